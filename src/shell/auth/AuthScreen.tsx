/*
 * Shows the sign-up and sign-in page around one controller, which holds the mode, the fields and
 * the error text. The mode decides which form, titles and footer link are drawn, and the footer
 * link flips it without leaving the page. Both forms get the same controller, so an error appears
 * in one banner above either of them. The password reset dialog is the only part whose state is
 * kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { MascotCharacter } from '@/features/games/views';
import { BrandLogo, SkyBackground } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { ErrorBanner } from './authParts';
import { resetDialogEmail } from './authRules';
import { LoginForm } from './LoginForm';
import { ResetPasswordDialog } from './ResetPasswordDialog';
import { SignupForm } from './SignupForm';
import { useAuthScreen, type AuthScreenInputs } from './useAuthScreen';

/**
 * Adds the way back to the inputs of the controller hook; the mode given here is handed to that
 * hook, and the page then draws by the mode the hook returns.
 */
export interface AuthScreenProps extends AuthScreenInputs {
  onBack: () => void;
}

/** The one page to create an account or sign in; the two forms switch in place. */
export function AuthScreen({ mode, onSuccess, onBack }: AuthScreenProps) {
  // The controller lives above both forms, so the unmounting of one form on a switch does not by
  // itself lose what the controller holds.
  const auth = useAuthScreen({ mode, onSuccess });
  // Holds the dialog's opening address and, at the same time, whether it is open: null means
  // closed, and any string opens it, even an empty one. Closing unmounts the dialog, so the next
  // opening starts from the identifier typed by then.
  const [resetEmail, setResetEmail] = useState<string | null>(null);
  const strings = currentStrings.auth;
  const login = auth.mode === 'login';

  // The dialog is the last child, after the scrolling body, so it is not clipped by the card or
  // moved by the scroll. Taps are handled while the keyboard is up, so a button in the form reacts
  // to the first tap instead of only closing the keyboard. Padding for the keyboard is added on
  // iOS alone; elsewhere the view gets no behavior.
  return (
    <View testID="auth-screen" style={styles.page}>
      <SkyBackground theme="sunriseRise" style={StyleSheet.absoluteFill} />
      <View style={styles.topBar}>
        <Pressable
          testID="auth-back"
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.title} />
        </Pressable>
        <View style={styles.logo} pointerEvents="none">
          <BrandLogo size="compact" tone="blue" layout="horizontal" height={22} />
        </View>
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.header}>
              <MascotCharacter size="small" />
              <View style={styles.headerTexts}>
                <Text style={styles.title}>{login ? strings.loginTitle : strings.signupTitle}</Text>
                <AppText variant="body" color={palette.secondary}>
                  {login ? strings.loginSubtitle : strings.signupSubtitle}
                </AppText>
              </View>
            </View>
            <View style={styles.card}>
              {auth.errorText ? <ErrorBanner text={auth.errorText} /> : null}
              {login ? (
                <LoginForm
                  auth={auth}
                  passwordFieldRef={auth.attachPasswordField}
                  onForgotPassword={() =>
                    setResetEmail(resetDialogEmail(auth.fields.loginIdentifier))
                  }
                />
              ) : (
                <SignupForm auth={auth} passwordFieldRef={auth.attachPasswordField} />
              )}
            </View>
            <Pressable
              testID="auth-switch-mode"
              onPress={() => auth.setAuthMode(login ? 'signup' : 'login')}
              accessibilityRole="link"
              style={styles.footer}
            >
              <AppText variant="body" color={palette.secondary}>
                {login ? strings.toSignupPrompt : strings.toLoginPrompt}
                <Text style={styles.footerLink}>
                  {login ? strings.toSignupLink : strings.toLoginLink}
                </Text>
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {resetEmail !== null ? (
        <ResetPasswordDialog initialEmail={resetEmail} onClose={() => setResetEmail(null)} />
      ) : null}
    </View>
  );
}

/**
 * The logo fills the whole top bar, which centres it on the page rather than in the space beside
 * the back button. It is drawn after that button, so the button's zIndex keeps it on top, and the
 * logo takes no pointer events. The column uses the full width up to 420 and is centred beyond
 * that, while flexGrow lets the scroll content fill a tall screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageFill },
  topBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  back: { padding: spacing.sm, zIndex: 1 },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 420, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingTop: spacing.xxs },
  headerTexts: { flex: 1 },
  title: { fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 18,
    borderWidth: 1,
    borderColor: palette.border,
    boxShadow: '0px 6px 18px rgba(30, 42, 54, 0.08)',
  },
  footer: { alignSelf: 'center', paddingVertical: spacing.xs },
  footerLink: { fontFamily: fonts.nunito900, color: palette.brandBlue },
});
