import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { isSignedIn } from '@/core/models/currentUser';
import { currentViewProvider, homeViewKey } from '@/core/navigation';
import { currentUserProvider, type SavedAccount } from '@/core/session';

import { LandingScreen } from '../landing/LandingScreen';
import { continueWithSavedAccount } from '../signIn';
import { SplashScreen } from '../splash/SplashScreen';
import { MissingPage } from './MissingPage';

/** The start-up screen: the splash restores the newest saved session, then reports done. */
export function StartupScreen({ onDone }: { onDone: () => void }) {
  return <SplashScreen onRestored={onDone} onNoSession={onDone} />;
}

/** The landing page, its callbacks bound to views: signed in, it leads back into the app. */
export function LandingPage() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const show = (view: string) => () => store.set(currentViewProvider, view);

  if (isSignedIn(user)) {
    return (
      <LandingScreen
        signedInUser={user}
        onJoin={show('view_auth_signup')}
        onLogIn={show(homeViewKey)}
        onOpenApp={show(homeViewKey)}
      />
    );
  }
  return (
    <LandingScreen
      onJoin={show('view_auth_signup')}
      onLogIn={show('view_auth_login')}
      onContinueAs={(account: SavedAccount) =>
        void continueWithSavedAccount(account, () => shown.current, store)
      }
    />
  );
}

export function AuthPage({ mode }: { mode: 'login' | 'signup' }) {
  return <MissingPage name={mode === 'login' ? 'signIn' : 'signUp'} />;
}
