/*
 * Draws the full card of one playable game and builds the text of its winner lines. The rules in
 * gamesHubRules decide the status look, the target room, the button label and the command hint;
 * the card lays out what they return and leaves out each block that has nothing to show. The
 * moment in now comes from the parent, so the card runs no timer, and a press is passed up through
 * onOpenRoom without any navigation here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { lastSeenText } from '@/features/social';
import { GlimText } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import {
  botCommandHint,
  gameButtonLabel,
  gameRoomStatus,
  gameTargetRoom,
  type GameTargetRoom,
} from '../gamesHubRules';
import { LowCardDemo } from '../lowCard/LowCardDemo';
import type { GameInfo, GameResult } from '../records';
import { GameRoomStatus } from './GameRoomStatus';

/** "mira won 13 ₳ · 12m ago"; without a finish time the time part is left out. */
export function winnerLine(winner: GameResult, now: Date): string {
  // The strings are looked up on each call, not once when the module loads.
  const texts = currentStrings.games;
  const line = texts.winnerLine(winner.username, winner.prize);
  // The two parts are joined with nothing between them, so winnerTime has to bring its own
  // separator. With a finish at 09:48 and now at 10:00, "mira won 13 ₳" gains " · 12m ago"; a null
  // finish time returns the first part alone.
  return winner.finishedAt ? line + texts.winnerTime(lastSeenText(winner.finishedAt, now)) : line;
}

/**
 * What the parent must supply for one card. The card holds no copy of these values, so a new now
 * is enough to move both the countdown and the winners' ages.
 */
export interface GameCardProps {
  game: GameInfo;
  /**
   * The one moment that the status strip and the winner times are measured against.
   */
  now: Date;
  /**
   * Gets the room that gameTargetRoom chose, not the game, so the caller does not have to choose
   * between the usual room and the live session's room.
   */
  onOpenRoom: (target: GameTargetRoom) => void;
}

/** A playable game: its status, its demo, how to play, the way into its room and the winners. */
export function GameCard({ game, now, onOpenRoom }: GameCardProps) {
  // Null means there is no room to enter, and then the button and the command hint are both left
  // out. The press handler passes on this same value, so it opens the room chosen in the render on
  // screen. For a game whose usual room is room_arcade and whose open session is in room_arcade_2,
  // that is room_arcade_2.
  const target = gameTargetRoom(game);
  const id = game.gameId;
  // The rules note sits inside the steps block, so a game without steps shows no note even when it
  // has one. Only the demo value "lowcard" draws a demo; other values leave the block out. Steps
  // and winners are keyed by their index, which fits rows that hold no state of their own.
  return (
    <View style={styles.card} testID={`game-${id}`}>
      <View style={styles.head}>
        <Text style={styles.icon}>{game.icon}</Text>
        <View style={styles.headTexts}>
          <Text style={styles.name}>{game.name}</Text>
          {game.tagline === '' ? null : <Text style={styles.tagline}>{game.tagline}</Text>}
        </View>
      </View>
      <View style={styles.gap}>
        <GameRoomStatus look={gameRoomStatus(game, now)} testID={`game-status-${id}`} />
      </View>
      {game.demo === 'lowcard' ? (
        <View style={styles.gap}>
          <LowCardDemo art={game.art} />
        </View>
      ) : null}
      {game.howToPlay.length === 0 ? null : (
        <View style={styles.gap} testID={`game-steps-${id}`}>
          {game.howToPlay.map((step, index) => (
            <View key={index} style={styles.step}>
              <View style={styles.stepNumber}>
                <Text style={styles.stepNumberText}>{index + 1}</Text>
              </View>
              <AppText variant="label" color={palette.title} style={styles.stepText}>
                {step}
              </AppText>
            </View>
          ))}
          {game.rulesNote === '' ? null : <Text style={styles.rulesNote}>{game.rulesNote}</Text>}
        </View>
      )}
      {target === null ? null : (
        <View style={styles.gap}>
          <Pressable
            testID={`game-open-${id}`}
            accessibilityRole="button"
            onPress={() => onOpenRoom(target)}
            style={({ pressed }) => [styles.button, { opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.buttonText}>{gameButtonLabel(game)}</Text>
          </Pressable>
          <Text style={styles.hint}>{botCommandHint(id)}</Text>
        </View>
      )}
      {game.recentWinners.length === 0 ? null : (
        <View style={styles.winners} testID={`game-winners-${id}`}>
          {game.recentWinners.map((winner, index) => (
            <GlimText key={index} text={winnerLine(winner, now)} style={styles.winner} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The shadow properties and elevation stand side by side because iOS draws from the former and
 * Android needs the latter. The step number is a circle because its radius of 11 is half of its 22
 * by 22 box; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: spacing.xl,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 34 },
  headTexts: { flex: 1, marginLeft: spacing.lg },
  name: { fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  tagline: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.secondary },
  gap: { marginTop: spacing.lg },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  stepNumberText: { color: palette.white, fontFamily: fonts.nunito900, fontSize: 12 },
  stepText: { flex: 1 },
  rulesNote: {
    fontFamily: fonts.inter400,
    fontStyle: 'italic',
    fontSize: 12,
    color: palette.secondary,
  },
  button: {
    height: 50,
    borderRadius: 14,
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontFamily: fonts.nunito900, fontSize: 16 },
  hint: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: fonts.inter400,
    fontSize: 12,
    color: palette.secondary,
  },
  winners: {
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  winner: {
    fontFamily: fonts.nunito700,
    fontSize: 13,
    color: palette.title,
    marginBottom: spacing.hairline,
  },
});
