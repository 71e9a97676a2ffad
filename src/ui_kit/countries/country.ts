import type { Country } from './countryRecord';
import { countryTable } from './countryTable';

export type { Country };

// 'A' (65) + 127397 is U+1F1E6, the regional indicator symbol A.
const regionalIndicatorOffset = 127397;

/** The country's flag as two regional indicator symbols; no flag images are shipped. */
export function flagEmoji(country: Country): string {
  const upper = country.code.toUpperCase();
  const points: number[] = [];
  for (let index = 0; index < upper.length; index += 1) {
    points.push(upper.charCodeAt(index) + regionalIndicatorOffset);
  }
  return String.fromCodePoint(...points);
}

/**
 * The countries a search text lists, in table order: a name that contains the text, or a
 * code equal to it, so "de" finds Germany too.
 */
export function filterCountries(
  searchText: string,
  table: readonly Country[] = countryTable,
): readonly Country[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return table;
  return table.filter(
    (country) => country.name.toLowerCase().includes(query) || country.code === query,
  );
}
