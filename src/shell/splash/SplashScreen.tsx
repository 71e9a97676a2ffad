import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useStore } from 'jotai';

import { socketService } from '@/core/realtime';
import { cubicCurve, mapClock, nativeDriver, runClock } from '@/ui_kit/effects/curves';

import { startSplashRestore, takeOverSplashRestore, type SplashOutcome } from './splashRestore';
import {
  carryFadeIn,
  fadeInProgress,
  handedOverFadeIn,
  splashAnimationMs,
  splashCurves,
  SplashView,
  type SplashPart,
} from './SplashView';

const scaleCurve = cubicCurve(...splashCurves.scale);
const fadeCurve = cubicCurve(...splashCurves.fade);

/** The brand and the bottom line, moved in by the clock. */
function clockParts(clock: Animated.Value): { Brand: SplashPart; Bottom: SplashPart } {
  const fade = mapClock(clock, fadeCurve);
  const scale = mapClock(clock, scaleCurve);
  return {
    Brand: ({ style, children }) => (
      <Animated.View style={[style, { opacity: fade, transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    ),
    Bottom: ({ style, children }) => (
      <Animated.View style={[style, { opacity: fade }]}>{children}</Animated.View>
    ),
  };
}

/** The start-up view: the brand animates in while the saved session is restored. */
export function SplashScreen({ onRestored, onNoSession }: SplashOutcome) {
  const store = useStore();
  // The fade-in the first-frame splash started goes on from where it stands; otherwise this
  // one starts it.
  const [fadeIn] = useState(() => handedOverFadeIn() ?? { startedAt: Date.now() });
  const [clock] = useState(() => new Animated.Value(fadeInProgress(fadeIn)));
  const [parts] = useState(() => clockParts(clock));
  // The outcome callbacks of the first render are the ones the restore reports to.
  const [outcome] = useState<SplashOutcome>(() => ({ onRestored, onNoSession }));

  useEffect(() => {
    carryFadeIn(fadeIn);
    const left = Math.max(0, splashAnimationMs - (Date.now() - fadeIn.startedAt));
    const run = runClock(clock, 1, left, nativeDriver);
    run.start();
    // The restore the first splash began goes on; otherwise this splash starts one.
    const release =
      takeOverSplashRestore(outcome) ??
      startSplashRestore(outcome, (token) => socketService.connectSocket(token), store);
    return () => {
      run.stop();
      release();
    };
  }, [clock, fadeIn, outcome, store]);

  return <SplashView Brand={parts.Brand} Bottom={parts.Bottom} />;
}
