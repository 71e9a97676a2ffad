/*
 * Collects a username or email and a password, logs in with them and adds the resulting user to
 * the signed-in accounts. On success the dialog closes and hands the new user to its owner. A
 * failed login or a refused add keeps it open with a message, ready for another try.
 */
import { useState } from 'react';

import { login } from '@/core/api/auth';
import { addSignedInAccount, type CurrentUser } from '@/core/session';
import { useStore } from 'jotai';
import { currentStrings } from '@/core/strings';
import { useShownFlag } from '@/ui_kit';
import { FormField } from '@/ui_kit/forms/FormField';
import { PasswordField } from '@/ui_kit/forms/PasswordField';
import { palette } from '@/core/theme/palette';

import { AccountDialogFrame, DialogButton, DialogErrorLine } from './AccountDialogFrame';

export interface AddAccountDialogProps {
  onAdded: (user: CurrentUser) => void;
  onClose: () => void;
}

/** Signs a second account in for this run; it is not remembered on the device. */
export function AddAccountDialog({ onAdded, onClose }: AddAccountDialogProps) {
  // The store of the surrounding provider, passed on explicitly so that the account lands in the
  // same state the page reads.
  const store = useStore();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref-like flag, read after the await to learn whether the dialog is still there.
  const shown = useShownFlag();
  const texts = currentStrings.accounts;

  const submitAddAccount = async () => {
    // The password field's submit key calls this too, so disabling the button alone would not stop
    // a second login.
    if (busy) return;
    // Only the name is trimmed: " ana " is sent as "ana", while spaces in the password are kept as
    // typed.
    const name = identifier.trim();
    if (name === '' || password === '') {
      setError(texts.enterUsernameAndPassword);
      return;
    }
    setBusy(true);
    setError(null);
    const result = await login(name, password);
    // Cancel works during the request. A dialog closed by then drops the reply, so no account is
    // added behind the user's back.
    if (!shown.current) return;
    if (!result.ok || !result.data) {
      setBusy(false);
      setError(result.error || texts.invalidUsernameOrPassword);
      return;
    }
    // A false result means the account was not added, which is shown as the limit of two accounts.
    if (!addSignedInAccount(result.data, store)) {
      setBusy(false);
      setError(texts.upToTwoAccounts);
      return;
    }
    onClose();
    onAdded(result.data);
  };

  return (
    <AccountDialogFrame
      title={texts.addAccount}
      onDismiss={onClose}
      testID="add-account-dialog"
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={onClose} />
          <DialogButton
            testID="add-account-submit"
            label={busy ? texts.signingIn : texts.signIn}
            onPress={() => void submitAddAccount()}
            disabled={busy}
            filledColor={palette.selectedText}
          />
        </>
      }
    >
      <DialogErrorLine text={error} />
      <FormField
        testID="add-account-identifier"
        decoration={{ label: texts.usernameOrEmail, icon: 'person' }}
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PasswordField
        testID="add-account-password"
        decoration={{ label: texts.password, icon: 'lock' }}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submitAddAccount()}
      />
    </AccountDialogFrame>
  );
}
