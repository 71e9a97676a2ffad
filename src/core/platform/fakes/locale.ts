/*
 * Serves a fixed locale and zone from plain fields that can be reassigned; the methods read them
 * through `this`, so call them on the object.
 */
import type { LocaleInfo } from '../locale';

export const localeInfo: LocaleInfo & {
  locale: { languageCode: string; countryCode: string | null; tag: string };
  zone: string;
  offsetMinutes: number;
} = {
  locale: { languageCode: 'en', countryCode: 'US', tag: 'en-US' },
  zone: 'Asia/Kolkata',
  offsetMinutes: 330,
  currentLocale() {
    return this.locale;
  },
  timeZoneName() {
    return this.zone;
  },
  utcOffsetMinutes() {
    return this.offsetMinutes;
  },
};
