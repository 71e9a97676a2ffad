/*
 * Chooses which root screen is drawn and keeps the app's background work tied to the shell's
 * mount. Start-up state, the current user and the current view together select the splash,
 * landing, sign-in or tab screen. When the splash reports that it has finished, the shell clears
 * the start-up flag, and the store change brings in the next screen. One glue object serves the
 * whole shell and reaches the screens through context.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { appLimitsProvider, clearCatalogCache } from '@/core/config';
import { clearImageMemoryCache } from '@/core/imageCache';
import { currentViewProvider, homeViewKey, landingViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { settledValue } from '@/core/state/settledValue';
import { currentUserProvider, isSignedIn } from '@/core/session';
import { soundService } from '@/core/sound';
import { PaperScope } from '@/core/theme/PaperScope';

import { AuthPage, LandingPage } from './AppShell/EntryScreens';
import { ShellDialogs } from './AppShell/ShellDialogs';
import { ShellGlueContext } from './AppShell/shellGlueContext';
import { TabScaffold } from './AppShell/TabScaffold';
import { rootViewFor } from './pages';
import { setShellListening } from './sessionSocket';
import { ShellGlue } from './shellGlue';
import { startupShownProvider } from './shellState';
import { SplashScreen } from './splash/SplashScreen';

const limitsWatch = settledValue(appLimitsProvider, null);

/** The app's root screen: start-up, landing, sign-in or the signed-in user's tabs. */
// The redraw tick only makes the shell draw again; nothing reads it.
export function AppShell(_props: { redrawTick?: number }) {
  const store = useStore();
  const [glue] = useState(
    () =>
      new ShellGlue({
        store,
        socket: socketService,
        playSound: (cue) => void soundService.playSound(cue),
        clearImageMemoryCache,
        clearCatalogCache,
      }),
  );
  // The glue starts before the shell is announced as listening, and cleanup runs in the opposite
  // order, so listening is never announced while the glue is stopped.
  useEffect(() => {
    glue.start();
    setShellListening(true);
    return () => {
      setShellListening(false);
      glue.stop();
    };
  }, [glue]);

  const startupShown = useAtomValue(startupShownProvider);
  const user = useAtomValue(currentUserProvider);
  const view = useAtomValue(currentViewProvider);
  // Watched only so that the server limits load early.
  useAtomValue(limitsWatch);

  // Serves both splash outcomes. It reads the store when called, not the values from the last
  // render, so a session restored a moment earlier is seen. The move to home happens only from the
  // landing view, which leaves any other view already chosen in place.
  const onStartupDone = useCallback(() => {
    if (!glue.isMounted()) return;
    store.set(startupShownProvider, false);
    // A restored session starts on the home tab.
    if (
      isSignedIn(store.get(currentUserProvider)) &&
      store.get(currentViewProvider) === landingViewKey
    ) {
      store.set(currentViewProvider, homeViewKey);
    }
  }, [glue, store]);

  // The tab tree is keyed by user id, so going from user 7 to user 9 builds it afresh and no local
  // state crosses accounts. The dialogs sit outside the choice and stay mounted while the root
  // screen changes.
  const root = rootViewFor(startupShown, isSignedIn(user), view);
  return (
    <ShellGlueContext.Provider value={glue}>
      {root === 'startup' ? (
        <SplashScreen onRestored={onStartupDone} onNoSession={onStartupDone} />
      ) : null}
      {root === 'landing' ? <LandingPage /> : null}
      {root === 'auth-login' || root === 'auth-signup' ? (
        <AuthPage mode={root === 'auth-login' ? 'login' : 'signup'} />
      ) : null}
      {root === 'scaffold' ? (
        <PaperScope>
          <TabScaffold key={`session_page_view_${user.id}`} />
        </PaperScope>
      ) : null}
      <ShellDialogs />
    </ShellGlueContext.Provider>
  );
}
