/*
 * Draws a role or badge as a coloured pill in one of three sizes, and wraps the smallest one in a
 * tappable link. The badge's colour text goes through `roleBadgeColors`, which settles fill, ink
 * and shadow together, while the size flags pick one entry of `roleBadgeChipKinds` for the
 * measurements. The link does no navigation itself: its tap calls the opener registered in
 * `badgesPage`, and nothing happens while none is registered.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { colorText, hexColorOrBrandBlue, relativeLuminance, withOpacity } from '../media/colors';
import { RemoteIcon } from '../media/RemoteIcon';
import { Text } from '../text';
import { openRoleBadgesPage } from './badgesPage';

/**
 * Corner radius is left out because the chip derives it as half of `height`, which keeps the ends
 * round at any size.
 */
interface ChipKind {
  height: number;
  padding: number;
  labelSize: number;
  gap: number;
  iconSize: number;
  border: number;
  blur: number;
}

/**
 * `satisfies` checks each entry against `ChipKind`, while `as const` keeps the exact keys, so a
 * misspelt size name fails to compile.
 */
export const roleBadgeChipKinds = {
  large: {
    height: 40,
    padding: spacing.md,
    labelSize: 17,
    gap: 5,
    iconSize: 32,
    border: 1.5,
    blur: 6,
  },
  regular: {
    height: 24,
    padding: spacing.xs,
    labelSize: 13,
    gap: 3,
    iconSize: 16,
    border: 1.5,
    blur: 6,
  },
  small: {
    height: 18,
    padding: spacing.xxs,
    labelSize: 11,
    gap: spacing.hairline,
    iconSize: 16,
    border: 1,
    blur: 3,
  },
} as const satisfies Record<string, ChipKind>;

const darkInk = palette.darkSurface;

/** The chip's fill and the ink that reads on it: dark on light colours, white on the rest. */
export function roleBadgeColors(badgeColor: string): {
  chip: string;
  text: string;
  shadow: string;
} {
  // Runs before anything is derived, so the three results agree: "gold" is no hex colour, becomes
  // the brand blue #2B97D0 and gets white ink.
  const color = hexColorOrBrandBlue(badgeColor);
  return {
    chip: colorText(color),
    text: relativeLuminance(color) > 0.5 ? darkInk : palette.white,
    shadow: withOpacity(color, 0.45),
  };
}

export interface RoleBadgeChipProps {
  badge: RoleBadge;
  large?: boolean;
  small?: boolean;
  testID?: string;
}

/** A role or badge as a coloured pill with its label and icon. */
export function RoleBadgeChip({ badge, large = false, small = false, testID }: RoleBadgeChipProps) {
  // `large` wins when both flags are set; with neither, the chip is regular.
  const kind = large
    ? roleBadgeChipKinds.large
    : small
      ? roleBadgeChipKinds.small
      : roleBadgeChipKinds.regular;
  const { chip, text, shadow } = roleBadgeColors(badge.badgeColor);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          height: kind.height,
          paddingHorizontal: kind.padding,
          borderRadius: kind.height / 2,
          borderWidth: kind.border,
          backgroundColor: chip,
          boxShadow: `0px 2px ${kind.blur}px ${shadow}`,
        },
      ]}
    >
      {badge.badgeLabel !== '' ? (
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              fontSize: kind.labelSize,
              lineHeight: kind.labelSize,
              color: text,
              marginRight: kind.gap,
            },
          ]}
        >
          {badge.badgeLabel}
        </Text>
      ) : null}
      <RemoteIcon url={badge.icon} size={kind.iconSize} fallbackText="" label={badge.name} />
    </View>
  );
}

export interface RoleBadgeLinkProps {
  badge: RoleBadge;
  testID?: string;
}

/** The small chip beside a name in chat lines; a tap opens the page of all badges. */
export function RoleBadgeLink({ badge, testID }: RoleBadgeLinkProps) {
  // `||` passes over an empty name as well, so the spoken label then uses `badgeLabel`.
  return (
    <Pressable
      onPress={openRoleBadgesPage}
      accessibilityRole="link"
      accessibilityLabel={currentStrings.media.openBadges(badge.name || badge.badgeLabel)}
      testID={testID}
    >
      <RoleBadgeChip badge={badge} small />
    </Pressable>
  );
}

/**
 * `flex-start` keeps the pill as wide as its content; a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderColor: palette.white,
  },
  label: { fontFamily: fonts.nunito900 },
});
