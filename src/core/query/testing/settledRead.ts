import type { Atom } from 'jotai';

import type { AppStore } from '@/core/state/appStore';

import type { ServerReadResult } from '../serverReadHolder';

/**
 * Watches a holder until its read has an answer or has failed, then stops watching and gives
 * what it holds: the test's stand-in for a screen that watches it.
 */
export function settledRead<T>(
  store: AppStore,
  holder: Atom<ServerReadResult<T>>,
): Promise<ServerReadResult<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const check = () => {
      const result = store.get(holder);
      if (settled || result.isFetching || result.isPending) return;
      settled = true;
      stop();
      resolve(result);
    };
    const stop = store.sub(holder, () => void check());
    // A held answer needs no load: nothing may come to wake the watcher.
    queueMicrotask(() => void check());
  });
}
