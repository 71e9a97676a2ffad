import { supportedAppLocales } from '@/core/config';
import type { CurrentUser } from '@/core/session';
import { canonicalLanguageCode, currentStrings, type AppLocale } from '@/core/strings';
import { mascotStageForLevel } from '@/features/games';

/** The language row's subtitle and the chooser's labels; null is the phone's language. */
export function languageLabel(locale: AppLocale | null): string {
  const texts = currentStrings.accounts;
  if (locale === null) return texts.phonesLanguage;
  const code = canonicalLanguageCode(locale.languageCode);
  return code === 'en' ? texts.english : code;
}

export function accountRowSubtitle(user: CurrentUser): string {
  return currentStrings.accounts.currentAccountSubtitle(
    mascotStageForLevel(user.level).title,
    user.level,
  );
}

/** Whether the session user is among the saved accounts; names match in any case. */
export function isSessionAccountListed(
  accounts: readonly CurrentUser[],
  username: string,
): boolean {
  const wanted = username.toLowerCase();
  return accounts.some((account) => account.username.toLowerCase() === wanted);
}

/** The accounts listed under the current one, to switch to. */
export function otherAccounts(accounts: readonly CurrentUser[], username: string): CurrentUser[] {
  return accounts.filter((account) => account.username !== username);
}

/** The app keeps two accounts at most: the "Add account" row shows below that. */
export function canAddAccount(accounts: readonly CurrentUser[]): boolean {
  return accounts.length < 2;
}

/** The chooser's entries: the phone's language first, then each the app speaks. */
export function languageChoices(): (AppLocale | null)[] {
  return [null, ...supportedAppLocales];
}

/** The same choice: both the phone's language, or both the same language code. */
export function sameLanguage(a: AppLocale | null, b: AppLocale | null): boolean {
  if (a === null || b === null) return a === b;
  return a.languageCode === b.languageCode;
}
