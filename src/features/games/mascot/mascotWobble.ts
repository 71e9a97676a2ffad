import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReduceMotion } from '@/ui_kit';
import { easeInOutCurve, mapClock, nativeDriver, runClock } from '@/ui_kit/effects/curves';

/** A tapped mascot's wobble: one run of this length. */
export const mascotWobbleMs = 550;

/** A start value, then each next value with its share of the time in percent. */
type Keyframes = readonly [start: number, ...steps: (readonly [value: number, percent: number])[]];

/** The value of a keyframe sequence at t in 0..1, straight between keyframes. */
export function keyframeValue(frames: Keyframes, t: number): number {
  const [start, ...steps] = frames;
  let from = start;
  let at = 0;
  for (const [value, percent] of steps) {
    const end = at + percent / 100;
    if (t <= end) return from + (value - from) * ((t - at) / (end - at));
    from = value;
    at = end;
  }
  return from;
}

export const wobbleRotation: Keyframes = [
  0,
  [-0.25, 15],
  [0.25, 25],
  [-0.18, 20],
  [0.18, 20],
  [0, 20],
];
export const wobbleHop: Keyframes = [0, [-12, 25], [4, 25], [-8, 25], [0, 25]];
export const wobbleScale: Keyframes = [1, [1.28, 30], [0.9, 35], [1, 35]];

/** The three tracks at time t of the wobble, the whole run eased in and out. */
export function wobbleAt(t: number): { rotation: number; hop: number; scale: number } {
  const eased = easeInOutCurve(t);
  return {
    rotation: keyframeValue(wobbleRotation, eased),
    hop: keyframeValue(wobbleHop, eased),
    scale: keyframeValue(wobbleScale, eased),
  };
}

/** The figure's wobble transform and its restart (a run from the start). */
export function useMascotWobble() {
  const reduceMotion = useReduceMotion();
  // At rest at the end of a run: every track is back at its start value there.
  const [clock] = useState(() => new Animated.Value(1));
  const [transform] = useState(() => {
    const samples = 64;
    const inputRange = Array.from({ length: samples + 1 }, (_, index) => index / samples);
    return [
      { translateY: mapClock(clock, (t) => wobbleAt(t).hop, [], samples) },
      { scale: mapClock(clock, (t) => wobbleAt(t).scale, [], samples) },
      {
        rotate: clock.interpolate({
          inputRange,
          outputRange: inputRange.map((t) => `${wobbleAt(t).rotation}rad`),
          extrapolate: 'clamp',
        }),
      },
    ];
  });
  useEffect(() => () => clock.stopAnimation(), [clock]);
  const restart = useCallback(() => {
    // A phone that asks apps to keep still gets no wobble; the tap still counts.
    if (reduceMotion) return;
    clock.stopAnimation();
    clock.setValue(0);
    runClock(clock, 1, mascotWobbleMs, nativeDriver).start();
  }, [clock, reduceMotion]);
  return { transform, restart, clock };
}
