/**
 * Readers for backend JSON. Every record parser goes through these, so the
 * parsing rules live in one place: a text field takes the value's text form,
 * a flag is true only for JSON true, and a value of the wrong type throws so
 * that the calling REST function reports its exception text.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing and null both count as absent. */
function valueAt(obj: JsonObject | null, key: string): unknown {
  return obj == null ? undefined : obj[key];
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The text form of a list or an object is cut here: no id or text of the server is longer. */
export const maxJsonTextFormChars = 10_000;

/**
 * The text form of a JSON value: a number gives its digits, a list or object its
 * JSON, cut to `maxJsonTextFormChars`. Never throws: a value too deep to write out
 * gives "[unreadable value]".
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return (JSON.stringify(value) ?? String(value)).slice(0, maxJsonTextFormChars);
    } catch {
      return '[unreadable value]';
    }
  }
  return String(value);
}

/**
 * A copy of a server map into an object without a prototype key: a "__proto__" key
 * is left out, so that no later spread or assignment of the copy can change a
 * prototype. The values are shared, not copied.
 */
export function copyJsonMap(map: JsonObject): JsonObject {
  const copy: JsonObject = {};
  for (const key of Object.keys(map)) {
    if (key !== '__proto__') copy[key] = map[key];
  }
  return copy;
}

/**
 * The first of several places that holds a value, for fields that the backend
 * sends in a sub-object or at the top level. With none present, the last place
 * (so the reader then gives its fallback).
 */
export function firstPresent(
  ...places: [JsonObject | null, string][]
): [JsonObject | null, string] {
  return places.find(([obj, key]) => !isAbsent(valueAt(obj, key))) ?? places[places.length - 1];
}

export function readText(obj: JsonObject | null, key: string, fallback: string): string {
  const value = valueAt(obj, key);
  return isAbsent(value) ? fallback : jsonTextForm(value);
}

export function readOptionalText(obj: JsonObject | null, key: string): string | null {
  const value = valueAt(obj, key);
  return isAbsent(value) ? null : jsonTextForm(value);
}

/** A text that must be a JSON string when present; missing or null gives the fallback. */
export function readStrictText<F extends string | null>(
  obj: JsonObject | null,
  key: string,
  fallback: F,
): string | F {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

export function readFlag(obj: JsonObject | null, key: string): boolean {
  return valueAt(obj, key) === true;
}

/** A flag that must be a JSON boolean when present. */
export function readBoolean(obj: JsonObject | null, key: string, fallback: boolean): boolean {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a flag`);
  return value;
}

/** A whole number that must be a JSON integer when present. */
export function readInt(obj: JsonObject | null, key: string, fallback: number): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not a whole number`);
  }
  return value;
}

/** Any JSON number, cut to a whole number (the fraction is dropped). */
export function readWholeNumber(obj: JsonObject | null, key: string, fallback: number): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${key} is not a number`);
  }
  return Math.trunc(value);
}

/** Any JSON number, cut to a whole number; missing or null gives null. */
export function readOptionalWholeNumber(obj: JsonObject | null, key: string): number | null {
  return isAbsent(valueAt(obj, key)) ? null : readWholeNumber(obj, key, 0);
}

/** Any JSON number as it is, fraction and all. */
export function readReal(obj: JsonObject | null, key: string, fallback: number): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${key} is not a number`);
  }
  return value;
}

/** A number that must be sent (missing or null throws), cut to a whole number. */
export function readRequiredWholeNumber(obj: JsonObject | null, key: string): number {
  if (isAbsent(valueAt(obj, key))) throw new TypeError(`${key} is missing`);
  return readWholeNumber(obj, key, 0);
}

export function readList(obj: JsonObject | null, key: string): unknown[] {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

export function readObject(obj: JsonObject | null, key: string): JsonObject | null {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) throw new TypeError(`${key} is not an object`);
  return value;
}

/** The body of a reply that must be a JSON object. */
export function expectJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`The ${what} is not a JSON object`);
  return value;
}

/** The body of a reply that must be a JSON list. */
export function expectJsonList(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`The ${what} is not a JSON list`);
  return value;
}
