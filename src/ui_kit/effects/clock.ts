import { Animated, Easing, Platform } from 'react-native';

import { clockSamples } from './motion';

// Animated clocks, apart from the easing curves: on the web a module that names Animated
// loads it whole, lists and scroll views included, as soon as the module loads.

/**
 * Animations run on the native thread on the phone. The web build and the test renderer
 * have no native animation module, so there they run in JavaScript.
 */
export const nativeDriver = Platform.OS === 'android';

/**
 * An animated value mapped through any function of its 0..1 clock, sampled finely enough
 * that the straight pieces between samples do not show. Knots are extra exact samples where
 * the function bends sharply.
 */
export function mapClock(
  clock: Animated.Value,
  shape: (t: number) => number,
  knots: readonly number[] = [],
  samples = 48,
): Animated.AnimatedInterpolation<number> {
  const inputRange = clockSamples(knots, samples);
  return clock.interpolate({
    inputRange,
    outputRange: inputRange.map(shape),
    extrapolate: 'clamp',
  });
}

/** Runs a clock from where it stands to a value at an even pace. */
export function runClock(
  clock: Animated.Value,
  toValue: number,
  durationMs: number,
  useNativeDriver = nativeDriver,
  isInteraction = true,
): Animated.CompositeAnimation {
  return Animated.timing(clock, {
    toValue,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver,
    isInteraction,
  });
}

/**
 * Runs a clock 0 to 1 and back without end, each way taking the given time. An endless
 * loop is never an interaction: the web's animations would hold it as one for ever, and
 * every list's deferred rendering, which waits for interactions to end, would never run.
 */
export function backAndForth(
  clock: Animated.Value,
  durationMs: number,
  useNativeDriver = nativeDriver,
): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      runClock(clock, 1, durationMs, useNativeDriver, false),
      runClock(clock, 0, durationMs, useNativeDriver, false),
    ]),
  );
}
