import type { AppStore } from './appStore';

const resets = new Set<(store: AppStore) => void>();

/**
 * Adds something the end of a session must also clear (an account switch, a sign-out, the
 * full reload). A module registers itself when it loads, so the start-up path does not have
 * to import it to clear it. Gives the removal.
 */
export function onSessionReset(reset: (store: AppStore) => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs every registered clearing; `resetSessionState` calls it. */
export function runSessionResets(store: AppStore): void {
  for (const reset of resets) reset(store);
}
