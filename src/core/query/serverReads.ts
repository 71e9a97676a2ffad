import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { atom } from 'jotai';

import type { AppStore } from '@/core/state/appStore';
import { onSessionReset } from '@/core/state/sessionReset';

/**
 * The app's one cache of server reads, with defaults for a chat app in front of a strict
 * backend: nothing is asked again on its own. No retry, no reload on focus or reconnect, and
 * an answer stays good until a reload or the end of the session, so a screen that mounts
 * over one does not ask again; a read that must reload on a timer or on every opening says so
 * in its own options. Requests run whatever the browser thinks of the network, since each call
 * reports its own connection error.
 */
export function createServerReads(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const serverReads = createServerReads();

/** Raised at every end of a session; every read's key starts with it. */
export const serverReadsSessionProvider = atom(0);

/**
 * A read's key within the present session: after an account switch, a sign-out or the full
 * reload every key is new, so each read loads afresh and an answer meant for the session
 * before lands under a key that nobody reads.
 */
export function sessionQueryKey(session: number, parts: readonly unknown[]): QueryKey {
  return [session, ...parts];
}

/**
 * Ends the reads of the session: every watcher moves to a new key and loads it, and every
 * read of the session before is dropped with any answer still on its way.
 */
export function clearServerReads(store: AppStore, client: QueryClient = serverReads): void {
  const session = store.get(serverReadsSessionProvider) + 1;
  store.set(serverReadsSessionProvider, session);
  client.removeQueries({ predicate: (query) => query.queryKey[0] !== session });
}

// Loaded with the first screen that reads through it; from then on every reset clears it.
onSessionReset((store) => clearServerReads(store));
