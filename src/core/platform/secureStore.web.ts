import type { SecureStorage } from './secureStore';

export type { SecureStorage } from './secureStore';

// The browser has no encrypted store; the web build serves tests only, so the
// origin's own storage stands in for it.
const prefix = 'secure:';

export const secureStore: SecureStorage = {
  read: async (key) => globalThis.localStorage?.getItem(prefix + key) ?? null,
  write: async (key, value) => {
    globalThis.localStorage?.setItem(prefix + key, value);
  },
  remove: async (key) => {
    globalThis.localStorage?.removeItem(prefix + key);
  },
};
