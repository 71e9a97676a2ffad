import { englishStrings } from './english';

/** Every user-visible text of the app. English is the one implementation. */
export type AppStrings = typeof englishStrings;

/** The strings in use; already English before the first frame. */
export let currentStrings: AppStrings = englishStrings;

/** A locale as the app sees it: a language code and an optional region. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

// Deprecated ISO 639 codes that the platform's locale type canonicalises.
const canonicalLanguageCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return canonicalLanguageCodes[lower] ?? lower;
}

export const supportedLanguageCodes = ['en'] as const;

/** Whether the app's strings delegate supports the locale (English only). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(
    canonicalLanguageCode(locale.languageCode),
  );
}

/** The strings for a locale: English whatever the language. */
export function lookupAppStrings(_locale: AppLocale): AppStrings {
  return englishStrings;
}

export function installAppStrings(locale: AppLocale): AppStrings {
  currentStrings = lookupAppStrings(locale);
  return currentStrings;
}
