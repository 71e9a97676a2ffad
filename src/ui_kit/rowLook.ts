import { Platform, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/** The ink ripple of tappable rows (Android draws it natively). */
export const inkRipple: PressableAndroidRippleConfig = { color: 'rgba(0, 0, 0, 0.1)' };

/** Where there is no native ripple, a pressed row darkens slightly instead. */
export function pressedTint(pressed: boolean): ViewStyle | null {
  return pressed && Platform.OS !== 'android' ? { backgroundColor: 'rgba(0, 0, 0, 0.06)' } : null;
}

/** The white, thinly bordered card that holds rows (settings sections, collapsible cards). */
export const listCardStyle: ViewStyle = {
  backgroundColor: palette.white,
  borderWidth: 1,
  borderColor: palette.border,
  borderRadius: 14,
  overflow: 'hidden',
};

/** A row inside such a card: its content in a line, 14 in from the left and 8 from the right. */
export const cardRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 14,
  paddingTop: spacing.xs,
  paddingRight: spacing.sm,
  paddingBottom: spacing.xs,
};
