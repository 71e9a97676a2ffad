/*
 * Keeps preferences in a Map of strings, with flags and lists as JSON text and plain strings
 * unchanged. Each created store has its own Map.
 */
import type { Preferences } from '../preferences';

/** In-memory preferences for tests; values are held as the real store writes them. */
export function createFakePreferences(): Preferences & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  // A missing key and malformed JSON both give null, and the getters then check the type. After
  // `setString(key, 'true')`, `getBool` gives true; after 'yes' it gives null, because 'yes' does
  // not parse.
  const parsed = (key: string): unknown => {
    const raw = entries.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  };
  return {
    entries,
    getString: async (key) => entries.get(key) ?? null,
    setString: async (key, value) => {
      entries.set(key, value);
    },
    getBool: async (key) => {
      const value = parsed(key);
      return typeof value === 'boolean' ? value : null;
    },
    setBool: async (key, value) => {
      entries.set(key, JSON.stringify(value));
    },
    getStringList: async (key) => {
      const value = parsed(key);
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
    },
    setStringList: async (key, value) => {
      entries.set(key, JSON.stringify(value));
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

export const preferences = createFakePreferences();
