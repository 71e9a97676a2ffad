import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { backAndForth, easeInOutCurve, mapClock, nativeDriver } from '@/ui_kit/effects/curves';
import { useReduceMotion } from '@/ui_kit';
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
    let shown = true;
    let reopen: ReturnType<typeof setTimeout> | null = null;
    const ticker = setInterval(() => {
      if (!shown) return;
      setBlinking(true);
      reopen = setTimeout(() => {
        if (shown) setBlinking(false);
      }, mascotBlinkMs);
    }, mascotBlinkEveryMs);
    return () => {
      shown = false;
      clearInterval(ticker);
      if (reopen) clearTimeout(reopen);
    };
  }, []);
  return blinking;
}

export interface MascotCharacterProps {
  size: MascotSize;
}

/** The mascot Tovi, floating gently over its shadow and blinking now and then. */
export function MascotCharacter({ size }: MascotCharacterProps) {
  const layout = mascotLayout(size);
  const reduceMotion = useReduceMotion();
  const blinking = useBlink();
  const [clock] = useState(() => new Animated.Value(0.5));
  const [bob] = useState(() =>
    mapClock(clock, (t) => mascotBobRange * (2 * easeInOutCurve(t) - 1)),
  );
  const [shadowScale] = useState(() =>
    mapClock(
      clock,
      (t) => mascotShadowAt(mascotBobRange * (2 * easeInOutCurve(t) - 1)).widthFactor,
    ),
  );
  const [shadowOpacity] = useState(() =>
    mapClock(clock, (t) => mascotShadowAt(mascotBobRange * (2 * easeInOutCurve(t) - 1)).opacity),
  );

  useEffect(() => {
    if (reduceMotion) {
      clock.setValue(0.5);
      return;
    }
    clock.setValue(0);
    const run = backAndForth(clock, mascotBobMs, nativeDriver);
    run.start();
    return () => run.stop();
  }, [reduceMotion, clock]);

  return (
    <Animated.View
      testID="mascot-figure"
      style={[
        styles.column,
        { width: layout.canvasWidth, height: layout.columnHeight },
        { transform: [{ translateY: bob }] },
      ]}
    >
      <MascotCharacterPainter
        width={layout.canvasWidth}
        height={layout.canvasHeight}
        blinking={blinking}
      />
      <View style={{ height: mascotShadowGap }} />
      <Animated.View
        testID="mascot-shadow"
        style={[
          styles.shadow,
          {
            width: layout.shadowWidth,
            height: layout.shadowHeight,
            opacity: shadowOpacity,
            transform: [{ scaleX: shadowScale }],
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  shadow: { borderRadius: 10, backgroundColor: palette.black },
});
