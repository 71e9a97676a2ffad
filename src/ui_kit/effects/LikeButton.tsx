import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';

import { backAndForth, mapClock, runClock } from './clock';
import { easeInOutCurve, easeOutCurve } from './curves';
import { useReduceMotion } from './useReduceMotion';

interface LikeButtonProps {
  liked: boolean;
  /** None while the owner's request runs; the button then does not react. */
  onPress: (() => void) | null;
}

export const likePulseMs = 900;
export const likePopMs = 350;

const heartColor = palette.magenta;

/** The breathing part of the heart's scale at a pulse clock value. */
export const likePulseScale = (value: number) => 1 + 0.12 * easeInOutCurve(value);

/** The pop part of the heart's scale: 1 before and after, 1.3 half way through. */
export const likePopScale = (value: number) => 1 + 0.3 * easeOutCurve(1 - Math.abs(2 * value - 1));

/** A round like button whose heart breathes while not liked and pops once when liked. */
export function LikeButton({ liked, onPress }: LikeButtonProps) {
  const reduceMotion = useReduceMotion();
  const [pulse] = useState(() => new Animated.Value(0));
  const [pop] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    Animated.multiply(mapClock(pulse, likePulseScale), mapClock(pop, likePopScale, [0.5])),
  );
  const pulseRun = useRef<Animated.CompositeAnimation | null>(null);
  const popRun = useRef<Animated.CompositeAnimation | null>(null);
  const previousLiked = useRef<boolean | null>(null);

  useEffect(() => {
    const stopPulse = () => {
      pulseRun.current?.stop();
      pulseRun.current = null;
      pulse.setValue(0);
    };
    const wasLiked = previousLiked.current;
    previousLiked.current = liked;
    if (reduceMotion) {
      stopPulse();
      popRun.current?.stop();
      pop.setValue(0);
      return;
    }
    if (!liked) {
      if (!pulseRun.current) {
        pulseRun.current = backAndForth(pulse, likePulseMs);
        pulseRun.current.start();
      }
      return;
    }
    stopPulse();
    // Only a change to liked pops; a button liked from the start stays still.
    if (wasLiked === false) {
      popRun.current?.stop();
      pop.setValue(0);
      popRun.current = runClock(pop, 1, likePopMs);
      popRun.current.start();
    }
  }, [liked, reduceMotion, pulse, pop]);

  useEffect(
    () => () => {
      pulseRun.current?.stop();
      popRun.current?.stop();
    },
    [],
  );

  const label = liked ? currentStrings.effects.unlike : currentStrings.effects.like;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={onPress === null}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === null}
      aria-selected={liked}
      android_ripple={{ borderless: true, radius: 24 }}
      style={[styles.button, { backgroundColor: liked ? palette.palePink : palette.white }]}
    >
      <Animated.View testID="like-heart" style={{ transform: [{ scale }] }}>
        <MaterialIcons name={liked ? 'favorite' : 'favorite-border'} size={26} color={heartColor} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#F3B5E3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
