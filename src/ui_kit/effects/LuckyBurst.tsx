/*
 * Plays one reward burst from a single clock that runs from 0 to 1. On mount the particles are
 * drawn from the random source and every moving value is derived from the clock, so later renders
 * only pick which of those values to show. With reduced motion the still set is shown instead,
 * while the same clock keeps counting. When the clock reaches its end, the owner's latest finished
 * action is called.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { GlimCoinIcon } from '../GlimText';
import { Text } from '../text';
import { mapClock, runClock } from './clock';
import {
  badgeLift,
  burstBoxSize,
  burstDurationMs,
  burstFade,
  burstPop,
  burstSpread,
  makeBurstParticles,
  particleOffset,
  type BurstParticle,
} from './luckyBurstParticles';
import { useReduceMotion } from './useReduceMotion';

interface LuckyBurstProps {
  /**
   * Shown as given after a separate plus sign, with no rounding or grouping.
   */
  amount: number;
  /** The bigger, golden burst. */
  lucky: boolean;
  /** Called once when the run completes while the burst is still shown. */
  onFinished: () => void;
  /** The burst's uniform source; a fresh unseeded one by default. */
  random?: () => number;
}

/**
 * The glow is laid out at this full size and scaled down from it, so a scale of 1 means 200
 * across.
 */
const glowMaxDiameter = 200;
const half = burstBoxSize / 2;
// Where the spread and fade bend; exact samples keep those corners sharp.
const fadeKnots = [0.6];
/**
 * 1 / 1.6 is 0.625 of the clock, which is one second into a run of 1.6 s.
 */
const popKnots = [1 / 1.6];

/**
 * Coins and confetti flying out of a glowing centre under a "+amount" badge. The owner gives
 * it a new key per reward, so every reward starts a fresh burst.
 */
export function LuckyBurst({ amount, lucky, onFinished, random }: LuckyBurstProps) {
  const reduceMotion = useReduceMotion();
  const [clock] = useState(() => new Animated.Value(0));
  // Fixed at mount: a later change of the lucky flag or the random source recolours the glow and
  // badge at most, and leaves these particles as they are. A new burst needs a new key.
  const [particles] = useState(() => makeBurstParticles(lucky, random ?? Math.random));
  // Built from the same particles array that is rendered below, so index n in one list belongs to
  // index n in the other.
  const [drawn] = useState(() => burstLayers(clock, particles));
  // Holds the newest callback outside the run's dependencies. An owner that passes a new function
  // on each render would otherwise restart the burst every time.
  const finishedAction = useRef(onFinished);
  useEffect(() => {
    finishedAction.current = onFinished;
  }, [onFinished]);

  // Depends on nothing but the clock, which never changes, so the run starts once per mount.
  useEffect(() => {
    let shown = true;
    const run = runClock(clock, 1, burstDurationMs);
    // Stopping an animation also calls this callback, with finished false; only a run that reached
    // its end may report to the owner.
    run.start(({ finished }) => {
      if (shown && finished) finishedAction.current();
    });
    // The flag drops before the stop, because stopping calls the completion callback straight
    // away.
    return () => {
      shown = false;
      run.stop();
    };
  }, [clock]);

  // Kept still, the burst shows only its settled badge for the same time.
  const glow = reduceMotion ? drawn.stillGlow : drawn.glow;
  // Changing the reduce-motion setting halfway swaps the values being drawn but does not touch the
  // clock, so the finished action still comes at the same moment.
  const badge = reduceMotion ? drawn.stillBadge : drawn.badge;
  return (
    <View style={styles.box} pointerEvents="none" testID="lucky-burst">
      <Animated.View
        style={[
          styles.glow,
          { backgroundColor: lucky ? '#FFD54F' : palette.coinOrange },
          { opacity: glow.opacity, transform: [{ scale: glow.scale }] },
        ]}
      />
      {reduceMotion
        ? null
        : particles.map((particle, index) => (
            <Animated.View
              key={index}
              testID={particle.color ? 'burst-confetti' : 'burst-coin'}
              style={[particleBox(particle), drawn.particles[index]]}
            >
              {particle.color ? null : <GlimCoinIcon diameter={particle.size} />}
            </Animated.View>
          ))}
      <Animated.View
        style={[
          styles.badgeCentre,
          {
            opacity: badge.opacity,
            transform: [{ translateY: badge.translateY }, { scale: badge.scale }],
          },
        ]}
      >
        <BurstBadge amount={amount} lucky={lucky} />
      </Animated.View>
    </View>
  );
}

