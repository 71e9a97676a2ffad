/*
 * Draws a tab chip whose fill and border come from one of two clocks. While there is news and the
 * chip is not selected, the pulse clock swings the colours back and forth; otherwise the selection
 * clock fades the fill between resting and selected. Each clock has its own effect, which stops
 * its run when the inputs change or the chip goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { backAndForth, runClock } from './clock';
import { useReduceMotion } from './useReduceMotion';

interface GlowPillProps {
  selected: boolean;
  /** There is news behind the pill. */
  glowing: boolean;
  label: ReactNode;
  trailing?: ReactNode;
}

export const glowPillPulseMs = 650;
const selectionMs = 180;

const restingFill = palette.chipGround;
const glowFill = palette.peach;
// The border's alpha runs 0.4 to 1 over the pulse.
const glowBorderFaint = 'rgba(238, 115, 0, 0.4)';
/**
 * Shares its red, green and blue with the faint border, so the interpolation changes nothing but
 * the alpha.
 */
const glowBorderFull = 'rgba(238, 115, 0, 1)';

/** A tab chip that pulses orange while it has news and is not selected. */
export function GlowPill({ selected, glowing, label, trailing }: GlowPillProps) {
  const reduceMotion = useReduceMotion();
  // Selection wins over news: a selected chip with news is drawn as a plain selected one.
  const pulsing = glowing && !selected;
  const [pulse] = useState(() => new Animated.Value(0));
  // Starts at its end value, so a chip that is selected when it first appears does not fade in.
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  const pulseRun = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!pulsing || reduceMotion) return;
    // Colours cannot be animated on the native thread.
    const run = backAndForth(pulse, glowPillPulseMs, false);
    pulseRun.current = run;
    run.start();
    // Returning the clock to 0 makes the next pulse begin at the resting fill, not at a colour
    // left from mid-swing.
    return () => {
      run.stop();
      pulseRun.current = null;
      pulse.setValue(0);
    };
  }, [pulsing, reduceMotion, pulse]);

  useEffect(() => {
    // While pulsing nothing is drawn from the selection, and an undrawn clock does not run.
    if (pulsing) {
      // Pulsing implies not selected, so this parks the clock at 0. Tapping a pulsing chip then
      // fades from the resting fill to blue over 180 ms.
      selection.setValue(selected ? 1 : 0);
      return;
    }
    const run = runClock(selection, selected ? 1 : 0, selectionMs, false);
    run.start();
    return () => run.stop();
  }, [selected, pulsing, selection]);

  const look = pulsing
    ? {
        backgroundColor: reduceMotion
          ? glowFill
          : pulse.interpolate({ inputRange: [0, 1], outputRange: [restingFill, glowFill] }),
        borderColor: reduceMotion
          ? glowBorderFull
          : pulse.interpolate({
              inputRange: [0, 1],
              outputRange: [glowBorderFaint, glowBorderFull],
            }),
      }
    : {
        backgroundColor: selection.interpolate({
          inputRange: [0, 1],
          outputRange: [restingFill, palette.brandBlue],
        }),
        borderColor: 'transparent',
      };
  // Changes in one step, without animation. A selected chip without a trailing part is 6 wider
  // than an unselected one; with one it is 3 wider, as only the left side is padded.
  const sidePadding = selected ? 12 : 9;
  return (
    <Animated.View testID="glow-pill" style={[styles.pill, look]}>
      {trailing ? (
        <View style={styles.row}>
          <View style={{ paddingLeft: sidePadding, paddingVertical: 7 }}>{label}</View>
          {trailing}
        </View>
      ) : (
        <View style={{ paddingHorizontal: sidePadding, paddingVertical: 7 }}>{label}</View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, borderWidth: 1.5, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
