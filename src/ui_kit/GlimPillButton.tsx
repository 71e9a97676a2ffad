/*
 * A rounded button whose label may hold coins. Whether a handler is given decides if it is
 * enabled, and that choice drives the background, the label colour and the press handling. The
 * coin's colours follow from the resulting background, so the coin stays visible on orange.
 */
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { appTheme } from '@/core/theme/appTheme';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { coinOnOrange, GlimText } from './GlimText';

export const glimPillButtonSizes = ['small', 'regular'] as const;
export type GlimPillButtonSize = (typeof glimPillButtonSizes)[number];

// The toolkit's disabled look: the theme's on-surface ink at 12 % behind, 38 % for the label.
const disabledBackground = `${appTheme.colors.onSurface}1F`;
/**
 * The two hex digits are the alpha: 61 is 97 of 255, about 38 %. Appending them works only while
 * the theme's colour is a six-digit hex string.
 */
const disabledLabel = `${appTheme.colors.onSurface}61`;
// Regular pills keep the toolkit's 48-pixel tap target around their 40-pixel minimum.
const regularHitSlop: Insets = { top: 4, bottom: 4 };

export interface GlimPillButtonProps {
  /** May contain "₳", drawn as the coin. */
  label: string;
  /** None disables the button. */
  onPress?: (() => void) | null;
  /**
   * Picks the default background and also the label colour: white when filled, the title colour
   * when not.
   */
  filled?: boolean;
  size?: GlimPillButtonSize;
  /**
   * Overrides the default background of an enabled button only. The label colour does not follow
   * it, so a light background needs filled set to false.
   */
  backgroundColor?: string | null;
  testID?: string;
}

/** The app's stadium-shaped button. */
export function GlimPillButton({
  label,
  onPress,
  filled = true,
  size = 'regular',
  backgroundColor,
  testID,
}: GlimPillButtonProps) {
  const enabled = onPress != null;
  // Disabled wins over everything; then the caller's colour, where null counts as none; then the
  // default for filled or not.
  const background = enabled
    ? (backgroundColor ?? (filled ? palette.coinOrange : palette.border))
    : disabledBackground;
  const labelColor = enabled ? (filled ? palette.white : palette.title) : disabledLabel;
  // Compares the final background, so an orange passed in by the caller also switches the coin's
  // colours, while a disabled pill keeps the usual coin.
  const coinColors = background === palette.coinOrange ? coinOnOrange : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      hitSlop={size === 'regular' ? regularHitSlop : undefined}
      style={({ pressed }) => [
        styles.pill,
        size === 'small' ? styles.small : styles.regular,
        { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.content}>
        <GlimText
          text={label}
          numberOfLines={1}
          ellipsizeMode="tail"
          coinColors={coinColors}
          style={[styles.label, { color: labelColor, fontSize: size === 'small' ? 11 : 14 }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  small: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, minHeight: 28 },
  regular: { paddingHorizontal: 20, paddingVertical: 14, minHeight: 40, minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  label: { fontFamily: fonts.nunito800, flexShrink: 1 },
});
