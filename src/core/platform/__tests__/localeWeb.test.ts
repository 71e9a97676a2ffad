/*
 * Replaces the global `navigator` with chosen languages and checks the locale that the web module
 * reads from it. The first entry of the list comes first, then the single language, then "en".
 */
import { localeInfo } from '../locale.web';

function withLanguages(languages: string[] | undefined, language?: string) {
  // `configurable` lets the next case redefine the property and the cleanup restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

/**
 * Taken at load time, before a test has put its own `navigator` in place.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the web locale', () => {
  // A script subtag is not taken for the country: "zh-Hant-TW" gives TW. Text that is no valid tag
  // is passed through whole as the language code.
  it.each([
    [['pt-BR', 'en'], undefined, { languageCode: 'pt', countryCode: 'BR', tag: 'pt-BR' }],
    [['zh-Hant-TW'], undefined, { languageCode: 'zh', countryCode: 'TW', tag: 'zh-Hant-TW' }],
    [['de'], undefined, { languageCode: 'de', countryCode: null, tag: 'de' }],
    [[], 'fr-CA', { languageCode: 'fr', countryCode: 'CA', tag: 'fr-CA' }],
    [undefined, undefined, { languageCode: 'en', countryCode: null, tag: 'en' }],
    [
      ['not a tag!'],
      undefined,
      { languageCode: 'not a tag!', countryCode: null, tag: 'not a tag!' },
    ],
  ])('reads %j (language %s) as %j', (languages, language, expected) => {
    withLanguages(languages, language);
    expect(localeInfo.currentLocale()).toEqual(expected);
  });

  it('names a time zone', () => {
    expect(localeInfo.timeZoneName()).toMatch(/\w/);
  });
});
