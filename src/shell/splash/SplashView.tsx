import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { AppText } from '@/ui_kit/AppText';
import { cubicCurve } from '@/ui_kit/effects/curves';
import type { Motion } from '@/ui_kit/effects/motion';
import { MotionView } from '@/ui_kit/effects/MotionView';
import { Circle, Defs, RadialGradient, Stop, Svg } from '@/ui_kit/svg';
import { Text } from '@/ui_kit/text';

export const splashAnimationMs = 900;
/** The brand's curves: the scale overshoots a little before it settles. */
export const splashCurves = {
  scale: [0.175, 0.885, 0.32, 1.275],
  fade: [0.42, 0, 1, 1],
} as const;
const glowDiameter = 280;

const fadeCurve = cubicCurve(...splashCurves.fade);
const brandIn: Motion = {
  durationMs: splashAnimationMs,
  repeat: 'once',
  opacity: fadeCurve,
  transform: [{ scale: cubicCurve(...splashCurves.scale) }],
};
const bottomIn: Motion = { durationMs: splashAnimationMs, repeat: 'once', opacity: fadeCurve };

/** A fade-in under way: when it started, in Date.now() time. */
export interface SplashFadeIn {
  startedAt: number;
}

// The brand fades in once per start: the splash drawn alone for the first frame starts it,
// and the splash that takes its place carries it on from where it stands.
let handedOver: SplashFadeIn | null = null;

/** The fade-in the first-frame splash started, if no splash has carried it on yet. */
export function handedOverFadeIn(): SplashFadeIn | null {
  return handedOver;
}

/** Marks a handed-over fade-in as carried on, so no later splash takes it. */
export function carryFadeIn(fadeIn: SplashFadeIn): void {
  if (handedOver === fadeIn) handedOver = null;
}

/**
 * The start-up view's drawing: the brand, its glow, a spinner and the copyright line; the
 * brand and the bottom line fade in by the fade-in that began at `startedAt`.
 */
export function SplashView({ startedAt }: { startedAt: number }) {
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
        <MotionView motion={brandIn} startedAt={startedAt} style={styles.brand}>
          <BrandLogo size="large" tone="blue" layout="primary" height={84} />
          <Text style={styles.tagline}>{strings.app.brandTagline}</Text>
          <Text style={styles.subtitle}>{strings.landing.splashSubtitle}</Text>
        </MotionView>
      </View>
      <MotionView motion={bottomIn} startedAt={startedAt} style={styles.bottom}>
        <ActivityIndicator size={22} color={palette.brandBlue} />
        <AppText variant="caption" style={styles.footer}>
          {strings.landing.copyright(new Date().getFullYear(), strings.app.productName)}
        </AppText>
      </MotionView>
    </View>
  );
}

/** The fade-in of this start: the first splash drawn starts it, any later one goes on with it. */
function thisStartsFadeIn(): SplashFadeIn {
  return (handedOver ??= { startedAt: Date.now() });
}

/**
 * The splash drawn alone while the rest of the app is not yet here (the web), so the first
 * text shows at once; the shell's splash carries its fade-in on. Drawn again (after a failed
 * fetch of the app), its fade-in goes on from where the time stands.
 */
export function FirstFrameSplash() {
  const [fadeIn] = useState(thisStartsFadeIn);
  return <SplashView startedAt={fadeIn.startedAt} />;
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
  footer: { marginTop: spacing.md },
});
