/*
 * Sets out how values are read from decoded JSON whose types cannot be relied on. The readers take
 * a map and a key, treat null like a missing key, and differ in what they do with a wrong type:
 * some convert it, some give a default and some throw an error naming the key. firstPresent picks
 * the map and key to hand to such a reader. The last group covers values that are extreme in size,
 * depth or key names.
 */
import {
  copyJsonMap,
  firstPresent,
  jsonTextForm,
  readBoolean,
  readFlag,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readRequiredWholeNumber,
  readStrictText,
  readText,
  readWholeNumber,
} from '@/core/api';

/**
 * Holds one value for each JSON type plus near misses such as the text 'true' and the number 1.
 * The key 'missing' is left out on purpose, so that an absent key can be tested beside 'nothing',
 * which holds null.
 */
const sample = {
  name: 'Ana',
  count: 3,
  fraction: 2.5,
  negative: -2.7,
  zero: 0,
  yes: true,
  yesText: 'true',
  one: 1,
  nothing: null,
  list: [1, 'a'],
  nested: { a: 1 },
};

describe('text readers give the text form or the fallback', () => {
  it.each<[string, string, string]>([
    ['name', 'Ana', 'a text as it is'],
    ['count', '3', 'a number as its digits'],
    ['fraction', '2.5', 'a fraction as its digits'],
    ['yes', 'true', 'a flag as its word'],
    ['nested', '{"a":1}', 'an object as its JSON'],
    ['nothing', 'fb', 'null gives the fallback'],
    ['missing', 'fb', 'a missing key gives the fallback'],
  ])('readText %s -> %s (%s)', (key, expected) => {
    expect(readText(sample, key, 'fb')).toBe(expected);
  });

  it('readOptionalText gives null for missing and null, text otherwise', () => {
    expect([readOptionalText(sample, 'missing'), readOptionalText(sample, 'nothing')]).toEqual([
      null,
      null,
    ]);
    expect(readOptionalText(sample, 'count')).toBe('3');
    // The map itself may be null, so a caller can pass on an optional object without a check of
    // its own.
    expect(readOptionalText(null, 'name')).toBeNull();
  });
});

describe('strict readers for records that take no other JSON type', () => {
  it.each<[string, string | null]>([
    ['name', 'Ana'],
    ['nothing', 'fb'],
    ['missing', 'fb'],
  ])('readStrictText %s -> %s', (key, expected) => {
    expect(readStrictText(sample, key, 'fb')).toBe(expected);
  });

  it.each(['count', 'yes', 'nested', 'list'])(
    'readStrictText throws on %s, which is no text',
    (key) => {
      // toThrow with a text looks for it inside the message, so this also requires the error to
      // name the key.
      expect(() => readStrictText(sample, key, null)).toThrow(key);
    },
  );

  it.each<[string, number]>([
    ['count', 3],
    ['fraction', 2],
    ['zero', 0],
  ])('readRequiredWholeNumber cuts %s to %d', (key, expected) => {
    expect(readRequiredWholeNumber(sample, key)).toBe(expected);
  });

  // There is no fallback to give here, so null and a missing key throw just like a wrong type.
  it.each(['missing', 'nothing', 'name', 'yes'])(
    'readRequiredWholeNumber throws on %s, which is no number',
    (key) => {
      expect(() => readRequiredWholeNumber(sample, key)).toThrow(key);
    },
  );
});

describe('flags', () => {
  it.each([
    ['yes', true],
    ['yesText', false],
    ['one', false],
    ['missing', false],
  ])('readFlag %s is true only for JSON true', (key, expected) => {
    expect(readFlag(sample, key)).toBe(expected);
  });

  // Unlike readFlag, which turns 'true' into false without complaint, this reader throws on it. A
  // stored false must win over a default of true.
  it('readBoolean takes its default when absent and throws on a value that is no flag', () => {
    expect(readBoolean(sample, 'nothing', true)).toBe(true);
    expect(readBoolean({ on: false }, 'on', true)).toBe(false);
    expect(() => readBoolean(sample, 'yesText', true)).toThrow('yesText');
  });
});

