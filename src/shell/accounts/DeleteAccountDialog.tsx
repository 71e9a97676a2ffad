/*
 * Asks for the password, requests the deletion of the account and tells the owner when it is done.
 * The warnings and the red title stand above the field, and a refusal appears on the error line
 * with the dialog still open. The dialog can be closed while the request runs, but that does not
 * cancel it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { useShownFlag } from '@/ui_kit';
import { palette } from '@/core/theme';
import { PasswordField } from '@/ui_kit/forms/PasswordField';
import { Text } from '@/ui_kit/text';

import {
  AccountDialogFrame,
  DialogButton,
  DialogErrorLine,
  dialogTextStyle,
} from './AccountDialogFrame';
import { deleteAccount } from './api';

export interface DeleteAccountDialogProps {
  user: CurrentUser;
  /** Runs once the server deleted the account, even when the dialog closed meanwhile. */
  onDeleted: () => void;
  onClose: () => void;
}

export function DeleteAccountDialog({ user, onDeleted, onClose }: DeleteAccountDialogProps) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShownFlag();
  const texts = currentStrings.accounts;

  const submitAccountDeletion = async () => {
    // Pressing submit on the keyboard comes here without passing the disabled button, so this
    // stops a second request.
    if (busy) return;
    if (password === '') {
      setError(texts.enterPasswordToConfirm);
      return;
    }
    setBusy(true);
    setError(null);
    const result = await deleteAccount(password, user.token ?? '');
    // Unlike a password change, a deletion returns nothing the caller needs, so ok alone decides.
    if (result.ok) {
      // Only a dialog still on screen closes itself; onDeleted runs in both cases, because the
      // account is gone and the session has to follow.
      if (shown.current) onClose();
      onDeleted();
      return;
    }
    // After a close, a failed deletion changes nothing, so it ends here silently.
    if (!shown.current) return;
    setBusy(false);
    setError(result.error || texts.deleteFailed);
  };

  return (
    <AccountDialogFrame
      title={texts.deleteTitle(user.username)}
      titleColor={palette.error}
      onDismiss={onClose}
      testID="delete-account-dialog"
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={onClose} />
          <DialogButton
            testID="delete-account-submit"
            label={busy ? texts.deleting : texts.deleteForever}
            onPress={() => void submitAccountDeletion()}
            disabled={busy}
            filledColor={palette.error}
          />
        </>
      }
    >
      <Text style={styles.note}>{texts.deleteWarning}</Text>
      <Text style={styles.note}>{texts.deleteKept}</Text>
      <DialogErrorLine text={error} />
      <PasswordField
        testID="delete-password"
        decoration={{ label: texts.password }}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submitAccountDeletion()}
      />
    </AccountDialogFrame>
  );
}

const styles = StyleSheet.create({ note: dialogTextStyle });
