/*
 * Supplies the building blocks shared by the log-in and sign-up forms: tick rows, the main button,
 * the password field and the error banner. The parts keep no state of their own; values come in as
 * props and changes go out through callbacks, so the page's hook stays the single place where form
 * state lives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { PasswordField } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

/** A tick box with its text; the whole row toggles it. */
export function CheckRow({
  checked,
  onChange,
  children,
  testID,
}: {
  checked: boolean;
  /**
   * Gets the new value, the opposite of `checked`. The tick moves only once the caller passes that
   * value back in.
   */
  onChange: (checked: boolean) => void;
  children: ReactNode;
  testID?: string;
}) {
  // The row as a whole has the checkbox role and state, so the text beside the box is part of the
  // touch target.
  return (
    <Pressable
      testID={testID}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <MaterialIcons name="check" size={14} color={palette.white} /> : null}
      </View>
      <View style={styles.checkText}>{children}</View>
    </Pressable>
  );
}

/** "Keep me signed in on this device", in both forms. */
export function RememberMeRow({
  rememberMe,
  onChange,
}: {
  rememberMe: boolean;
  /**
   * Reports the new value only; storing the preference is left to the caller.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <CheckRow testID="remember-me" checked={rememberMe} onChange={onChange}>
      <Text style={styles.rowText}>{currentStrings.auth.rememberMe}</Text>
    </CheckRow>
  );
}

/** The form's full-width orange button; a white spinner stands in for its label while busy. */
export function AuthPrimaryButton({
  label,
  busy,
  onPress,
}: {
  /**
   * Also set as the accessibility label, so the button keeps its name while the spinner replaces
   * the text.
   */
  label: string;
  /**
   * Blocks presses once rendered. A second tap can land before that render, so the handler needs a
   * guard of its own, such as the one in useBusyRun.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="auth-primary"
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      style={({ pressed }) => [styles.primary, pressed ? styles.primaryPressed : null]}
    >
      {busy ? (
        <ActivityIndicator testID="auth-busy" size={20} color={palette.white} />
      ) : (
        <Text style={styles.primaryText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The password field of either form; the page holds its show/hide flag and its focus. */
export function AuthPasswordField({
  fieldRef,
  testID,
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  autoComplete,
  onSubmit,
}: {
  /**
   * Takes a ref object or a callback ref; attachPasswordField in useAuthScreen is of the second
   * kind.
   */
  fieldRef: Ref<TextInput>;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Tells the platform's password manager whether to offer a new password or to fill in a saved
   * one.
   */
  autoComplete: 'new-password' | 'current-password';
  /**
   * Runs on the keyboard's done key. This way in does not pass through the button, so the button's
   * disabled state does not hold it back.
   */
  onSubmit: () => void;
}) {
  return (
    <PasswordField
      ref={fieldRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      hidden={hidden}
      onToggleHidden={onToggleHidden}
      autoComplete={autoComplete}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      decoration={{ label: currentStrings.auth.passwordLabel, icon: 'lock-outline' }}
    />
  );
}

/** The red banner at the top of the form card. */
export function ErrorBanner({ text }: { text: string }) {
  // The alert role marks the text as important for screen readers, since the banner appears
  // without the focus moving to it.
  return (
    <View accessibilityRole="alert" style={styles.banner}>
      <MaterialIcons name="error-outline" size={18} color={palette.error} />
      <Text testID="auth-error" style={styles.bannerText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Exported for link texts outside these parts; the styles below stay private to them.
 */
export const authStyles = StyleSheet.create({
  link: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  textLink: { fontFamily: fonts.inter600, fontSize: 12.5, color: palette.brandBlue },
});

/**
 * The button's radius of 25 is half its height of 50, which gives fully round ends. `flex: 1` on
 * checkText and bannerText gives the text the width left beside the box or icon, so long text
 * wraps there instead of running out of the row.
 */
const styles = StyleSheet.create({
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxs,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: palette.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.brandBlue, borderColor: palette.brandBlue },
  checkText: { flex: 1 },
  rowText: { fontFamily: fonts.inter500, fontSize: 13, color: palette.title },
  primary: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: { opacity: 0.85 },
  primaryText: { fontFamily: fonts.nunito900, fontSize: 15, color: palette.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.lg,
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: '#FFF5F0',
    borderWidth: 1,
    borderColor: 'rgba(197, 48, 48, 0.25)',
  },
  bannerText: {
    flex: 1,
    fontFamily: fonts.inter500,
    fontSize: 13,
    lineHeight: 18,
    color: palette.error,
  },
});
