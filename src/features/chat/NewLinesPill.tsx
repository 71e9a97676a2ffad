/*
 * Draws a rounded button with a down arrow and a label made from a count, and passes taps to its
 * parent.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { newLinesLabel } from './lineParts';

export interface NewLinesPillProps {
  /**
   * Zero is not filtered out here, so the parent decides when the pill is mounted.
   */
  count: number;
  onPress: () => void;
}

/** How many lines arrived while the reader was scrolled back; a tap goes to the newest. */
export function NewLinesPill({ count, onPress }: NewLinesPillProps) {
  // The same string is drawn and given to screen readers, so the two can't drift apart.
  const label = newLinesLabel(count);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: palette.border }}
      style={styles.pill}
      testID="new-lines-pill"
    >
      <PixelIcon art="arrowDown" size={20} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Android draws its shadow from elevation, other platforms from boxShadow. The radius of 999
 * exceeds half the height, which keeps the ends round at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: 14,
    paddingVertical: spacing.xs,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 999,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)' },
    }),
  },
  label: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.selectedText },
});
