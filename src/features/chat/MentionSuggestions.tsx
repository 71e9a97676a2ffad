/*
 * Lists names in a scrolling box and reports the tapped one through onPick. It does no matching
 * and holds no state: the parent works out the names and acts on the pick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

export interface MentionSuggestionsProps {
  /** The names to offer; none shows nothing. */
  names: readonly string[];
  onPick(name: string): void;
}

/** The names a "@" word may complete to, in a box of at most 200 px above the composer. */
export function MentionSuggestions({ names, onPick }: MentionSuggestionsProps) {
  if (names.length === 0) return null;
  // keyboardShouldPersistTaps="always" lets a tap reach its row while the keyboard is up;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.box} testID="mention-suggestions">
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="always"
        style={styles.scroll}
      >
        {names.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            testID={`mention-${name}`}
            onPress={() => onPick(name)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <MaterialIcons name="alternate-email" size={16} color={palette.selectedText} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow 0 the scroll area is as tall as its rows, so a short list gives a short box and
 * scrolling starts only once maxHeight is reached.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: 200,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xxs,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  list: { paddingVertical: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  pressed: { backgroundColor: palette.pageFill },
  name: { flex: 1, fontFamily: fonts.inter600, fontSize: 14, color: palette.title },
});
