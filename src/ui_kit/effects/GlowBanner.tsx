/*
 * Draws a wide orange button that swells slightly while the glow behind it brightens. An outer
 * moving view scales everything inside it, and an inner one changes only the opacity of the shadow
 * layer. Both motions share one duration and one curve, so size and glow peak together, and the
 * reduce-motion setting brings both to rest. Taps go to the pressable drawn above the shadow.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { Text } from '../text';
import { easeInOutCurve } from './curves';
import type { Motion } from './motion';
import { MotionView } from './MotionView';
import { useReduceMotion } from './useReduceMotion';

interface GlowBannerProps {
  label: string;
  onPress: () => void;
  /**
   * A falsy value draws no wrapper either, so the label stays centred without the leading margin.
   */
  trailing?: ReactNode;
}

export const glowBannerPulseMs = 1400;

/**
 * Kept outside the component so its identity never changes: MotionView restarts its clock when it
 * gets a new motion object.
 */
const breathing: Motion = {
  durationMs: glowBannerPulseMs,
  repeat: 'backAndForth',
  transform: [{ scale: (t) => 1 + 0.02 * easeInOutCurve(t) }],
};
// The shadow layer is drawn at full strength; its opacity is the glow's alpha.
const glowing: Motion = {
  durationMs: glowBannerPulseMs,
  repeat: 'backAndForth',
  opacity: (t) => 0.25 + 0.3 * easeInOutCurve(t),
};

/** The landing page's call to action: a full-width orange button that gently breathes. */
export function GlowBanner({ label, onPress, trailing }: GlowBannerProps) {
  const reduceMotion = useReduceMotion();
  return (
    <MotionView testID="glow-banner" motion={breathing} still={reduceMotion} style={styles.banner}>
      <MotionView motion={glowing} still={reduceMotion} style={styles.shadow} />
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
    </MotionView>
  );
}

/**
 * The shadow layer is the button's own colour and lies under it, so what shows is the boxShadow
 * around the edge. The three radii of 28 must stay equal or the layers stop lining up.
 */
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
