import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { Text } from '../text';
import { backAndForth, easeInOutCurve, mapClock } from './curves';
import { useReduceMotion } from './useReduceMotion';

interface GlowBannerProps {
  label: string;
  onPress: () => void;
  trailing?: ReactNode;
}

export const glowBannerPulseMs = 1400;

/** The landing page's call to action: a full-width orange button that gently breathes. */
export function GlowBanner({ label, onPress, trailing }: GlowBannerProps) {
  const reduceMotion = useReduceMotion();
  const [clock] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => mapClock(clock, (t) => 1 + 0.02 * easeInOutCurve(t)));
  // The shadow layer is drawn at full strength; its opacity is the glow's alpha.
  const [glowAlpha] = useState(() => mapClock(clock, (t) => 0.25 + 0.3 * easeInOutCurve(t)));

  useEffect(() => {
    if (reduceMotion) {
      clock.setValue(0);
      return;
    }
    const run = backAndForth(clock, glowBannerPulseMs);
    run.start();
    return () => run.stop();
  }, [reduceMotion, clock]);

  return (
    <Animated.View testID="glow-banner" style={[styles.banner, { transform: [{ scale }] }]}>
      <Animated.View style={[styles.shadow, { opacity: glowAlpha }]} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.25)' }}
        style={styles.button}
      >
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', borderRadius: 28 },
  shadow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 28,
    backgroundColor: palette.coinOrange,
    boxShadow: `0px 4px 12px ${palette.coinOrange}`,
  },
  button: {
    backgroundColor: palette.coinOrange,
    paddingVertical: 13,
    borderRadius: 28,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: fonts.nunito900,
    fontSize: 15,
    letterSpacing: 0.4,
    color: palette.white,
  },
  trailing: { marginLeft: spacing.sm },
});
