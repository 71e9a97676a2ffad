/*
 * Asks for a gender in a sheet, saves the choice to the server and takes the reply into the
 * session. Tapping a choice only marks it locally; the continue button starts the save, which
 * sends the chosen key with the user's token. A good reply updates the stored user first and only
 * then calls onSaved, so the caller finds the new data in place. A failed save leaves the sheet
 * open with the choice still marked and shows the error as a toast.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { applyProfileReply, currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, sheetSurfaceStyle, spacing } from '@/core/theme';
import { showErrorToast, useShownFlag } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { updateProfile } from './api';
import { genderLabels, type GenderKey } from './records';

/** Asks a user without a usable gender for one; it closes only after a save. */
export function GenderPromptSheet({ onSaved }: { onSaved: () => void }) {
  const store = useStore();
  // Null until a choice is tapped, which keeps the continue button disabled; a later tap replaces
  // the earlier one.
  const [chosen, setChosen] = useState<GenderKey | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref, not state, so the save can ask after its wait whether the sheet is still there.
  const shown = useShownFlag();
  const texts = currentStrings.profile;

  // Sends the choice, keeps the reply, then updates the sheet if it is still shown.
  const saveGender = async () => {
    // Read at the tap rather than at render, so the token is the session's current one. The same
    // user object goes on to applyProfileReply with the reply.
    const user = store.get(currentUserProvider);
    // Without a choice or a token, or during a save, the tap ends here with no message.
    if (chosen === null || !user.token || saving) return;
    setSaving(true);
    const result = await updateProfile(user.token, { gender: chosen });
    // The server has the gender now, so the reply is kept even when the sheet went away.
    if (result.ok && result.data) applyProfileReply(result.data, user, store);
    // Once the sheet is gone, neither onSaved nor the error toast runs.
    if (!shown.current) return;
    setSaving(false);
    // Success needs both the ok flag and data; an ok reply without data falls through to the
    // toast.
    if (result.ok && result.data) {
      onSaved();
      return;
    }
    // With || an empty error text also gives way to the general one, so the toast is not blank.
    showErrorToast(result.error || texts.genderSaveFailed);
  };

  // Drives the button's disabled state, its aria state and its dimming together.
  const enabled = chosen !== null && !saving;
  return (
    <View style={styles.sheet} testID="gender-prompt">
      <Text style={styles.title}>{texts.genderPromptTitle}</Text>
      <AppText variant="bodyStrong" color={palette.secondary}>
        {texts.genderPromptText}
      </AppText>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {[...genderLabels].map(([key, label]) => (
          <Pressable
            key={key}
            testID={`gender-${key}`}
            accessibilityRole="radio"
            // The aria form reaches the browser's tree as well as the phone's reader.
            aria-checked={chosen === key}
            onPress={() => setChosen(key)}
            style={[styles.choice, chosen === key && styles.choiceChosen]}
          >
            <Text style={styles.choiceLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="gender-continue"
        accessibilityRole="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => void saveGender()}
        style={[styles.continue, !enabled && styles.continueDisabled]}
      >
        {saving ? <ActivityIndicator size="small" color={palette.white} /> : null}
        <Text style={styles.continueLabel}>
          {saving ? texts.genderPromptSaving : texts.genderPromptContinue}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetSurfaceStyle,
    padding: 20,
    gap: spacing.lg,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  choices: { flexDirection: 'row', gap: spacing.sm },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: palette.border,
  },
  choiceChosen: { borderColor: palette.brandBlue, backgroundColor: palette.paleBlue },
  choiceLabel: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  continue: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.coinOrange,
    borderRadius: 50,
    paddingVertical: 14,
  },
  continueDisabled: { opacity: 0.5 },
  continueLabel: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.white },
});
