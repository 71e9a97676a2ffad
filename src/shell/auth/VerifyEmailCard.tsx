/*
 * Shows a card for entering the e-mail code, or renders nothing. The outer component reads the
 * session and two flags and decides; the body holds the typed code and runs the verify and resend
 * requests. A confirmed code writes a verified copy of the user to the store, and that makes the
 * outer component hide the card without any call to close it. The close button gets the same
 * result through the dismissed flag, leaving the user unverified.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { copyCurrentUser, isSignedIn } from '@/core/models/currentUser';
import { currentUserProvider, replaceSignedInAccount, setCurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { showErrorToast, showResultToast, showSuccessToast } from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import {
  resendVerificationEmail,
  verificationAskedProvider,
  verifyEmailCode,
  verifyEmailDismissedProvider,
} from './verifyEmail';
import { useBusyRun } from './useBusyRun';

/**
 * Asks a signed-in user whose address is not verified for the code sent to it,
 * while the server asks for verification. Takes no space otherwise.
 */
export function VerifyEmailCard() {
  const user = useAtomValue(currentUserProvider);
  const asked = useAtomValue(verificationAskedProvider);
  const dismissed = useAtomValue(verifyEmailDismissedProvider);
  // Stands after the three hooks because React needs the same hooks to run on each render, whether
  // the card is shown or not.
  if (!asked || !isSignedIn(user) || user.emailVerified || dismissed) return null;
  // The body is a component of its own, so hiding the card unmounts it and drops a half-typed
  // code. A user without an address gets an empty string in the prompt.
  return <VerifyEmailCardBody email={user.email ?? ''} />;
}

function VerifyEmailCardBody({ email }: { email: string }) {
  const strings = currentStrings.auth;
  // Taken so that the current user can be read after a request has finished, without relying on a
  // value from an earlier render.
  const store = useStore();
  // Only the setter is needed here; the outer component is the one that listens to the flag.
  const dismiss = useSetAtom(verifyEmailDismissedProvider);
  const [code, setCode] = useState('');
  // Both requests share this one run, so either of them disables the verify and the resend button.
  // The close button stays usable.
  const { busy, run, isShown } = useBusyRun();

  const submitVerificationCode = () => {
    const trimmed = code.trim();
    // Checking the length is enough because the input handler has already removed everything but
    // digits: "12a4" is held as "124" and is refused here for having three.
    if (trimmed.length !== 6) {
      showErrorToast(strings.enterCode);
      return;
    }
    void run(async () => {
      const result = await verifyEmailCode(trimmed);
      // The card may have been closed or hidden during the wait; then neither a toast nor a
      // session change follows.
      if (!isShown()) return;
      if (!result.ok) {
        // Uses || and not ??, so an empty error text also falls back to the general message.
        showErrorToast(result.error || strings.verifyFailed);
        return;
      }
      // Reads the user now and not before the request, so changes made to it during the wait are
      // carried into the copy.
      const verified = copyCurrentUser(store.get(currentUserProvider), { emailVerified: true });
      setCurrentUser(verified, store);
      // Gets the same copy and the same store as the line above, so the account entry does not
      // keep an unverified version of the user.
      replaceSignedInAccount(verified, store);
      showSuccessToast(result.data ?? '');
    });
  };

  const resendVerificationFromCard = () =>
    void run(async () => {
      // The typed code is left in the field; a new code has to be typed over it.
      const result = await resendVerificationEmail();
      if (!isShown()) return;
      // One call covers both outcomes: the flag picks the server's data or error text, and a
      // missing text becomes an empty string.
      showResultToast(result.ok, (result.ok ? result.data : result.error) ?? '');
    });

  // The input handler strips non-digits and cuts to six characters before storing, so the state
  // never holds anything submitVerificationCode would have to clean further.
  return (
    <View testID="verify-email-card" style={styles.card}>
      <View style={styles.header}>
        <MaterialIcons name="mail-outline" size={20} color={palette.brandBlue} />
        <Text style={styles.title}>{strings.verifyTitle}</Text>
        <Pressable
          onPress={() => dismiss(true)}
          accessibilityRole="button"
          accessibilityLabel={strings.verifyClose}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={18} color={palette.muted} />
        </Pressable>
      </View>
      <Text style={styles.prompt}>{strings.verifyPrompt(email)}</Text>
      <View style={styles.row}>
        <TextInput
          testID="verify-code"
          value={code}
          onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
          keyboardType="number-pad"
          maxLength={6}
          autoComplete="one-time-code"
          accessibilityLabel={strings.codeLabel}
          placeholder={strings.codeLabel}
          placeholderTextColor={palette.muted}
          onSubmitEditing={submitVerificationCode}
          style={styles.code}
        />
        <Pressable
          testID="verify-submit"
          onPress={submitVerificationCode}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          style={[styles.verify, busy ? styles.disabled : null]}
        >
          <Text style={styles.verifyLabel}>{strings.verify}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={resendVerificationFromCard}
        disabled={busy}
        accessibilityRole="button"
        style={styles.resend}
      >
        <Text style={[styles.resendText, busy ? styles.disabled : null]}>
          {strings.sendNewCode}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The title and the code field take the free width of their rows, which keeps the close and verify
 * buttons at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brandBlue,
    padding: 14,
    marginBottom: spacing.lg,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.nunito900, fontSize: 15, color: palette.title },
  prompt: { fontFamily: fonts.inter400, fontSize: 12.5, lineHeight: 18, color: palette.secondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: {
    flex: 1,
    // A browser's text field has a width of its own that would push the button out.
    minWidth: 0,
    height: 42,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    paddingHorizontal: spacing.lg,
    fontFamily: fonts.inter600,
    fontSize: 16,
    letterSpacing: 3,
    color: palette.title,
  },
  verify: {
    height: 42,
    paddingHorizontal: 18,
    borderRadius: 21,
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyLabel: { fontFamily: fonts.nunito900, fontSize: 14, color: palette.white },
  resend: { alignSelf: 'flex-start', paddingVertical: spacing.hairline },
  resendText: { fontFamily: fonts.inter600, fontSize: 12.5, color: palette.brandBlue },
  disabled: { opacity: 0.5 },
});
