import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { socketService } from '@/core/realtime';

import { startSplashRestore, takeOverSplashRestore, type SplashOutcome } from './splashRestore';
import { carryFadeIn, handedOverFadeIn, SplashView } from './SplashView';

/** The start-up view: the brand animates in while the saved session is restored. */
export function SplashScreen({ onRestored, onNoSession }: SplashOutcome) {
  const store = useStore();
  // The fade-in the first-frame splash started goes on from where it stands; otherwise this
  // one starts it.
  const [fadeIn] = useState(() => handedOverFadeIn() ?? { startedAt: Date.now() });
  // The outcome callbacks of the first render are the ones the restore reports to.
  const [outcome] = useState<SplashOutcome>(() => ({ onRestored, onNoSession }));

  useEffect(() => {
    carryFadeIn(fadeIn);
    // The restore the first splash began goes on; otherwise this splash starts one.
    return (
      takeOverSplashRestore(outcome) ??
      startSplashRestore(outcome, (token) => socketService.connectSocket(token), store)
    );
  }, [fadeIn, outcome, store]);

  return <SplashView startedAt={fadeIn.startedAt} />;
}
