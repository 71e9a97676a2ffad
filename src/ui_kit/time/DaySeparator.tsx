import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { Text } from '../text';
import { daySeparatorLabel } from './timeTexts';

export interface DaySeparatorProps {
  /** When the first message of the day was sent. */
  date: Date;
  /** The current time; now by default. */
  now?: Date;
}

/** The divider the chat puts between messages of different days. */
export function DaySeparator({ date, now }: DaySeparatorProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.label}>{daySeparatorLabel(date, now)}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The name the chat screens use for the same row. */
export const MessageDayDivider = DaySeparator;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  label: {
    paddingHorizontal: spacing.md,
    fontFamily: fonts.inter700,
    fontSize: 11,
    color: palette.secondary,
  },
});
