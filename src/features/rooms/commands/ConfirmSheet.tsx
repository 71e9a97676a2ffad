/*
 * Shows a question in a bottom sheet and turns the way it is closed into a promise of a boolean.
 * Both buttons close the sheet through the same callback, and the promise settles once the sheet
 * reports that it has closed. A no arrives as false and not as a rejection, so callers just test
 * the value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { closeSheet, showSheet } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

/** Asks a yes-or-no question; anything but the yes button (a tap outside too) is no. */
export function askToConfirm(title: string, question: string, yesLabel: string): Promise<boolean> {
  // Starting from no means that cancel and a tap outside need no code of their own.
  let answer = false;
  const shown = showSheet((close) => (
    <View style={styles.surface} testID="confirm-sheet">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.cancel}>{currentStrings.roomCommands.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The answer is set before closing, so it is in place by the time the closed promise
            // runs its callback.
            answer = true;
            close();
          }}
          style={[styles.button, styles.yes]}
        >
          <Text style={styles.yesLabel}>{yesLabel}</Text>
        </Pressable>
      </View>
    </View>
  ));
  // The answer is read inside the callback; read any earlier, it would still be false.
  return shown.closed.then(() => {
    closeSheet(shown.id);
    return answer;
  });
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: spacing.xl,
  },
  title: {
    fontFamily: fonts.inter700,
    fontSize: 18,
    color: palette.title,
    marginBottom: spacing.sm,
  },
  question: { fontFamily: fonts.inter400, fontSize: 15, color: palette.title },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: 10 },
  yes: { backgroundColor: palette.error },
  cancel: { fontFamily: fonts.inter600, fontSize: 15, color: palette.secondary },
  yesLabel: { fontFamily: fonts.inter600, fontSize: 15, color: palette.white },
});
