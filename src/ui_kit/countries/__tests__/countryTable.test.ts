/*
 * Guards the shape and order of the country table, the matching rules of the search and the code
 * points of the flags. The filter tests run on the real table, so a changed country name can alter
 * their expected lists.
 */
import { filterCountries, flagEmoji } from '../country';
import { countryTable } from '../countryTable';

const names = (text: string) => filterCountries(text).map((country) => country.name);

describe('country table', () => {
  it('holds 250 countries with distinct two-letter lower-case codes', () => {
    expect(countryTable).toHaveLength(250);
    // A set drops duplicates, so a repeated code would make its size less than 250.
    expect(new Set(countryTable.map((country) => country.code)).size).toBe(250);
    countryTable.forEach((country) => expect(country.code).toMatch(/^[a-z]{2}$/));
  });

  it('is sorted by name in code-unit order, so accented first letters come last', () => {
    // `<` compares code units, where "Å" comes after "Z"; a locale-aware sort would place it among
    // the A names.
    const sorted = [...countryTable].sort((a, b) => (a.name < b.name ? -1 : 1));
    expect(countryTable).toEqual(sorted);
    expect(countryTable[countryTable.length - 1]).toEqual({ code: 'ax', name: 'Åland Islands' });
    expect(names('c').indexOf('Czechia')).toBeLessThan(names('c').indexOf("Côte d'Ivoire"));
  });
});

describe('country filter', () => {
  // "de" finds Germany by its code and the others by a part of their name; "jp" occurs in no name
  // and matches as a code.
  it.each([
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    [' UNITED ', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['de', ['Bangladesh', 'Cape Verde', 'Denmark', 'Germany', 'Guadeloupe', 'Sweden']],
    ['jp', ['Japan']],
    ['JP', ['Japan']],
    ['åland', ['Åland Islands']],
    ['zzz', []],
  ])('%j lists %j', (text, listed) => {
    expect(names(text)).toEqual(listed);
  });

  it.each(['', '   '])('lists the whole table for %j', (text) => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(filterCountries(text)).toBe(countryTable);
  });
});

describe('flagEmoji', () => {
  it.each([
    ['in', [0x1f1ee, 0x1f1f3]],
    ['gb', [0x1f1ec, 0x1f1e7]],
    ['xk', [0x1f1fd, 0x1f1f0]],
  ])('gives %s the regional indicators %j', (code, points) => {
    // "i" becomes "I", 73 + 127397 = 127470, which is 0x1f1ee.
    const flag = flagEmoji({ code, name: '' });
    expect([...flag].map((symbol) => symbol.codePointAt(0))).toEqual(points);
  });
});
