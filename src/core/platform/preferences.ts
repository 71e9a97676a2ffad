/*
 * Stores typed values in AsyncStorage, which holds only strings: text goes in as it is, flags and
 * lists as JSON. Reads of flags and lists share one helper that parses and then checks the type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The preferences store: strings, flags and string lists by key. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Null covers a missing key, malformed JSON and a value of the wrong type, so callers cannot tell
 * these apart. The storage read stands outside the try, so its own failure still rejects.
 */
async function readParsed<T>(
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * An empty array passes; a single entry that is not a string rejects the whole list.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getBool: (key) => readParsed(key, isBool),
  setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  getStringList: (key) => readParsed(key, isStringList),
  setStringList: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
