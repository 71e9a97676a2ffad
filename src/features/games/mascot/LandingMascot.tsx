import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { playMascotTapSound } from '@/core/sound';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { GlimText } from '@/ui_kit';
import { spacing } from '@/core/theme/spacing';

import { currentTipsProvider } from '../state';
import { landingAudience, landingMascotLine, landingMascotLines } from './landingMascotLines';
import { MascotCharacter } from './MascotCharacter';
import { useMascotWobble } from './mascotWobble';

export interface LandingMascotProps {
  /** The remembered user's name; none (or empty) speaks to a guest. */
  name?: string | null;
  /** A tap on the bubble: the landing page's way in. */
  onBubblePress?: () => void;
}

/** The landing page's mascot: greets a returning user by name, a guest with its own lines. */
export function LandingMascot({ name, onBubblePress }: LandingMascotProps) {
  const tips = useAtomValue(currentTipsProvider(landingAudience(name)));
  const [bubbleShown, setBubbleShown] = useState(() => Boolean(name));
  const [tapCount, setTapCount] = useState(0);
  const wobble = useMascotWobble();
  const line = landingMascotLine(name, landingMascotLines(name, tips), tapCount);

  const onLandingMascotTap = () => {
    wobble.restart();
    void playMascotTapSound();
    setBubbleShown(true);
    setTapCount((count) => count + 1);
  };

  return (
    <View style={styles.column} pointerEvents="box-none">
      {bubbleShown && line !== null ? (
        <View style={styles.bubble} testID="landing-mascot-bubble">
          <Pressable
            style={styles.bubbleText}
            onPress={onBubblePress}
            disabled={!onBubblePress}
            accessibilityRole={onBubblePress ? 'button' : undefined}
          >
            <GlimText text={line} style={styles.line} />
          </Pressable>
          <Pressable
            onPress={() => setBubbleShown(false)}
            accessibilityRole="button"
            accessibilityLabel={currentStrings.mascot.closeBubble}
            hitSlop={8}
            style={styles.close}
          >
            <MaterialIcons name="close" size={14} color={palette.muted} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID="landing-mascot"
        onPress={onLandingMascotTap}
        accessibilityRole="button"
        accessibilityLabel={currentStrings.mascot.name}
        style={styles.figureCircle}
      >
        <Animated.View style={{ transform: wobble.transform }}>
          <MascotCharacter size="small" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: 215,
    marginBottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(43, 151, 208, 0.4)',
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    boxShadow: '0px 4px 12px rgba(30, 42, 54, 0.12)',
  },
  bubbleText: { flexShrink: 1 },
  line: {
    fontFamily: fonts.nunito800,
    fontSize: 11.5,
    lineHeight: 11.5 * 1.25,
    color: palette.darkSurface,
  },
  close: { marginLeft: spacing.xxs },
  figureCircle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(43, 151, 208, 0.35)',
    cursor: 'pointer',
  },
});
