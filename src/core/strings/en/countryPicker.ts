/**
 * Texts for searching the countries, including a search without matches.
 */
export const countryPickerStrings = {
  searchHint: 'Search countries',
  noMatch: 'No country matches that.',
};
