import { countryTable, type Country } from '@/ui_kit';

/**
 * The country a profile stored: by its code first, else by its name, both compared in
 * lower case; null when neither matches.
 */
export function findCountry(code: string | null | undefined, name?: string | null): Country | null {
  if (code) {
    const wanted = code.toLowerCase();
    const byCode = countryTable.find((country) => country.code === wanted);
    if (byCode) return byCode;
  }
  if (name) {
    const wanted = name.toLowerCase();
    return countryTable.find((country) => country.name.toLowerCase() === wanted) ?? null;
  }
  return null;
}
