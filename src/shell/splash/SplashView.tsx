import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { cubicCurve, mapClock, nativeDriver, runClock } from '@/ui_kit/effects/curves';
import { Text } from '@/ui_kit/text';

export const splashAnimationMs = 900;
// Overshoots a little before it settles.
const scaleCurve = cubicCurve(0.175, 0.885, 0.32, 1.275);
const fadeCurve = cubicCurve(0.42, 0, 1, 1);
const glowDiameter = 280;

export interface SplashFadeIn {
  clock: Animated.Value;
  /** When the clock started, in Date.now() time. */
  startedAt: number;
}

// The brand fades in once per start: the splash drawn alone for the first frame starts it,
// and the splash that takes its place carries it on. A clock that loses its last view
// stops, so the new splash starts it again for the time that is left.
let handedOver: SplashFadeIn | null = null;

/** The fade-in the first-frame splash left, if no splash has carried it on yet. */
export function handedOverFadeIn(): SplashFadeIn | null {
  return handedOver;
}

/** Runs the fade-in to its end, from where it stands, in the time that is left of it. */
export function runFadeIn(fadeIn: SplashFadeIn): Animated.CompositeAnimation {
  if (handedOver === fadeIn) handedOver = null;
  const left = Math.max(0, splashAnimationMs - (Date.now() - fadeIn.startedAt));
  const run = runClock(fadeIn.clock, 1, left, nativeDriver);
  run.start();
  return run;
}

/** The start-up view's drawing: the brand, its glow, a spinner and the copyright line. */
export function SplashView({ clock }: { clock: Animated.Value }) {
  const [scale] = useState(() => mapClock(clock, scaleCurve));
  const [fade] = useState(() => mapClock(clock, fadeCurve));
  const strings = currentStrings;
  return (
    <View testID="splash" style={styles.page}>
      <View style={styles.centre}>
        <Svg width={glowDiameter} height={glowDiameter} style={styles.glow}>
          <Defs>
            <RadialGradient id="splashGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={palette.brandBlue} stopOpacity={0.12} />
              <Stop offset="1" stopColor={palette.white} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle
            cx={glowDiameter / 2}
            cy={glowDiameter / 2}
            r={glowDiameter / 2}
            fill="url(#splashGlow)"
          />
        </Svg>
        <Animated.View style={[styles.brand, { opacity: fade, transform: [{ scale }] }]}>
          <BrandLogo size="large" tone="blue" layout="primary" height={84} />
          <Text style={styles.tagline}>{strings.app.brandTagline}</Text>
          <Text style={styles.subtitle}>{strings.landing.splashSubtitle}</Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.bottom, { opacity: fade }]}>
        <ActivityIndicator size={22} color={palette.brandBlue} />
        <Text style={styles.footer}>
          {strings.landing.copyright(new Date().getFullYear(), strings.app.productName)}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The splash drawn alone while the rest of the app is not yet running, so the first text
 * shows at once; its fade-in goes on in the real splash.
 */
export function FirstFrameSplash() {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = { clock, startedAt: Date.now() };
    const run = runFadeIn(fadeIn);
    handedOver = fadeIn;
    return () => run.stop();
  }, [clock]);
  return <SplashView clock={clock} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute' },
  brand: { alignItems: 'center' },
  tagline: {
    marginTop: 18,
    fontFamily: fonts.nunito800,
    fontSize: 15,
    letterSpacing: 2.5,
    color: palette.title,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.sm,
    fontFamily: fonts.inter500,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.muted,
    textAlign: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  footer: { marginTop: spacing.md, fontFamily: fonts.inter400, fontSize: 11, color: palette.muted },
});
