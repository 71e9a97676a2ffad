import { atom } from 'jotai';

import { describeError } from '@/core/api/errorText';
import { appLog } from '@/core/log';
import { preferences } from '@/core/platform/preferences';
import { appStore, type AppStore } from '@/core/state/appStore';
import { canonicalLanguageCode, type AppLocale } from '@/core/strings';

const appLanguageKey = 'app_language';
const webWideViewKey = 'web_wide_view';

/** The locales the app offers; the app's strings are English only. */
export const supportedAppLocales: readonly AppLocale[] = [{ languageCode: 'en' }];

/** The chosen app language; null follows the phone's. */
export const appLanguageProvider = atom<AppLocale | null>(null);

/** Whether a wide screen shows the app in a wide box (read only; nothing here writes it). */
export const webWideViewProvider = atom(false);

function supportedLocaleFor(code: string): AppLocale | null {
  const wanted = canonicalLanguageCode(code);
  return (
    supportedAppLocales.find((locale) => canonicalLanguageCode(locale.languageCode) === wanted) ??
    null
  );
}

/** Reads the stored choice once at start; an unsupported code keeps the phone's language. */
export async function loadAppLanguage(store: AppStore = appStore): Promise<void> {
  try {
    const code = await preferences.getString(appLanguageKey);
    const locale = code === null ? null : supportedLocaleFor(code);
    if (locale) store.set(appLanguageProvider, locale);
  } catch (error) {
    appLog(`Could not read the saved language: ${describeError(error)}`);
  }
}

/** The app re-renders in the chosen language at once; the choice is then stored. */
export async function setAppLanguage(
  locale: AppLocale | null,
  store: AppStore = appStore,
): Promise<void> {
  store.set(appLanguageProvider, locale);
  try {
    if (locale === null) await preferences.remove(appLanguageKey);
    else await preferences.setString(appLanguageKey, locale.languageCode);
  } catch (error) {
    appLog(`Could not save the language: ${describeError(error)}`);
  }
}

export async function loadWebWideView(store: AppStore = appStore): Promise<void> {
  try {
    const stored = await preferences.getBool(webWideViewKey);
    if (stored !== null) store.set(webWideViewProvider, stored);
  } catch (error) {
    appLog(`Could not read the saved web view setting: ${describeError(error)}`);
  }
}