describe('numbers', () => {
  // The default 7 differs from the stored values, so a reader that took 0 for absent would show up
  // by returning 7.
  it.each<[string, number]>([
    ['count', 3],
    ['zero', 0],
    ['missing', 7],
    ['nothing', 7],
  ])('readInt %s', (key, expected) => {
    expect(readInt(sample, key, 7)).toBe(expected);
  });

  it.each(['fraction', 'name', 'yes', 'list'])(
    'readInt throws on %s, which is no JSON integer',
    (key) => {
      expect(() => readInt(sample, key, 0)).toThrow(key);
    },
  );

  // Fractions are cut towards zero: -2.7 becomes -2, where rounding down would give -3. readInt
  // refuses the same kind of value.
  it.each<[string, number]>([
    ['fraction', 2],
    ['negative', -2],
    ['count', 3],
    ['missing', 9],
  ])('readWholeNumber cuts %s to %d', (key, expected) => {
    expect(readWholeNumber(sample, key, 9)).toBe(expected);
  });

  it('readWholeNumber throws on a text', () => {
    expect(() => readWholeNumber(sample, 'name', 0)).toThrow('name');
  });
});

describe('lists and objects', () => {
  it('give the value, or empty / null when absent, and throw on another type', () => {
    expect(readList(sample, 'list')).toEqual([1, 'a']);
    expect(readList(sample, 'missing')).toEqual([]);
    expect(() => readList(sample, 'nested')).toThrow('nested');
    expect(readObject(sample, 'nested')).toEqual({ a: 1 });
    expect(readObject(sample, 'nothing')).toBeNull();
    // An array also has the typeof 'object', so a plain typeof check would let this list through.
    expect(() => readObject(sample, 'list')).toThrow('list');
  });
});

describe('firstPresent', () => {
  const inner = { level: null, other: 4 };

  it('skips places holding null or nothing and falls back to the last place', () => {
    // The result is spread into the reader as its map and key. Here inner.level is null and the
    // second map is null, so the third place supplies 5.
    expect(
      readInt(...firstPresent([inner, 'level'], [null, 'level'], [{ level: 5 }, 'level']), 1),
    ).toBe(5);
    // With no value anywhere the last place, a null map, goes to the reader, which then gives its
    // default 1.
    expect(readInt(...firstPresent([inner, 'level'], [null, 'level']), 1)).toBe(1);
    expect(readInt(...firstPresent([inner, 'other'], [{ other: 9 }, 'other']), 1)).toBe(4);
  });
});

describe('hostile values', () => {
  // All three have the typeof 'number', so a type check alone would accept them. JSON text can
  // produce an infinity, since 1e999 parses to Infinity.
  it.each([Infinity, -Infinity, NaN])('number readers refuse %p as the wrong type', (value) => {
    const json = { n: value };
    expect(() => readInt(json, 'n', 0)).toThrow(TypeError);
    expect(() => readWholeNumber(json, 'n', 0)).toThrow(TypeError);
    expect(() => readRequiredWholeNumber(json, 'n')).toThrow(TypeError);
  });

  it('gives a bounded text form that never throws', () => {
    let deep: unknown = 1;
    // The nesting is built with a loop because a recursive walk over 100,000 levels would overflow
    // the stack. jsonTextForm must answer with its placeholder in that case.
    for (let level = 0; level < 100_000; level += 1) deep = { a: deep };
    const wide = { list: Array.from({ length: 10_000 }, (_, index) => index) };

    expect(jsonTextForm(deep)).toBe('[unreadable value]');
    expect(readText({ id: deep }, 'id', '')).toBe('[unreadable value]');
    // The full JSON of this list would have 48,900 characters, so a length of exactly 10,000 shows
    // that the text is cut.
    expect(jsonTextForm(wide)).toHaveLength(10_000);
  });

  it('copies a server map without its prototype key', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. A copy
    // by plain assignment would then set the prototype of the target.
    const map = JSON.parse('{"a":1,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    const copy = copyJsonMap(map);

    expect(Object.keys(copy)).toEqual(['a']);
    expect(Object.getPrototypeOf({ ...copy })).toBe(Object.prototype);
    // A fresh object would show this key if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
