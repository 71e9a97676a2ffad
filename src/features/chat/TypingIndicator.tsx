/*
 * Turns a list of names into one italic line of text with a dots icon, cut with an ellipsis when
 * too long. The parent owns the list; nothing here times out or removes a name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

/** Who is typing, as one line: one name, two names, or how many people. */
export function typingText(names: readonly string[]): string {
  // Read on each call rather than once at module load, so the wording follows the strings current
  // at that moment.
  const strings = currentStrings.composer;
  if (names.length === 1) return strings.oneTyping(names[0]);
  if (names.length === 2) return strings.twoTyping(names[0], names[1]);
  // Reached with three or more names, where only the number is passed on. An empty list would land
  // here as 0, which is why TypingIndicator returns early.
  return strings.manyTyping(names.length);
}

export interface TypingIndicatorProps {
  /** The users typing now, in order. */
  names: readonly string[];
}

export function TypingIndicator({ names }: TypingIndicatorProps) {
  if (names.length === 0) return null;
  return (
    <View style={styles.row} testID="typing-indicator">
      <MaterialIcons name="more-horiz" size={18} color={palette.secondary} />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {typingText(names)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxs,
    gap: spacing.xs,
  },
  text: {
    flex: 1,
    fontFamily: fonts.inter400,
    fontSize: 12,
    fontStyle: 'italic',
    color: palette.secondary,
  },
});
