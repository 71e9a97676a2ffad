/*
 * Lays out the sign-up form without any state of its own: values, setters and actions come from
 * the auth controller passed in. Typing goes to the controller's fields and returns through the
 * next render, where the username also feeds an availability hint and a preview of the handle. The
 * terms row waits for a known minimum age, and the referral field takes the place of its link once
 * the controller says so. The password field's submit and the main button call the same
 * submitSignup, so the checks belong there and not here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { flagEmoji, FormField, UserAvatar } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { showPolicyDialog } from '../policy/policyDialog';
import {
  AuthPasswordField,
  AuthPrimaryButton,
  CheckRow,
  RememberMeRow,
  authStyles,
} from './authParts';
import { normalizedUsername } from './authRules';
import type { AuthScreenController, SignupGender } from './useAuthScreen';

/**
 * Sets the order on screen. Each value is also the list key, the index into strings.genders and
 * what is passed to setGender. The type rejects an unknown entry but does not demand a complete
 * list, so a gender added to SignupGender appears here only when it is added to this array too.
 */
const genderChoices: SignupGender[] = ['male', 'female', 'other'];

/** The sign-up form, top to bottom in the order the person fills it in. */
export function SignupForm({
  auth,
  passwordFieldRef,
}: {
  /**
   * The single source of the form's data. Replacing a value here without going through its setter
   * would be lost on the next render.
   */
  auth: AuthScreenController;
  /**
   * Handed straight to the password field as its fieldRef. It has the type of the controller's
   * attachPasswordField, so the controller's own function fits here.
   */
  passwordFieldRef: AuthScreenController['attachPasswordField'];
}) {
  const strings = currentStrings.auth;
  // A null availability means there is no verdict to show: the field then has its usual helper
  // text, no icon and no error.
  const { fields, usernameAvailability: availability } = auth;
  // The preview shows the normalized name while the input keeps the raw text. When nothing is left
  // after normalizing, the preview falls back to a placeholder, and the avatar takes the label as
  // its seed so that it is never seeded with an empty string.
  const shownName = normalizedUsername(fields.username);
  // Null must not count as taken, or an error would appear before any verdict. Since both are
  // constants, testing taken also tells the compiler that availability is not null, which the
  // error line below relies on.
  const taken = availability !== null && !availability.available;

  // The username field has three states. Without a verdict it shows the helper text; when the name
  // is available, the success text and a check icon; when it is taken, no helper, a cancel icon
  // and the reason as the error. An empty or absent reason is turned into null, so the icon alone
  // then marks the name as taken. While minimumAgeYears is null the terms row is left out
  // entirely, because its sentence needs that number.
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{strings.pickName}</Text>
      <FormField
        testID="signup-username"
        value={fields.username}
        onChangeText={fields.onUsernameChanged}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username-new"
        returnKeyType="next"
        decoration={{
          label: strings.usernameLabel,
          icon: 'alternate-email',
          helper:
            availability === null
              ? strings.usernameHelper
              : availability.available
                ? strings.usernameAvailable
                : null,
          error: taken ? (availability.reason ?? '') || null : null,
          helperIcon:
            availability === null ? null : (
              <MaterialIcons
                testID={availability.available ? 'username-available' : 'username-taken'}
                name={availability.available ? 'check-circle' : 'cancel'}
                size={14}
                color={availability.available ? palette.success : palette.error}
              />
            ),
        }}
      />
      <View style={styles.preview}>
        <UserAvatar seed={shownName || strings.usernameLabel} size={36} />
        <View style={styles.previewTexts}>
          <Text testID="signup-preview" style={styles.previewName}>
            {shownName ? `@${shownName}` : strings.usernamePlaceholderPreview}
          </Text>
          <Text style={styles.previewNote}>{strings.previewNote}</Text>
        </View>
      </View>
      <FormField
        testID="signup-email"
        value={fields.email}
        onChangeText={fields.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        decoration={{ label: strings.emailLabel, icon: 'mail-outline' }}
      />
      <AuthPasswordField
        fieldRef={passwordFieldRef}
        testID="signup-password"
        value={fields.signupPassword}
        onChangeText={fields.setSignupPassword}
        hidden={auth.passwordHidden}
        onToggleHidden={auth.togglePasswordVisibility}
        autoComplete="new-password"
        onSubmit={() => void auth.submitSignup()}
      />
      <View style={styles.genders} accessibilityRole="radiogroup">
        {genderChoices.map((value) => {
          // Compared with one controller value, so at most one button is chosen: with "male" set,
          // the first is true and the other two are false. The same flag drives the look and the
          // state announced to screen readers.
          const chosen = auth.gender === value;
          return (
            <Pressable
              key={value}
              onPress={() => auth.setGender(value)}
              accessibilityRole="radio"
              aria-checked={chosen}
              style={[styles.gender, chosen ? styles.genderChosen : null]}
            >
              <Text style={[styles.genderText, chosen ? styles.genderTextChosen : null]}>
                {strings.genders[value]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="signup-country"
        onPress={() => void auth.chooseSignupCountry()}
        accessibilityRole="button"
        style={styles.country}
      >
        <Text style={styles.flag}>{flagEmoji(auth.country)}</Text>
        <AppText variant="bodyStrong" style={styles.countryName} numberOfLines={1}>
          {auth.country.name}
        </AppText>
        <Text style={authStyles.link}>{strings.countryChange}</Text>
      </Pressable>
      {auth.minimumAgeYears !== null ? (
        <CheckRow testID="signup-terms" checked={auth.termsTicked} onChange={auth.setTermsTicked}>
          <Text style={styles.termsText}>
            {strings.termsBefore(auth.minimumAgeYears)}
            <Text
              style={authStyles.link}
              onPress={() => showPolicyDialog('gavel', 'terms', strings.termsOfService)}
              accessibilityRole="link"
            >
              {strings.termsOfService}
            </Text>
            {strings.termsAnd}
            <Text
              style={authStyles.link}
              onPress={() => showPolicyDialog('privacy', 'privacy', strings.privacyPolicy)}
              accessibilityRole="link"
            >
              {strings.privacyPolicy}
            </Text>
          </Text>
        </CheckRow>
      ) : null}
      <RememberMeRow rememberMe={auth.rememberMe} onChange={auth.changeRememberMe} />
      <AuthPrimaryButton
        label={strings.createAccount}
        busy={auth.busy}
        onPress={() => void auth.submitSignup()}
      />
      {auth.referralFieldShown ? (
        <FormField
          testID="signup-referral"
          value={fields.referral}
          onChangeText={fields.setReferral}
          autoCapitalize="none"
          autoCorrect={false}
          decoration={{
            label: strings.referralLabel,
            icon: 'card-giftcard',
            helper:
              auth.referralBonusGlims === null
                ? strings.referralHelper
                : strings.referralHelperWithBonus(auth.referralBonusGlims),
          }}
        />
      ) : (
        <Pressable
          onPress={auth.showReferralField}
          accessibilityRole="button"
          style={styles.invite}
        >
          <Text style={authStyles.textLink}>{strings.haveInviteCode}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The chosen variants stand after the base style in the style arrays, so their colors win. Equal
 * flex gives the gender buttons the same width. The country name also takes the free width and is
 * limited to one line, so a long name is cut short and does not push the change link out of the
 * row.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  heading: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  preview: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  previewTexts: { flex: 1 },
  previewName: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.selectedText },
  previewNote: { fontFamily: fonts.inter400, fontSize: 11.5, color: palette.muted },
  genders: { flexDirection: 'row', gap: spacing.sm },
  gender: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    alignItems: 'center',
  },
  genderChosen: { borderColor: palette.brandBlue, backgroundColor: 'rgba(43, 151, 208, 0.1)' },
  genderText: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.secondary },
  genderTextChosen: { color: palette.brandBlue },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
  },
  flag: { fontSize: 20 },
  countryName: { flex: 1 },
  termsText: { fontFamily: fonts.inter400, fontSize: 12.5, lineHeight: 18, color: palette.title },
  invite: { alignSelf: 'center', paddingVertical: spacing.xxs },
});
