import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { backAndForth, mapClock, runClock } from './clock';
import { clockSamples, motionProgress, transformStep, type Motion } from './motion';

export interface MotionViewProps extends Pick<ViewProps, 'testID' | 'pointerEvents'> {
  motion: Motion;
  /** Drawn at rest, without running (a phone that asks apps to keep still). */
  still?: boolean;
  /** The clock value it rests at while still; 0 unless given. */
  restAt?: number;
  /** For a once-run already under way elsewhere: when it began (Date.now() time). */
  startedAt?: number;
  /**
   * For a once-run started by the user: it rests until this is 1 and runs afresh from the
   * start each time it grows.
   */
  run?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function movedStyle(clock: Animated.Value, motion: Motion) {
  const track = (shape: (t: number) => number) =>
    mapClock(clock, shape, motion.knots, motion.samples);
  const transform = motion.transform?.map((step) => {
    const [name, shape] = transformStep(step);
    if (name !== 'rotate') return { [name]: track(shape) };
    const inputRange = clockSamples(motion.knots, motion.samples);
    return {
      rotate: clock.interpolate({
        inputRange,
        outputRange: inputRange.map((t) => `${shape(t)}rad`),
        extrapolate: 'clamp',
      }),
    };
  });
  return {
    ...(motion.opacity ? { opacity: track(motion.opacity) } : null),
    ...(transform ? { transform } : null),
  } as Animated.WithAnimatedObject<ViewStyle>;
}

/** A view moved by its motion: an animated clock, on the native thread on the phone. */
export function MotionView({
  motion,
  still = false,
  restAt = 0,
  startedAt,
  run,
  style,
  children,
  ...view
}: MotionViewProps) {
  const resting = still || run === 0;
  const [clock] = useState(
    () => new Animated.Value(resting ? restAt : motionProgress(motion, startedAt)),
  );
  const [moved] = useState(() => movedStyle(clock, motion));
  useEffect(() => {
    if (resting) {
      clock.setValue(restAt);
      return;
    }
    // A run the user started begins at the start; one under way elsewhere where it stands.
    const from =
      motion.repeat === 'once' && run === undefined ? motionProgress(motion, startedAt) : 0;
    clock.setValue(from);
    const animation =
      motion.repeat === 'once'
        ? runClock(clock, 1, motion.durationMs * (1 - from))
        : backAndForth(clock, motion.durationMs);
    animation.start();
    return () => animation.stop();
  }, [clock, motion, resting, restAt, startedAt, run]);
  return (
    <Animated.View style={[style, moved]} {...view}>
      {children}
    </Animated.View>
  );
}
