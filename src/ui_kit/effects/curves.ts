import { Animated, Easing, Platform } from 'react-native';

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export const cubicCurve = (x1: number, y1: number, x2: number, y2: number) =>
  Easing.bezier(x1, y1, x2, y2);

export const easeInOutCurve = cubicCurve(0.42, 0, 0.58, 1);
export const easeOutCurve = cubicCurve(0, 0, 0.58, 1);
/** Fast start, soft end. */
export const easeOutCubicCurve = cubicCurve(0.215, 0.61, 0.355, 1);

/** A spring-like overshoot that settles at 1; the period sets how fast it wobbles. */
export function elasticOut(period: number): (t: number) => number {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}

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
  const points = new Set<number>(knots);
  for (let index = 0; index <= samples; index += 1) points.add(index / samples);
  const inputRange = [...points].filter((t) => t >= 0 && t <= 1).sort((a, b) => a - b);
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
