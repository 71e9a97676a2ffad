import * as Localization from 'expo-localization';

/** The phone's language, region and clock. */
export interface LocaleInfo {
  /** The phone's first preferred locale. */
  currentLocale(): { languageCode: string; countryCode: string | null; tag: string };
  /** IANA zone name, for example "Asia/Kolkata". */
  timeZoneName(): string;
  /** The zone's current offset from UTC in minutes, east positive. */
  utcOffsetMinutes(): number;
}

export const localeInfo: LocaleInfo = {
  currentLocale: () => {
    const first = Localization.getLocales()[0];
    return {
      languageCode: first?.languageCode ?? 'en',
      countryCode: first?.regionCode ?? null,
      tag: first?.languageTag ?? 'en',
    };
  },
  timeZoneName: () =>
    Localization.getCalendars()[0]?.timeZone ??
    Intl.DateTimeFormat().resolvedOptions().timeZone ??
    'UTC',
  // Date's offset is west positive.
  utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
};
