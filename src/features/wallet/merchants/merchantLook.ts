import { StyleSheet } from 'react-native';

import { palette, spacing } from '@/core/theme';

/** The merchant scheme's green and its pale tint, shared by the page, the sheet and the card. */
export const merchantGreen = palette.success;
export const merchantTint = '#E6F4EE';

/** The white bordered card of a merchant row and its tinted icon square. */
export const merchantCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: merchantTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
