export {
  currentStrings,
  lookupAppStrings,
  installAppStrings,
  isSupportedLocale,
  canonicalLanguageCode,
  supportedLanguageCodes,
  type AppStrings,
  type AppLocale,
} from './AppStrings';
