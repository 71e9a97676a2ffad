/*
 * Keeps secrets in a Map and logs each operation with its key, in order, but never the value
 * written.
 */
import type { SecureStorage } from '../secureStore';

/** In-memory secure store for tests; `entries` shows what is held. */
export function createFakeSecureStore(): SecureStorage & {
  entries: Map<string, string>;
  calls: string[];
} {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  return {
    entries,
    calls,
    read: async (key) => {
      calls.push(`read ${key}`);
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      // Checked before the log and the Map, so a rejected write leaves no trace in either. An
      // empty key fails too, since the pattern needs one character.
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid secure store key: ${key}`);
      calls.push(`write ${key}`);
      entries.set(key, value);
    },
    remove: async (key) => {
      calls.push(`remove ${key}`);
      entries.delete(key);
    },
  };
}

export const secureStore = createFakeSecureStore();
