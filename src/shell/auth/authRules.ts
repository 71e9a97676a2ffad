import { findCountry, type Country } from '@/features/profile';
import { currentStrings } from '@/core/strings';

/** 6 to 16 characters, a letter first, then letters, digits, ".", "_" or "-", no two symbols in a row. */
export const usernameRule = /^(?!.*[._-]{2})[a-z][a-z0-9._-]{5,15}$/;
export const emailRule = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const referralRule = /^[a-z0-9._-]{3,22}$/;
export const minimumPasswordLength = 6;
export const resetCodeRule = /^\d{6}$/;

/** What the sign-up form holds, as typed. */
export interface SignupFields {
  email: string;
  username: string;
  password: string;
  referral: string;
  termsTicked: boolean;
}

/** The values that are checked and sent: trimmed, names lower-cased, the password as typed. */
export function signupValues(fields: SignupFields) {
  return {
    email: fields.email.trim(),
    username: normalizedUsername(fields.username),
    password: fields.password,
    referral: fields.referral.trim().toLowerCase(),
  };
}

export function normalizedUsername(text: string): string {
  return text.trim().toLowerCase();
}

/** The first failed check of the sign-up form, in the form's order, or null. */
export function signupProblem(fields: SignupFields): string | null {
  const strings = currentStrings.auth;
  const values = signupValues(fields);
  if (!emailRule.test(values.email)) return strings.invalidEmail;
  if (!usernameRule.test(values.username)) return strings.invalidUsername;
  if (values.password.length < minimumPasswordLength) return strings.shortPassword;
  if (!fields.termsTicked) return strings.termsNotTicked;
  if (values.referral !== '' && !referralRule.test(values.referral)) return strings.invalidReferral;
  return null;
}

/** What a refused registration leads to. */
export type SignupFailure =
  { kind: 'message'; text: string } | { kind: 'accountExists'; identifier: string; text: string };

/**
 * A server text that says the name or address is taken sends the person to the
 * log-in form with what they typed; any other text is shown as it is.
 */
export function signupFailure(
  error: string | undefined,
  values: { email: string; username: string },
): SignupFailure {
  const text = error || currentStrings.auth.signupFailed;
  const lower = text.toLowerCase();
  if (!lower.includes('already') && !lower.includes('taken')) return { kind: 'message', text };
  return {
    kind: 'accountExists',
    identifier: lower.includes('email') ? values.email : values.username,
    text: currentStrings.auth.accountExists,
  };
}

/** The reset dialog's first field: an address only; a username starts it empty. */
export function resetDialogEmail(identifier: string): string {
  const trimmed = identifier.trim();
  return trimmed.includes('@') ? trimmed : '';
}

// Region codes that were retired and that the phone may still report.
const renamedRegions: Record<string, string> = {
  bu: 'mm',
  dd: 'de',
  fx: 'fr',
  tp: 'tl',
  yd: 'ye',
  zr: 'cd',
};

/** The country of the phone's region; the entry for "in" when none matches. */
export function defaultCountryFromLocale(regionCode: string | null | undefined): Country {
  const code = regionCode?.toLowerCase() ?? '';
  return findCountry(renamedRegions[code] ?? code) ?? findCountry('in')!;
}