/** Every moving value of a burst, made once from its clock. */
function burstLayers(clock: Animated.Value, particles: readonly BurstParticle[]) {
  // One fade serves the particles and the badge, so they vanish together. The glow follows the
  // same fade at 0.18 of its strength. Its scale is a diameter over 200: a spread of 0 gives 60 /
  // 200 = 0.3, and a spread of 1 gives 200 / 200 = 1. Rotation is interpolated directly because
  // its values are strings with a unit, turning evenly up to the particle's full spin.
  const opacity = mapClock(clock, burstFade, fadeKnots);
  return {
    glow: {
      opacity: mapClock(clock, (t) => 0.18 * burstFade(t), fadeKnots),
      scale: mapClock(clock, (t) => (60 + 140 * burstSpread(t)) / glowMaxDiameter),
    },
    particles: particles.map((particle) => ({
      opacity,
      transform: [
        { translateX: mapClock(clock, (t) => particleOffset(particle, t).x) },
        { translateY: mapClock(clock, (t) => particleOffset(particle, t).y) },
        {
          rotate: clock.interpolate({
            inputRange: [0, 1],
            outputRange: ['0rad', `${particle.spin}rad`],
          }),
        },
      ],
    })),
    badge: {
      opacity,
      translateY: mapClock(clock, (t) => -badgeLift(t)),
      scale: mapClock(clock, burstPop, popKnots),
    },
    // Still values stay tied to the clock: a clock nothing is drawn from stops running, and
    // its end is what calls the finished action.
    stillGlow: { opacity: held(clock, 0.18), scale: held(clock, 1) },
    stillBadge: {
      opacity: held(clock, 1),
      translateY: held(clock, -badgeLift(1)),
      scale: held(clock, 1),
    },
  };
}

/**
 * Both ends of the range are equal, so held(clock, 0.18) reads 0.18 at 0, at 0.5 and at 1, yet the
 * result still counts as driven by the clock.
 */
function held(clock: Animated.Value, value: number) {
  return clock.interpolate({ inputRange: [0, 1], outputRange: [value, value] });
}

/**
 * Places a particle with its middle on the centre of the box, so its animated offsets are measured
 * from there. A colour marks confetti, which is 1.6 times as tall as wide: size 10 gives a 10 by
 * 16 piece, shifted back by 5 and 8. Without a colour the box is a transparent circle for the coin
 * icon.
 */
function particleBox(particle: BurstParticle) {
  const width = particle.size;
  const height = particle.color ? 1.6 * particle.size : particle.size;
  return {
    position: 'absolute' as const,
    left: half - width / 2,
    top: half - height / 2,
    width,
    height,
    borderRadius: particle.color ? 1.5 : width / 2,
    backgroundColor: particle.color ?? 'transparent',
  };
}

function BurstBadge({ amount, lucky }: { amount: number; lucky: boolean }) {
  // The fill refers to the gradient by id, so two badges on one page need different ids. React's
  // generated ids can hold punctuation that does not suit a url(#...) reference, so everything but
  // letters and digits is removed.
  const gradientId = 'burstBadge' + useId().replace(/[^A-Za-z0-9]/g, '');
  const [from, to] = lucky ? ['#FFB300', '#FF6F00'] : [palette.coinOrange, '#FF9F43'];
  return (
    <View style={styles.badgeShadow}>
      <View style={styles.badgeFill}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={from} />
              <Stop offset={1} stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        {lucky ? <Text style={styles.luckyText}>{currentStrings.effects.luckyBadge}</Text> : null}
        <View style={styles.amountRow}>
          <Text style={styles.amountText}>+</Text>
          <View style={styles.coinRing}>
            <GlimCoinIcon diameter={20} />
          </View>
          <Text style={styles.amountText}>{String(amount)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box lets its content overflow, so particles may fly past its edges without being cut. The
 * badge's shadow sits on an outer view, while the inner one clips the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { width: burstBoxSize, height: burstBoxSize, overflow: 'visible' },
  glow: {
    position: 'absolute',
    left: half - glowMaxDiameter / 2,
    top: half - glowMaxDiameter / 2,
    width: glowMaxDiameter,
    height: glowMaxDiameter,
    borderRadius: glowMaxDiameter / 2,
  },
  badgeCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeShadow: { borderRadius: 30, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)' },
  badgeFill: {
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: spacing.xs,
    alignItems: 'center',
  },
  luckyText: {
    fontFamily: fonts.nunito900,
    fontSize: 11,
    letterSpacing: 1.5,
    color: palette.white,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountText: {
    fontFamily: fonts.nunito900,
    fontSize: 22,
    color: palette.white,
  },
  coinRing: {
    marginLeft: spacing.hairline,
    marginRight: spacing.xxs,
    padding: 1.5,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
});
