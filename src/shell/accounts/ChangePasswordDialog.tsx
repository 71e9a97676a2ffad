/*
 * Checks a password change on the device, sends it, and passes the new token on to the owner.
 * Local problems and server refusals share one error line, and a refusal leaves the typed texts in
 * place for another try. While the request runs the dialog locks its fields, its buttons and its
 * dismissal.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { useShownFlag } from '@/ui_kit';
import { PasswordField } from '@/ui_kit/forms/PasswordField';
import { Text } from '@/ui_kit/text';
import { palette } from '@/core/theme/palette';

import {
  AccountDialogFrame,
  DialogButton,
  DialogErrorLine,
  dialogTextStyle,
} from './AccountDialogFrame';
import { changePassword } from './api';

/**
 * Measured with string length: "short" has 5 and fails, "sixsix" has 6 and passes.
 */
export const minimumPasswordLength = 6;

/** The first check a password change fails, or null; the texts are used as typed. */
export function passwordChangeProblem(
  current: string,
  next: string,
  confirm: string,
): string | null {
  const texts = currentStrings.accounts;
  // Only the first problem is shown, so the order decides the message. With current "old-pass",
  // new "short" and confirm "other", the user reads that the password is too short, not that the
  // two differ.
  if (current === '') return texts.enterCurrentPassword;
  if (next.length < minimumPasswordLength) return texts.newPasswordTooShort;
  if (next !== confirm) return texts.passwordsDontMatch;
  // Reached only when new and confirm are equal, so comparing one of them with the current
  // password is enough.
  if (next === current) return texts.passwordSameAsCurrent;
  return null;
}

export interface ChangePasswordDialogProps {
  user: CurrentUser;
  /** Runs with the new token even when the dialog closed meanwhile: the old one is refused now. */
  onPasswordChanged: (newToken: string) => void;
  onClose: () => void;
}

export function ChangePasswordDialog({
  user,
  onPasswordChanged,
  onClose,
}: ChangePasswordDialogProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShownFlag();
  const texts = currentStrings.accounts;

  const submitPasswordChange = async () => {
    // The confirm field's submit key also leads here, past the disabled button.
    if (busy) return;
    const problem = passwordChangeProblem(current, next, confirm);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(null);
    const result = await changePassword(current, next, user.token ?? '');
    // Success needs the new token as well as ok; a reply without one is handled as a failure.
    if (result.ok && result.data) {
      // Closing is skipped when the dialog is already gone, since the page gives the same close
      // handler to its other dialogs and the call could hit one opened since. The token is
      // reported either way.
      if (shown.current) onClose();
      onPasswordChanged(result.data);
      return;
    }
    // A failure that nobody is there to read is dropped.
    if (!shown.current) return;
    setBusy(false);
    setError(result.error || texts.changePasswordFailed);
  };

  // During the request a tap outside or the back button does nothing, in step with the disabled
  // Cancel. The dialog can still be unmounted by its parent, which is why the submit step checks
  // the shown flag.
  return (
    <AccountDialogFrame
      title={texts.changePassword}
      onDismiss={busy ? () => undefined : onClose}
      testID="change-password-dialog"
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={onClose} disabled={busy} />
          <DialogButton
            testID="change-password-submit"
            label={busy ? texts.changing : texts.changePassword}
            onPress={() => void submitPasswordChange()}
            disabled={busy}
            filledColor={palette.selectedText}
          />
        </>
      }
    >
      <Text style={styles.note}>{texts.otherDevicesSignedOut}</Text>
      <DialogErrorLine text={error} />
      <PasswordField
        testID="current-password"
        decoration={{ label: texts.currentPassword }}
        value={current}
        onChangeText={setCurrent}
        autoComplete="current-password"
        enabled={!busy}
      />
      <PasswordField
        testID="new-password"
        decoration={{ label: texts.newPassword }}
        value={next}
        onChangeText={setNext}
        autoComplete="new-password"
        enabled={!busy}
      />
      <PasswordField
        testID="confirm-password"
        decoration={{ label: texts.confirmNewPassword }}
        value={confirm}
        onChangeText={setConfirm}
        onSubmitEditing={() => void submitPasswordChange()}
        enabled={!busy}
      />
    </AccountDialogFrame>
  );
}

const styles = StyleSheet.create({ note: dialogTextStyle });
