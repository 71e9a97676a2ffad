/*
 * Draws the landing page's fixed grid of feature tiles. The texts come from the current strings
 * and are joined here with an icon and an accent colour; the grid walks the resulting rows and
 * hands each tile to a component that keeps no state. The accent alone colours a tile's icon box
 * and badge, each as a faint tint of it.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { AppText } from '@/ui_kit/AppText';
import { readArgbColor, withOpacity } from '@/ui_kit/media/colors';
import type { PixelIconArt } from '@/ui_kit/pixelArt';
import { PixelIcon } from '@/ui_kit/PixelIcon';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

/**
 * The `!` relies on the accent being a colour string that `readArgbColor` can parse; a new accent
 * has to keep to that, as a null would go straight into `withOpacity`.
 */
const tint = (hex: string, opacity: number) => withOpacity(readArgbColor(hex)!, opacity);

interface FeatureTile {
  title: string;
  tagline: string;
  icon: PixelIconArt;
  accent: string;
  /**
   * Left out or empty, no pill is drawn beside the title.
   */
  badge?: string;
}

/**
 * A function and not a constant, so the strings are read at each render and not once at import.
 * The texts are spread first, so the icon and accent set here win over fields of the same name.
 * The nesting is the layout: each inner array is one row.
 */
function featureTiles(): FeatureTile[][] {
  const tiles = currentStrings.landing.featureTiles;
  return [
    [
      { ...tiles.arena, icon: 'dice', accent: palette.coinOrange },
      { ...tiles.garden, icon: 'sprout', accent: '#FF00CC', badge: '?' },
    ],
    [
      { ...tiles.glims, icon: 'crown', accent: '#EAB308' },
      { ...tiles.anonymous, icon: 'account', accent: palette.brandBlue },
    ],
  ];
}

/** A feature of the app, shown to a visitor; it does nothing on a tap. */
function LandingFeatureTile({ tile }: { tile: FeatureTile }) {
  // The title is held to one line and the tagline to two, so long texts are cut off and do not
  // stretch the tile.
  return (
    <View style={styles.tile} testID="landing-feature-tile">
      <View style={[styles.iconBox, { backgroundColor: tint(tile.accent, 0.12) }]}>
        <PixelIcon art={tile.icon} size={16} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {tile.title}
          </Text>
          {tile.badge ? (
            <View style={[styles.badge, { backgroundColor: tint(tile.accent, 0.1) }]}>
              <Text style={[styles.badgeText, { color: tile.accent }]}>{tile.badge}</Text>
            </View>
          ) : null}
        </View>
        <AppText variant="caption" style={styles.tagline} numberOfLines={2}>
          {tile.tagline}
        </AppText>
      </View>
    </View>
  );
}

/** Two rows of two tiles. */
export function LandingFeatureGrid() {
  // The index is a sound key because the rows never change order; within a row the title is the
  // key, so two tiles side by side need different titles.
  return (
    <View style={styles.grid}>
      {featureTiles().map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <LandingFeatureTile key={tile.title} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the tiles splits a row evenly, and `flexShrink` on the title lets a long one give
 * way to the badge.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    boxShadow: '0px 2px 6px rgba(30, 42, 54, 0.06)',
  },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  title: { flexShrink: 1, fontFamily: fonts.nunito800, fontSize: 13, color: palette.title },
  badge: { paddingHorizontal: 5, borderRadius: 8 },
  badgeText: { fontFamily: fonts.nunito900, fontSize: 10 },
  tagline: { marginTop: 1 },
});
