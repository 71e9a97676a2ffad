import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MotionViewProps } from './MotionView';
import { clockSamples, motionProgress, transformStep, type Motion } from './motion';

// The browser runs the motion itself (CSS keyframes sampled from its shapes, straight
// between samples as on the phone), so no script runs per frame and no animation library
// loads with the page.

const cssTransformAt = (motion: Motion, t: number) =>
  motion.transform
    ?.map((step) => {
      const [name, shape] = transformStep(step);
      const value = shape(t);
      if (name === 'translateY') return `translateY(${value}px)`;
      if (name === 'rotate') return `rotate(${value}rad)`;
      return `${name}(${value})`;
    })
    .join(' ');

/** The motion's look at one clock value. */
function styleAt(motion: Motion, t: number): ViewStyle {
  const transform = cssTransformAt(motion, t);
  return {
    ...(motion.opacity ? { opacity: motion.opacity(t) } : null),
    ...(transform ? ({ transform } as unknown as ViewStyle) : null),
  };
}

const running = new WeakMap<Motion, ViewStyle>();

/** The running style of a motion, made once: the keyframes go to the page's style sheet. */
function runningStyle(motion: Motion): ViewStyle {
  let style = running.get(motion);
  if (!style) {
    const keyframes: Record<string, ViewStyle> = {};
    for (const t of clockSamples(motion.knots, motion.samples))
      keyframes[`${+(t * 100).toFixed(4)}%`] = styleAt(motion, t);
    const once = motion.repeat === 'once';
    // React Native's style types do not list the web's animation keys.
    style = StyleSheet.create({
      run: {
        animationKeyframes: [keyframes],
        animationDuration: `${motion.durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: once ? 1 : 'infinite',
        animationDirection: once ? 'normal' : 'alternate',
        animationFillMode: 'both',
      } as ViewStyle,
    }).run;
    running.set(motion, style);
  }
  return style;
}

/** Frames for the page's own animation call, for runs the user starts. */
const animationFrames = (motion: Motion) =>
  clockSamples(motion.knots, motion.samples).map((t) => ({
    offset: t,
    ...(motion.opacity ? { opacity: motion.opacity(t) } : null),
    ...(motion.transform ? { transform: cssTransformAt(motion, t) } : null),
  }));

/** Runs the motion afresh each time `run` grows; the view rests in between. */
function useRestartedRun(motion: Motion, run: number | undefined, still: boolean) {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!run || still || typeof element?.animate !== 'function') return;
    const animation = element.animate(animationFrames(motion), {
      duration: motion.durationMs,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [motion, run, still]);
  return node;
}

/** A view moved by its motion, which the browser runs. */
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
  const node = useRestartedRun(motion, run, still);
  // A once-run under way elsewhere is joined where it stands.
  const [joinedAt] = useState(() =>
    motion.repeat === 'once' ? motionProgress(motion, startedAt) * motion.durationMs : 0,
  );
  const moved =
    still || run !== undefined
      ? styleAt(motion, restAt)
      : [
          runningStyle(motion),
          joinedAt > 0 ? ({ animationDelay: `${-joinedAt}ms` } as ViewStyle) : null,
        ];
  return (
    <View ref={node} style={[style, moved]} {...view}>
      {children}
    </View>
  );
}
