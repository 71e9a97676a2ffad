import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from '@/core/theme/paperKit';

import { palette } from '@/core/theme/palette';
import { TextScaleLimitContext } from '@/core/theme/textScale';

import { GlimCoinIcon } from './GlimText';

export interface GlimCoinChipProps {
  label: ReactNode;
  onPress?: (() => void) | null;
  testID?: string;
}

/** A compact chip led by the coin. */
export function GlimCoinChip({ label, onPress, testID }: GlimCoinChipProps) {
  // The toolkit chip draws its label with its own text, outside the app's scale limit.
  const scaleLimit = useContext(TextScaleLimitContext);
  return (
    <Chip
      testID={testID}
      compact
      maxFontSizeMultiplier={scaleLimit}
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
