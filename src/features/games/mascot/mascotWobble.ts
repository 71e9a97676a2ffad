import { useCallback, useState } from 'react';

import { easeInOutCurve } from '@/ui_kit/effects/curves';
import type { Motion } from '@/ui_kit/effects/motion';
import { useReduceMotion } from '@/ui_kit/effects/useReduceMotion';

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

/** One wobble, rest to rest; the rotation is in radians. */
export const wobbling: Motion = {
  durationMs: mascotWobbleMs,
  repeat: 'once',
  samples: 64,
  transform: [
    { translateY: (t) => wobbleAt(t).hop },
    { scale: (t) => wobbleAt(t).scale },
    { rotate: (t) => wobbleAt(t).rotation },
  ],
};

/**
 * The figure's wobbles: the count of runs so far, for a `MotionView` of `wobbling`, and
 * the restart (a run from the start).
 */
export function useMascotWobble() {
  const reduceMotion = useReduceMotion();
  const [runs, setRuns] = useState(0);
  const restart = useCallback(() => {
    // A phone that asks apps to keep still gets no wobble; the tap still counts.
    if (!reduceMotion) setRuns((count) => count + 1);
  }, [reduceMotion]);
  return { runs, restart };
}
