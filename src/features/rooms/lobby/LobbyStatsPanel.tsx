/*
 * Lays out three equal columns of lobby statistics, each with an icon, a value and a label. Every
 * value goes through lobbyStatText with its key in the server's map, so the panel can be drawn
 * before the stats have loaded: null stats or an absent key give the placeholder text instead of a
 * number.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { GlimText, PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import type { LobbyStats } from '../records';
import { lobbyStatText } from './lobbyRules';

/**
 * Applied after styles.value in a style array, so it replaces the shared title colour; the games
 * column has no override and keeps it.
 */
const onlineColor = '#FF6B4A';
const earnedColor = '#D97706';

/** Online now, games today and Glims earned today, side by side. */
export function LobbyStatsPanel({ stats }: { stats: LobbyStats | null }) {
  const texts = currentStrings.lobby;
  // The keys are plain strings that must match the server's map. A misspelt one still compiles and
  // just shows the placeholder. A count of 0 is not treated as missing.
  return (
    <View style={styles.card} testID="lobby-stats">
      <View style={styles.column}>
        <PixelIcon art="bolt" size={18} />
        <Text testID="stat-online" style={[styles.value, { color: onlineColor }]}>
          {lobbyStatText(stats, 'active_users')}
        </Text>
        <Text style={styles.label}>{texts.onlineNow}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <PixelIcon art="dice" size={18} />
        <Text testID="stat-games" style={styles.value}>
          {lobbyStatText(stats, 'games_played')}
        </Text>
        <Text style={styles.label}>{texts.gamesToday}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <GlimText text="₳" style={styles.coin} />
        <Text testID="stat-earned" style={[styles.value, { color: earnedColor }]}>
          {lobbyStatText(stats, 'glims_earned_formatted')}
        </Text>
        <Text style={styles.label}>{texts.earnedToday}</Text>
      </View>
    </View>
  );
}

/**
 * With flex: 1 on each column the widths stay equal whatever the length of the values, and the
 * 1-wide dividers stretch to the row's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.hairline },
  divider: { width: 1, marginVertical: spacing.xxs, backgroundColor: palette.border },
  value: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  label: { fontFamily: fonts.inter500, fontSize: 11, color: palette.muted },
  coin: { fontSize: 18 },
});
