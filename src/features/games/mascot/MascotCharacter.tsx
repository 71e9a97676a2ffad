/*
 * Puts the painted figure over a shadow and keeps both moving on one rhythm. The two motions share
 * a duration, a repeat mode and the same bob function, so the shadow's width and opacity match the
 * figure's height at each moment. Blinking runs apart from this on its own timers and reaches the
 * painter as a single flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { easeInOutCurve } from '@/ui_kit/effects/curves';
import type { Motion } from '@/ui_kit/effects/motion';
import { MotionView } from '@/ui_kit/effects/MotionView';
import { useReduceMotion } from '@/ui_kit/effects/useReduceMotion';
import { palette } from '@/core/theme/palette';

import { MascotCharacterPainter } from './MascotCharacterPainter';
import {
  mascotBlinkEveryMs,
  mascotBlinkMs,
  mascotBobMs,
  mascotBobRange,
  mascotLayout,
  mascotShadowAt,
  mascotShadowGap,
  type MascotSize,
} from './mascotFigure';

/** Blinks for a moment every few seconds while shown. */
function useBlink(): boolean {
  const [blinking, setBlinking] = useState(false);
  useEffect(() => {
    // Both callbacks check this, so neither sets state once the cleanup has run.
    let shown = true;
    // Holds the latest reopening timer only, which is enough while a blink is shorter than the gap
    // between blinks.
    let reopen: ReturnType<typeof setTimeout> | null = null;
    const ticker = setInterval(() => {
      if (!shown) return;
      setBlinking(true);
      reopen = setTimeout(() => {
        if (shown) setBlinking(false);
      }, mascotBlinkMs);
    }, mascotBlinkEveryMs);
    // Unmounting stops the ticker and also a reopening that is still pending from a blink under
    // way.
    return () => {
      shown = false;
      clearInterval(ticker);
      if (reopen) clearTimeout(reopen);
    };
  }, []);
  return blinking;
}

/**
 * Turns a curve value from 0 to 1 into an offset from -mascotBobRange to +mascotBobRange; a curve
 * value of 0.5 gives 0. Positive is downwards in translateY.
 */
const bobAt = (t: number) => mascotBobRange * (2 * easeInOutCurve(t) - 1);
const bobbing: Motion = {
  durationMs: mascotBobMs,
  repeat: 'backAndForth',
  transform: [{ translateY: bobAt }],
};
// The shadow widens and fades as the figure comes down to it.
const shadowBobbing: Motion = {
  durationMs: mascotBobMs,
  repeat: 'backAndForth',
  // Goes through bobAt rather than using t directly, so a change to the bob's range or curve
  // carries over to the shadow.
  opacity: (t) => mascotShadowAt(bobAt(t)).opacity,
  transform: [{ scaleX: (t) => mascotShadowAt(bobAt(t)).widthFactor }],
};
// At rest it floats at the middle of its bob.
const restingBob = 0.5;

export interface MascotCharacterProps {
  size: MascotSize;
}

/** The mascot Tovi, floating gently over its shadow and blinking now and then. */
export function MascotCharacter({ size }: MascotCharacterProps) {
  // One layout sizes the column, the canvas and the shadow, so they stay in proportion for either
  // use of the size.
  const layout = mascotLayout(size);
  const reduceMotion = useReduceMotion();
  const blinking = useBlink();
  return (
    <MotionView
      testID="mascot-figure"
      motion={bobbing}
      still={reduceMotion}
      restAt={restingBob}
      style={[styles.column, { width: layout.canvasWidth, height: layout.columnHeight }]}
    >
      <MascotCharacterPainter
        width={layout.canvasWidth}
        height={layout.canvasHeight}
        blinking={blinking}
      />
      <View style={{ height: mascotShadowGap }} />
      <MotionView
        testID="mascot-shadow"
        motion={shadowBobbing}
        still={reduceMotion}
        restAt={restingBob}
        style={[styles.shadow, { width: layout.shadowWidth, height: layout.shadowHeight }]}
      />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  shadow: { borderRadius: 10, backgroundColor: palette.black },
});
