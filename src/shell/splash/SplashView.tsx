import { useEffect, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

// This module draws the first frame on the web, so it stays clear of the animation library,
// which the web build loads whole with the first module that names it.

export const splashAnimationMs = 900;
/** The brand's curves: the scale overshoots a little before it settles. */
export const splashCurves = {
  scale: [0.175, 0.885, 0.32, 1.275],
  fade: [0.42, 0, 1, 1],
} as const;
const glowDiameter = 280;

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

/** How far a fade-in has come, 0 to 1. */
export function fadeInProgress(fadeIn: SplashFadeIn): number {
  return Math.min(1, Math.max(0, (Date.now() - fadeIn.startedAt) / splashAnimationMs));
}

export type SplashPart = ComponentType<{ style: StyleProp<ViewStyle>; children: ReactNode }>;

/**
 * The start-up view's drawing: the brand, its glow, a spinner and the copyright line. The
 * brand and the bottom line are drawn by the given parts, which move them in.
 */
export function SplashView({ Brand, Bottom }: { Brand: SplashPart; Bottom: SplashPart }) {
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
        <Brand style={styles.brand}>
          <BrandLogo size="large" tone="blue" layout="primary" height={84} />
          <Text style={styles.tagline}>{strings.app.brandTagline}</Text>
          <Text style={styles.subtitle}>{strings.landing.splashSubtitle}</Text>
        </Brand>
      </View>
      <Bottom style={styles.bottom}>
        <ActivityIndicator size={22} color={palette.brandBlue} />
        <AppText variant="caption" style={styles.footer}>
          {strings.landing.copyright(new Date().getFullYear(), strings.app.productName)}
        </AppText>
      </Bottom>
    </View>
  );
}

// The browser's own animation of the same curves over the same time, for the first frame.
// React Native's style types do not list the web's animation keys.
const cssCurve = (points: readonly number[]) => `cubic-bezier(${points.join(', ')})`;
const fadeKeyframes = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
const scaleKeyframes = { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } };
const browserAnimation = { animationDuration: `${splashAnimationMs}ms`, animationFillMode: 'both' };
const browserFadeIn = StyleSheet.create({
  brand: {
    ...browserAnimation,
    animationKeyframes: [fadeKeyframes, scaleKeyframes],
    animationTimingFunction: `${cssCurve(splashCurves.fade)}, ${cssCurve(splashCurves.scale)}`,
  },
  bottom: {
    ...browserAnimation,
    animationKeyframes: [fadeKeyframes],
    animationTimingFunction: cssCurve(splashCurves.fade),
  },
} as Record<'brand' | 'bottom', ViewStyle>);

const BrowserBrand: SplashPart = ({ style, children }) => (
  <View style={[style, browserFadeIn.brand]}>{children}</View>
);
const BrowserBottom: SplashPart = ({ style, children }) => (
  <View style={[style, browserFadeIn.bottom]}>{children}</View>
);

/**
 * The splash drawn alone while the rest of the app is not yet running (the web), so the first
 * text shows at once; the browser runs its fade-in, and the real splash carries it on.
 */
export function FirstFrameSplash() {
  useEffect(() => {
    handedOver = { startedAt: Date.now() };
  }, []);
  return <SplashView Brand={BrowserBrand} Bottom={BrowserBottom} />;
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
