import { pageOpenCounterProvider } from '@/core/config';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { loadEmoticonPacks } from '@/features/wallet';

import { resetSessionState } from './appServices';

/**
 * Every per-account holder back to its initial state, so that each loads again when
 * next read; the home, lobby and full-screen pages are built afresh.
 */
export function resetSessionHolders(store: AppStore): void {
  resetSessionState(store);
  store.set(pageOpenCounterProvider, (count) => count + 1);
}

/** What a signed-in account loads again at once after the reset. */
export function reloadSignedInHolders(store: AppStore): void {
  const token = store.get(currentUserProvider).token;
  if (token) void loadEmoticonPacks(token, { force: true }, store);
}
