import { fetchCurrentUser } from '@/core/api/auth';
import { describeError } from '@/core/api/errorText';
import { appLog } from '@/core/log';
import type { CurrentUser } from '@/core/models/currentUser';
import { appStore, type AppStore } from '@/core/state/appStore';

import { setCurrentUser } from './currentUserState';
import { migrateLegacyCredentials } from './legacyCredentials';
import { loadSavedAccounts, type SavedAccount } from './savedAccounts';
import { addOrActivateAccount } from './signedInAccounts';
import { forgetToken, readStoredToken } from './tokenStore';

// The restore runs before the socket service is loaded on the web, so it names no socket:
// the caller says how a restored session connects.

/** The splash stays at least this long, restore or not. */
export const splashMinimumMs = 1500;

// `connectionErrorText` begins with it: the server was not reached, so the token may still be good.
const connectionFailureMarker = 'Connection error';

/**
 * The signed-in user of a saved account, or null. A token the server rejected
 * is forgotten; one that could not be checked for lack of network is kept.
 */
export async function restoreSavedAccount(account: SavedAccount): Promise<CurrentUser | null> {
  try {
    const token = await readStoredToken(account.username);
    if (!token) return null;
    const result = await fetchCurrentUser(token);
    if (result.ok && result.data) return result.data;
    if (!result.error?.includes(connectionFailureMarker)) await forgetToken(account.username);
    return null;
  } catch (error) {
    appLog(`Error restoring session: ${describeError(error)}`);
    return null;
  }
}

export interface SplashRestore {
  /** Whether the splash screen is still shown; nothing is changed once it is gone. */
  isShown: () => boolean;
  /** Called once the splash may end; the shell then shows home or landing. */
  onDone: () => void;
  store?: AppStore;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs while the splash shows: the one-time legacy migration, then the newest
 * saved account only (the others wait for the user), signed in with the socket
 * connected through `connectSocket`. The splash lasts at least `splashMinimumMs`.
 */
export async function restoreSession({
  isShown,
  onDone,
  connectSocket,
  store = appStore,
  now = Date.now,
  wait = waitFor,
}: SplashRestore & { connectSocket: (token: string) => void }): Promise<void> {
  const startedAt = now();
  try {
    await migrateLegacyCredentials();
    const [newest] = await loadSavedAccounts();
    const user = newest ? await restoreSavedAccount(newest) : null;
    if (user && isShown()) {
      setCurrentUser(user, store);
      addOrActivateAccount(user, store);
      if (user.token) connectSocket(user.token);
    }
  } catch (error) {
    appLog(`[SplashScreen] Auto-restore session skipped: ${describeError(error)}`);
  }
  const elapsed = now() - startedAt;
  if (elapsed < splashMinimumMs) await wait(splashMinimumMs - elapsed);
  if (isShown()) onDone();
}
