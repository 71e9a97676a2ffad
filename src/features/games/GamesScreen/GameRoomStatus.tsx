/*
 * Draws a finished look as a coloured strip: the wording, the colour and whether a dot appears are
 * all decided by the caller, and nothing is worked out from the game here.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, spacing } from '@/core/theme';
import { readArgbColor, withOpacity } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { GameRoomStatusLook } from '../gamesHubRules';

/** The strip that says whether a game is open, running, or waiting for players. */
export function GameRoomStatus({ look, testID }: { look: GameRoomStatusLook; testID?: string }) {
  // The background is the text's own colour at 8% opacity. The assertion makes it a precondition
  // that look.color is a form readArgbColor can parse.
  const tint = withOpacity(readArgbColor(look.color)!, 0.08);
  return (
    <View style={[styles.strip, { backgroundColor: tint }]} testID={testID}>
      {look.dot ? <View style={[styles.dot, { backgroundColor: look.color }]} /> : null}
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.sm },
  text: { flex: 1, fontFamily: fonts.nunito800, fontSize: 13 },
});
