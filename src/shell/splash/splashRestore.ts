import { requestTimeoutMs } from '@/core/api/http';
import { appLog } from '@/core/log';
import { isSignedIn, type CurrentUser } from '@/core/models/currentUser';
import { currentUserProvider } from '@/core/session/currentUserState';
import { restoreSession, splashMinimumMs } from '@/core/session/sessionRestore';
import { appStore, type AppStore } from '@/core/state/appStore';

// Part of the web's first script: it names no socket, no feature and no page.

/** Where start-up goes once the splash may end. */
export interface SplashOutcome {
  /** The newest saved account is signed in again (socket connecting): show home. */
  onRestored: (user: CurrentUser) => void;
  /** Nobody could be restored: show the landing page. */
  onNoSession: () => void;
}

/** How a restored session connects the socket. */
export type ConnectSocket = (token: string) => void;

/**
 * However the restore fares, the splash ends by then: a request that hangs has
 * timed out, and a store that never answers must not keep the app on its splash.
 */
export const splashRestoreDeadlineMs = requestTimeoutMs + splashMinimumMs;

/** A restore under way, whose outcome one splash hears. */
interface RestoreRun {
  /** Reports the outcome to the splash, at once when it is known already; gives the release. */
  report: (outcome: SplashOutcome) => () => void;
}

function runRestore(store: AppStore, deadlineMs: number, connectSocket: ConnectSocket): RestoreRun {
  let released = false;
  let finished = false;
  let listener: SplashOutcome | null = null;
  const tell = (outcome: SplashOutcome) => {
    const user = store.get(currentUserProvider);
    if (isSignedIn(user)) outcome.onRestored(user);
    else outcome.onNoSession();
  };
  const finish = () => {
    if (released || finished) return;
    finished = true;
    clearTimeout(deadline);
    if (listener) tell(listener);
  };
  const deadline = setTimeout(() => {
    if (!released && !finished)
      appLog('[SplashScreen] Session restore timed out; showing the landing page');
    finish();
  }, deadlineMs);
  void restoreSession({
    isShown: () => !released && !finished,
    onDone: finish,
    store,
    connectSocket,
  });
  return {
    report: (outcome) => {
      listener = outcome;
      if (finished) tell(outcome);
      return () => {
        released = true;
        listener = null;
        clearTimeout(deadline);
      };
    },
  };
}

/**
 * Runs the session restore for a shown splash and reports its outcome exactly
 * once. Gives the release for the splash's disposal; after it, or after the
 * deadline, a late restore changes nothing (the saved account stays offered).
 */
export function startSplashRestore(
  outcome: SplashOutcome,
  connectSocket: ConnectSocket,
  store: AppStore = appStore,
  deadlineMs: number = splashRestoreDeadlineMs,
): () => void {
  return runRestore(store, deadlineMs, connectSocket).report(outcome);
}

// The restore starts with the first splash, before the rest of the app has arrived; the
// shell's splash hears its outcome once it is drawn.
let handedOver: RestoreRun | null = null;

/** Starts the restore ahead of the splash that will report it. */
export function beginSplashRestore(
  connectSocket: ConnectSocket,
  store: AppStore = appStore,
  deadlineMs: number = splashRestoreDeadlineMs,
): void {
  handedOver ??= runRestore(store, deadlineMs, connectSocket);
}

/**
 * Reports the restore begun ahead to this splash, or null when none waits (each start
 * hands over one restore, so a later splash starts its own).
 */
export function takeOverSplashRestore(outcome: SplashOutcome): (() => void) | null {
  const run = handedOver;
  handedOver = null;
  return run ? run.report(outcome) : null;
}
