/*
 * Runs a password reset in two steps inside one dialog frame. The address is sent first, and when
 * that request succeeds the same dialog adds the code and new password fields. The codeSent flag
 * picks the instruction, the button label and what the button does. Each step checks its input on
 * the spot and then goes through run, which drops a press while a request is under way. Answers
 * touch the state only if the dialog is still shown.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { requestPasswordReset, resetPassword } from '@/core/api';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { FormField, PasswordField, showSuccessToast } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { DialogFrame } from '../DialogFrame';
import { minimumPasswordLength, resetCodeRule } from './authRules';
import { useBusyRun } from './useBusyRun';

export interface ResetPasswordDialogProps {
  /** The sign-in form's identifier when it is an address, else empty. */
  initialEmail: string;
  /**
   * Called on cancel, on dismissal and after a successful reset, so the owner must take the dialog
   * away whenever it fires.
   */
  onClose: () => void;
}

/**
 * A forgotten password: a code by e-mail, then a new password with it. Moves one
 * way; a failed reset keeps the code step and its fields. Signs nobody in.
 */
export function ResetPasswordDialog({ initialEmail, onClose }: ResetPasswordDialogProps) {
  const strings = currentStrings.auth;
  // The prop only seeds this state: a later change of initialEmail does not reach the field.
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // While this is true the e-mail field is disabled, so the reset goes out with the same address
  // the code was requested for.
  const [codeSent, setCodeSent] = useState(false);
  // Null or an empty string shows no error line, because the render tests for a non-empty text.
  const [errorText, setErrorText] = useState<string | null>(null);
  const { busy, run: runBusy, isShown, isRunning } = useBusyRun();

  const address = () => email.trim().toLowerCase();

  const run = (request: () => Promise<void>) => {
    // Asked through a call because busy in this closure is the value of the last render. Leaving
    // here, before the next line, also keeps the current error text on screen.
    if (isRunning()) return;
    setErrorText(null);
    void runBusy(request);
  };

  const sendResetCode = () => {
    // A coarse check that mainly catches a username: "demo" stops here, while "demo@" goes on to
    // the server.
    if (!address().includes('@')) {
      setErrorText(strings.invalidEmail);
      return;
    }
    run(async () => {
      const result = await requestPasswordReset(address());
      // The dialog can be dismissed during the wait, and a late answer must then change nothing.
      if (!isShown()) return;
      setCodeSent(result.ok);
      // A failure without a text ends up as null, so the error line stays hidden and the e-mail
      // step stays open.
      setErrorText(result.ok ? null : (result.error ?? null));
    });
  };

  const submitPasswordReset = () => {
    // Trimmed once, so the value that is tested is also the one sent: " 246810 " passes as
    // "246810".
    const trimmedCode = code.trim();
    if (!resetCodeRule.test(trimmedCode)) {
      setErrorText(strings.enterCode);
      return;
    }
    // The password is measured and sent as typed; spaces at its ends count as characters.
    if (newPassword.length < minimumPasswordLength) {
      setErrorText(strings.shortNewPassword);
      return;
    }
    run(async () => {
      const result = await resetPassword(address(), trimmedCode, newPassword);
      if (!isShown()) return;
      if (result.ok) {
        // Closes first and then shows the toast, which does not depend on this dialog staying
        // mounted.
        onClose();
        showSuccessToast(result.data ?? '');
        return;
      }
      setErrorText(result.error ?? null);
    });
  };

  // The cancel button is disabled while busy, but the frame receives onClose without that
  // condition, so the answers above cannot assume a mounted dialog.
  return (
    <DialogFrame testID="reset-password-dialog" onDismiss={onClose} dismissLabel={strings.cancel}>
      <View style={styles.body}>
        <Text style={styles.title}>{strings.resetTitle}</Text>
        <AppText variant="body" color={palette.secondary} style={styles.instruction}>
          {codeSent ? strings.resetAskCode : strings.resetAskEmail}
        </AppText>
        {errorText ? (
          <Text testID="reset-error" style={styles.error}>
            {errorText}
          </Text>
        ) : null}
        <FormField
          testID="reset-email"
          value={email}
          onChangeText={setEmail}
          enabled={!busy && !codeSent}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          onSubmitEditing={sendResetCode}
          decoration={{ label: strings.emailLabel, icon: 'mail-outline' }}
        />
        {codeSent ? (
          <>
            <FormField
              testID="reset-code"
              value={code}
              onChangeText={setCode}
              enabled={!busy}
              keyboardType="number-pad"
              maxLength={6}
              autoComplete="one-time-code"
              decoration={{ label: strings.codeLabel, icon: 'dialpad' }}
            />
            <PasswordField
              testID="reset-new-password"
              value={newPassword}
              onChangeText={setNewPassword}
              enabled={!busy}
              autoComplete="new-password"
              onSubmitEditing={submitPasswordReset}
              decoration={{ label: strings.newPasswordLabel, icon: 'lock-outline' }}
            />
          </>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={onClose}
            disabled={busy}
            accessibilityRole="button"
            style={styles.textButton}
          >
            <Text style={[styles.textButtonLabel, busy ? styles.disabled : null]}>
              {strings.cancel}
            </Text>
          </Pressable>
          <Pressable
            testID="reset-submit"
            onPress={codeSent ? submitPasswordReset : sendResetCode}
            disabled={busy}
            accessibilityRole="button"
            aria-disabled={busy}
            aria-busy={busy}
            style={[styles.filledButton, busy ? styles.disabled : null]}
          >
            {busy ? (
              <ActivityIndicator size={18} color={palette.white} />
            ) : (
              <Text style={styles.filledLabel}>
                {codeSent ? strings.resetPassword : strings.sendCode}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The fixed minimum width keeps the filled button from shrinking when the spinner replaces its
 * label, and a radius of 21 on a height of 42 gives fully round ends.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  title: { fontFamily: fonts.nunito900, fontSize: 19, color: palette.title },
  instruction: { lineHeight: 19 },
  error: { fontFamily: fonts.inter500, fontSize: 12, color: palette.error },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
  },
  textButton: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  textButtonLabel: { fontFamily: fonts.nunito700, fontSize: 14, color: palette.brandBlue },
  filledButton: {
    minWidth: 130,
    height: 42,
    paddingHorizontal: 18,
    borderRadius: 21,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.white },
  disabled: { opacity: 0.5 },
});
