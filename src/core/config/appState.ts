import { atom, type Atom } from 'jotai';

import type { ApiResult } from '@/core/api';
import { currentUserField } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

/** Raised by the full reload so that the home, lobby and full-screen pages are built afresh. */
export const pageOpenCounterProvider = atom(0);

/** A count call of a feature: the count, or a failure. */
export type CountFetch = (token: string) => Promise<ApiResult<number>>;

export interface TokenCountHolder {
  /** 0 without a token, else the call's count (0 when it fails). */
  readonly provider: Atom<Promise<number>>;
  /** Forgets the count so that it loads again when next read. */
  reload(store?: AppStore): void;
}

/**
 * A whole number that watches the token like the server limits do. The feature
 * that owns the call owns the holder.
 */
export function tokenCountHolder(fetchCount: CountFetch): TokenCountHolder {
  const generation = atom(0);
  const provider = atom(async (get) => {
    get(generation);
    const token = get(currentUserField('token'));
    if (!token) return 0;
    const result = await fetchCount(token);
    return result.ok && result.data !== undefined ? result.data : 0;
  });
  return {
    provider,
    reload(store = appStore) {
      store.set(generation, (value) => value + 1);
    },
  };
}
