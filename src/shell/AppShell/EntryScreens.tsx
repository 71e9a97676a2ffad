import { useAtomValue, useStore } from 'jotai';

import { isSignedIn } from '@/core/models/currentUser';
import {
  currentViewProvider,
  homeViewKey,
  landingViewKey,
  loginViewKey,
  signupViewKey,
  type ViewKey,
} from '@/core/navigation';
import { currentUserProvider, type SavedAccount } from '@/core/session';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { LandingScreen } from '../landing/LandingScreen';
import { AuthScreen } from '../auth/AuthScreen';
import { continueWithSavedAccount, signUserIn } from '../signIn';

/** The landing page, its callbacks bound to views: signed in, it leads back into the app. */
export function LandingPage() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const shown = useShownFlag();
  const show = (view: ViewKey) => () => store.set(currentViewProvider, view);

  if (isSignedIn(user)) {
    return (
      <LandingScreen
        signedInUser={user}
        onJoin={show(signupViewKey)}
        onLogIn={show(homeViewKey)}
        onOpenApp={show(homeViewKey)}
      />
    );
  }
  return (
    <LandingScreen
      onJoin={show(signupViewKey)}
      onLogIn={show(loginViewKey)}
      onContinueAs={(account: SavedAccount) =>
        void continueWithSavedAccount(account, () => shown.current, store)
      }
    />
  );
}

/** The sign-up or sign-in page; a success signs the user in, back returns to where they came from. */
export function AuthPage({ mode }: { mode: 'login' | 'signup' }) {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  return (
    <AuthScreen
      // A view change to the other mode opens the page afresh in that mode.
      key={mode}
      mode={mode}
      onSuccess={(signedIn) => signUserIn(signedIn, store)}
      onBack={() => store.set(currentViewProvider, isSignedIn(user) ? homeViewKey : landingViewKey)}
    />
  );
}
