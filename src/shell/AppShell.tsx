import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { appLimitsProvider, clearCatalogCache } from '@/core/config';
import { clearImageMemoryCache } from '@/core/imageCache';
import { currentViewProvider, homeViewKey, landingViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { settledValue } from '@/core/state/settledValue';
import { currentUserProvider, isSignedIn } from '@/core/session';
import { soundService } from '@/core/sound';

import { PageLoading } from './AppShell/PageLoading';
import { ShellDialogs } from './AppShell/ShellDialogs';
import { ShellGlueContext } from './AppShell/shellGlueContext';
import {
  AuthPage,
  LandingPage,
  preloadPageViews,
  retryPageViews,
  TabScaffold,
} from './AppShell/shellViews';
import { rootViewFor } from './pages';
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
  useEffect(() => {
    glue.start();
    // The pages behind the splash load once its first frame is up.
    const frame = requestAnimationFrame(preloadPageViews);
    return () => {
      cancelAnimationFrame(frame);
      glue.stop();
    };
  }, [glue]);

  const startupShown = useAtomValue(startupShownProvider);
  const user = useAtomValue(currentUserProvider);
  const view = useAtomValue(currentViewProvider);
  // Watched only so that the server limits load early.
  useAtomValue(limitsWatch);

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

  const root = rootViewFor(startupShown, isSignedIn(user), view);
  return (
    <ShellGlueContext.Provider value={glue}>
      {root === 'startup' ? (
        <SplashScreen onRestored={onStartupDone} onNoSession={onStartupDone} />
      ) : null}
      {root === 'landing' ? (
        <PageLoading onRetry={retryPageViews}>
          <LandingPage />
        </PageLoading>
      ) : null}
      {root === 'auth-login' || root === 'auth-signup' ? (
        <PageLoading onRetry={retryPageViews}>
          <AuthPage mode={root === 'auth-login' ? 'login' : 'signup'} />
        </PageLoading>
      ) : null}
      {root === 'scaffold' ? (
        <PageLoading onRetry={retryPageViews}>
          <TabScaffold key={`session_page_view_${user.id}`} />
        </PageLoading>
      ) : null}
      <ShellDialogs />
    </ShellGlueContext.Provider>
  );
}
