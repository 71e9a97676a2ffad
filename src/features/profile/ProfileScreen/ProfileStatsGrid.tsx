/*
 * Turns a member's statistics into rows of tiles, each an icon above a value above a label.
 * buildProfileStatsGrid makes a flat list of plain data, ProfileStatsGrid cuts that list into
 * rows, and ProfileStatTile draws one entry. The tap handler travels inside the tile data, and
 * whether it is null decides between a still view and a button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

import type { ProfileStats } from '../profileStats';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type TileIcon = ComponentProps<typeof MaterialIcons>['name'];

interface StatTile {
  /**
   * Serves as the React key and as the ending of both test ids, so renaming one breaks lookups
   * such as profile-stat-likes. It must be unique within the list.
   */
  key: string;
  label: string;
  icon: TileIcon;
  value: string;
  /**
   * With null the tile is drawn without a button role.
   */
  onPress: (() => void) | null;
}

const columns = 4;

/** The eight tiles in their order; only the footprints tile may take a tap. */
export function buildProfileStatsGrid(
  stats: ProfileStats,
  friendsCount: number,
  onFootprints: (() => void) | null,
): StatTile[] {
  const texts = currentStrings.profilePage;
  // Starts every tile without a tap. The footprints entry spreads this result and then sets
  // onPress, and that order matters: with the spread last, null would win.
  const tile = (key: string, label: string, icon: TileIcon, value: string): StatTile => ({
    key,
    label,
    icon,
    value,
    onPress: null,
  });
  return [
    tile('giftsReceived', texts.giftsReceived, 'card-giftcard', String(stats.giftsReceived)),
    tile('giftsSent', texts.giftsSent, 'redeem', String(stats.giftsSent)),
    tile('milestones', texts.milestones, 'flag', String(stats.milestones)),
    tile('gamesWon', texts.gamesWon, 'emoji-events', String(stats.gamesWon)),
    tile('friends', texts.friendsTile, 'group', String(friendsCount)),
    tile('likes', texts.likes, 'favorite', String(stats.likes)),
    {
      ...tile('footprints', texts.footprints, 'directions-walk', String(stats.footprints)),
      onPress: onFootprints,
    },
    tile('globalRank', texts.globalRank, 'leaderboard', texts.rankValue(stats.rank)),
  ];
}

function ProfileStatTile({ tile }: { tile: StatTile }) {
  const body = (
    <>
      <MaterialIcons name={tile.icon} size={18} color={palette.selectedText} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.value}
        testID={`profile-stat-${tile.key}`}
      >
        {tile.value}
      </Text>
      <Text numberOfLines={2} style={styles.label}>
        {tile.label}
      </Text>
    </>
  );
  if (tile.onPress === null) {
    return (
      <View style={[styles.tile, styles.still]} testID={`profile-tile-${tile.key}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.tile, styles.tappable]}
      onPress={tile.onPress}
      accessibilityRole="button"
      testID={`profile-tile-${tile.key}`}
    >
      {body}
    </Pressable>
  );
}

export interface ProfileStatsGridProps {
  stats: ProfileStats;
  /** From the member's user record, not the statistics. */
  friendsCount: number;
  onFootprints: (() => void) | null;
}

/** The brag board: four tiles a row, each a little taller than wide. */
export function ProfileStatsGrid({ stats, friendsCount, onFootprints }: ProfileStatsGridProps) {
  const tiles = buildProfileStatsGrid(stats, friendsCount, onFootprints);
  const rows: StatTile[][] = [];
  // With eight tiles start takes the values 0 and 4, which gives two full rows. The loop runs only
  // while a tile is left, so a row is never empty and row[0] below exists.
  for (let start = 0; start < tiles.length; start += columns) {
    rows.push(tiles.slice(start, start + columns));
  }
  return (
    <View style={styles.grid} testID="profile-stats-grid">
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((tile) => (
            <ProfileStatTile key={tile.key} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * flex 1 shares a row's width evenly, and aspectRatio 0.9 derives the height from it: a tile 90
 * wide becomes 100 tall.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    aspectRatio: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.hairline,
    paddingHorizontal: spacing.xxs,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  still: { borderColor: palette.border },
  tappable: { borderColor: '#BFDDEC' },
  value: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  label: {
    fontFamily: fonts.inter500,
    fontSize: 10,
    color: palette.muted,
    textAlign: 'center',
  },
});
