import { requestTimeoutMs } from '@/core/api';
import { appLog } from '@/core/log';
import { isSignedIn, type CurrentUser } from '@/core/models/currentUser';
import { currentUserProvider, restoreSessionOnSplash, splashMinimumMs } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

/** Where start-up goes once the splash may end. */
export interface SplashOutcome {
  /** The newest saved account is signed in again (socket connecting): show home. */
  onRestored: (user: CurrentUser) => void;
  /** Nobody could be restored: show the landing page. */
  onNoSession: () => void;
}

/**
 * However the restore fares, the splash ends by then: a request that hangs has
 * timed out, and a store that never answers must not keep the app on its splash.
 */
export const splashRestoreDeadlineMs = requestTimeoutMs + splashMinimumMs;

/**
 * Runs the session restore for a shown splash and reports its outcome exactly
 * once. Gives the release for the splash's disposal; after it, or after the
 * deadline, a late restore changes nothing (the saved account stays offered).
 */
export function startSplashRestore(
  outcome: SplashOutcome,
  store: AppStore = appStore,
  deadlineMs: number = splashRestoreDeadlineMs,
): () => void {
  let shown = true;
  let finished = false;
  const finish = () => {
    if (!shown || finished) return;
    finished = true;
    clearTimeout(deadline);
    const user = store.get(currentUserProvider);
    if (isSignedIn(user)) outcome.onRestored(user);
    else outcome.onNoSession();
  };
  const deadline = setTimeout(() => {
    if (shown && !finished)
      appLog('[SplashScreen] Session restore timed out; showing the landing page');
    finish();
  }, deadlineMs);
  void restoreSessionOnSplash({ isShown: () => shown && !finished, onDone: finish, store });
  return () => {
    shown = false;
    clearTimeout(deadline);
  };
}
