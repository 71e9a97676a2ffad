import type { LocaleInfo } from './locale';

export type { LocaleInfo } from './locale';

// The browser's own preference order. The locale library's web version also works out
// number separators for every listed language, which wakes the number formatter and costs
// tens of milliseconds before the first frame; the app needs only the tag's parts.
function preferredTag(): string {
  const listed = typeof navigator === 'undefined' ? [] : (navigator.languages ?? []);
  return listed[0] ?? (typeof navigator === 'undefined' ? undefined : navigator.language) ?? 'en';
}

function tagParts(tag: string): { languageCode: string; countryCode: string | null } {
  try {
    const parsed = new Intl.Locale(tag);
    return { languageCode: parsed.language || 'en', countryCode: parsed.region ?? null };
  } catch {
    // Not a well-formed tag: its first piece is the best guess at a language.
    return { languageCode: tag.split(/[-_]/)[0] || 'en', countryCode: null };
  }
}

export const localeInfo: LocaleInfo = {
  currentLocale: () => {
    const tag = preferredTag();
    return { ...tagParts(tag), tag };
  },
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  // Date's offset is west positive.
  utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
};
