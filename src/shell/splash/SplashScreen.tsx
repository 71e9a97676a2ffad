import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useStore } from 'jotai';

import { startSplashRestore, type SplashOutcome } from './splashRestore';
import { handedOverFadeIn, runFadeIn, SplashView } from './SplashView';

/** The start-up view: the brand animates in while the saved session is restored. */
export function SplashScreen({ onRestored, onNoSession }: SplashOutcome) {
  const store = useStore();
  // The fade-in the first-frame splash started goes on; otherwise this one starts it.
  const [carried] = useState(handedOverFadeIn);
  const [clock] = useState(() => carried?.clock ?? new Animated.Value(0));
  // The outcome callbacks of the first render are the ones the restore reports to.
  const [outcome] = useState<SplashOutcome>(() => ({ onRestored, onNoSession }));

  useEffect(() => {
    const run = runFadeIn(carried ?? { clock, startedAt: Date.now() });
    const release = startSplashRestore(outcome, store);
    return () => {
      run.stop();
      release();
    };
  }, [carried, clock, outcome, store]);

  return <SplashView clock={clock} />;
}
