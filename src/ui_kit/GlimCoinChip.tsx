import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { palette } from '@/core/theme/palette';

import { GlimCoinIcon } from './GlimText';

export interface GlimCoinChipProps {
  label: ReactNode;
  onPress?: (() => void) | null;
  testID?: string;
}

/** A compact chip led by the coin. */
export function GlimCoinChip({ label, onPress, testID }: GlimCoinChipProps) {
  return (
    <Chip
      testID={testID}
      compact
      mode="outlined"
      icon={() => <GlimCoinIcon diameter={12} />}
      onPress={onPress ?? undefined}
      style={styles.chip}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: palette.pageFill, borderWidth: 1, borderColor: palette.border },
});
