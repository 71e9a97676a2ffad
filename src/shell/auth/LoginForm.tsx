/*
 * Draws the sign-in form and keeps no state of its own: values, busy flag and handlers all come
 * from the controller passed in. Typing goes to the controller's setters and comes back as the
 * fields' values. Remembered accounts offer a shortcut past the fields, while the password field
 * and the main button both lead to the same submit.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SavedAccount } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { FormField, UserAvatar } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { AuthPasswordField, AuthPrimaryButton, RememberMeRow, authStyles } from './authParts';
import type { AuthScreenController } from './useAuthScreen';

/** A remembered account: a tap continues it, a long press forgets it. */
function SavedAccountChip({
  account,
  busy,
  onContinue,
  onForget,
}: {
  account: SavedAccount;
  /**
   * Blocks the tap and the long press together, so an account can't be forgotten while a sign-in
   * is under way.
   */
  busy: boolean;
  onContinue: () => void;
  onForget: () => void;
}) {
  return (
    <Pressable
      testID={`saved-account-${account.username}`}
      onPress={onContinue}
      onLongPress={onForget}
      // The web build takes a pressable's disabled state from this prop alone.
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={account.username}
      accessibilityHint={currentStrings.auth.forgetChipHint}
      aria-disabled={busy}
      style={[styles.chip, busy ? styles.chipBusy : null]}
    >
      <UserAvatar seed={account.username} imageValue={account.avatarUrl} size={26} />
      <Text style={styles.chipName}>{account.username}</Text>
    </Pressable>
  );
}

/** The sign-in form: remembered accounts, identifier, password, reset link, remember-me. */
export function LoginForm({
  auth,
  passwordFieldRef,
  onForgotPassword,
}: {
  auth: AuthScreenController;
  /**
   * Typed from the controller, which attaches itself to the password field through it; the form
   * only passes it on.
   */
  passwordFieldRef: AuthScreenController['attachPasswordField'];
  /**
   * Left to the parent, which holds the dialog's state and takes the opening address from the
   * identifier field.
   */
  onForgotPassword: () => void;
}) {
  const strings = currentStrings.auth;
  const { fields } = auth;
  // The strip is left out when no account is remembered, so the form's gap adds no blank space
  // above the first field. Chips are keyed by the sign-in identifier, while the name they show is
  // the username. Continuing, forgetting and submitting are asynchronous, and void marks that
  // nothing here waits for them: progress and errors come back through the controller.
  return (
    <View style={styles.form}>
      {auth.savedAccounts.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {auth.savedAccounts.map((account) => (
            <SavedAccountChip
              key={account.identifier}
              account={account}
              busy={auth.busy}
              onContinue={() => void auth.continueAsSavedAccount(account)}
              onForget={() => void auth.forgetSavedAccount(account)}
            />
          ))}
        </ScrollView>
      ) : null}
      <FormField
        testID="login-identifier"
        value={fields.loginIdentifier}
        onChangeText={fields.setLoginIdentifier}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        decoration={{ label: strings.identifierLabel, icon: 'person-outline' }}
      />
      <AuthPasswordField
        fieldRef={passwordFieldRef}
        testID="login-password"
        value={fields.loginPassword}
        onChangeText={fields.setLoginPassword}
        hidden={auth.passwordHidden}
        onToggleHidden={auth.togglePasswordVisibility}
        autoComplete="current-password"
        onSubmit={() => void auth.submitLogin()}
      />
      <Pressable onPress={onForgotPassword} accessibilityRole="link" style={styles.forgot}>
        <Text style={authStyles.textLink}>{strings.forgotPassword}</Text>
      </Pressable>
      <RememberMeRow rememberMe={auth.rememberMe} onChange={auth.changeRememberMe} />
      <AuthPrimaryButton
        label={strings.logIn}
        busy={auth.busy}
        onPress={() => void auth.submitLogin()}
      />
    </View>
  );
}

/**
 * The strip and the chips share a height of 36, and the chip's radius of 18 is half of that, which
 * makes its ends round; change the three together. Without flexGrow 0 the horizontal scroll view
 * could stretch down the form.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  strip: { height: 36, flexGrow: 0, marginBottom: spacing.xxs },
  stripContent: { gap: spacing.sm, alignItems: 'center' },
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: 5,
    paddingRight: spacing.lg,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(43, 151, 208, 0.5)',
    backgroundColor: 'rgba(43, 151, 208, 0.08)',
  },
  chipBusy: { opacity: 0.5 },
  chipName: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.hairline },
});
