/*
 * Draws the wallet's list of ways to earn Glims as rows of icon, title, subtitle and an optional
 * control at the end. WaysToEarnList turns each EarnTile into a WalletEarnTile and keeps no state:
 * a press on a row hands the tile's tap to onOpen, and a press on the claim button calls onClaim.
 * Whether a row can be pressed follows from its tap, and whether it has a claim button from its
 * claimReward, both decided by whoever builds the tiles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { textStyles } from '@/core/theme/appTheme';
import { GlimPillButton, GlimText, type IconGlyph } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { EarnTile, EarnTileTap } from '../earnTiles';

/**
 * The look and behaviour of one row. iconColor has to be a six-digit hex colour such as #FF8800,
 * because the row appends two more hex digits to it.
 */
export interface WalletEarnTileProps {
  icon: IconGlyph;
  iconColor: string;
  title: string;
  subtitle: string;
  /** Drawn at the end in place of the chevron. */
  end?: ReactNode;
  /**
   * Null and undefined mean the same: the row is drawn as a plain View, with no button role and no
   * chevron.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

/** One way to earn: its icon, title and subtitle; a chevron when it leads somewhere. */
export function WalletEarnTile({
  icon,
  iconColor,
  title,
  subtitle,
  end,
  onPress,
  testID,
}: WalletEarnTileProps) {
  // The ?? lets a null end count as no end at all. WaysToEarnList passes null for tiles without a
  // claim, and those still get the chevron if they have a tap.
  const trailing =
    end ??
    (onPress ? <MaterialIcons name="chevron-right" size={22} color={palette.muted} /> : null);
  // The 1F added to the colour is its alpha in hex: 31 of 255, about 12 percent. The box behind
  // the icon is thus a faint tint of the icon's own colour.
  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: `${iconColor}1F` }]}>
        <MaterialIcons name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <GlimText text={subtitle} style={styles.subtitle} />
      </View>
      {trailing}
    </>
  );
  // A row without a tap is no button, so the control at its end stays the one to press.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The tiles are drawn in the order given, and their keys must be unique, since each serves as the
 * React key and as part of the testID.
 */
export interface WaysToEarnListProps {
  tiles: readonly EarnTile[];
  /** The claim button's own claim is under way. */
  claiming: boolean;
  /**
   * Called with no arguments, and not reachable while claiming is true.
   */
  onClaim: () => void;
  onOpen: (tap: EarnTileTap) => void;
}

/** The seven ways to earn Glims. */
export function WaysToEarnList({ tiles, claiming, onClaim, onOpen }: WaysToEarnListProps) {
  const texts = currentStrings.walletPage.earn;
  // A non-null claimReward is what puts the button on a row, so a reward of 0 would still show
  // one. During a claim its label changes and its onPress becomes null, which keeps a second press
  // from starting another claim. Its testID carries no tile key, so lookups by that ID expect one
  // claimable tile at a time.
  return (
    <View style={styles.list}>
      {tiles.map((tile) => (
        <WalletEarnTile
          key={tile.key}
          testID={`wallet-earn-${tile.key}`}
          icon={tile.icon}
          iconColor={tile.iconColor}
          title={tile.title}
          subtitle={tile.subtitle}
          end={
            tile.claimReward === null ? null : (
              <GlimPillButton
                testID="wallet-claim"
                size="small"
                label={claiming ? texts.claiming : texts.claim(tile.claimReward)}
                onPress={claiming ? null : onClaim}
              />
            )
          }
          onPress={tile.tap === null ? null : () => onOpen(tile.tap)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.xxs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 12,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.hairline },
  title: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  subtitle: { ...textStyles.caption, color: palette.secondary },
});
