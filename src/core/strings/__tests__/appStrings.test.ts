/*
 * Checks that the locales tried all get the English strings, while support depends on the language
 * code alone, whatever its case.
 */
import { currentStrings, installAppStrings, isSupportedLocale, lookupAppStrings } from '..';
import { englishStrings } from '../english';

describe('app strings', () => {
  it.each([
    { languageCode: 'de', countryCode: 'DE' },
    { languageCode: 'hi', countryCode: 'IN' },
    { languageCode: 'en', countryCode: null },
  ])('installs English for $languageCode', (locale) => {
    expect(lookupAppStrings(locale)).toBe(englishStrings);
    installAppStrings(locale);
    expect(currentStrings.app.productName).toBe('Velmora');
  });

  // `EN` is lower-cased to `en` and passes; `iw` becomes `he`, which the supported list lacks.
  it.each([
    ['en', true],
    ['EN', true],
    ['de', false],
    ['iw', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(isSupportedLocale({ languageCode })).toBe(supported);
  });
});
