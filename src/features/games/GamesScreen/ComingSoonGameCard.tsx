/*
 * Draws one row for an announced game: a faded icon, the name with its tagline, and a pill with a
 * fixed text. It keeps no state and handles no press, and it reads nothing of the game's rooms or
 * live session, so a session sent for such a game does not show.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

import type { GameInfo } from '../records';

/** A game that is announced but not playable yet; it has no action. */
export function ComingSoonGameCard({ game }: { game: GameInfo }) {
  // The id starts with "coming-soon-" and not "game-", which lets the two kinds of card be told
  // apart by id alone.
  return (
    <View style={styles.card} testID={`coming-soon-${game.gameId}`}>
      <Text style={styles.icon}>{game.icon}</Text>
      <View style={styles.texts}>
        <Text style={styles.name}>{game.name}</Text>
        {game.tagline === '' ? null : <Text style={styles.tagline}>{game.tagline}</Text>}
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{currentStrings.games.comingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * In texts, flex: 1 takes the width left between icon and pill, so a long name wraps and does not
 * push the pill out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    marginBottom: spacing.md,
  },
  icon: { fontSize: 28, opacity: 0.6 },
  texts: { flex: 1, marginHorizontal: spacing.lg },
  name: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  tagline: { fontFamily: fonts.inter400, fontSize: 12, color: palette.secondary },
  pill: {
    backgroundColor: palette.paleBlue,
    borderRadius: 50,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  pillText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.selectedText },
});
