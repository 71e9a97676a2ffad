/*
 * Shows a tappable mascot figure with a speech bubble above it, whose lines depend on whether a
 * name is known. The name picks the audience, the audience picks the tips read from the store, and
 * the tap count picks one line out of them. Each tap replays the wobble, plays a sound, opens the
 * bubble and moves the count on. Closing the bubble hides it but keeps the count, so the next tap
 * goes on from there.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { playMascotTapSound } from '@/core/sound';
import { currentStrings } from '@/core/strings';
import { MotionView } from '@/ui_kit/effects/MotionView';
import { palette } from '@/core/theme/palette';

import { currentTipsProvider } from '../state';
import { landingAudience, landingMascotLine, landingMascotLines } from './landingMascotLines';
import { MascotBubble } from './MascotBubble';
import { MascotCharacter } from './MascotCharacter';
import { useMascotWobble, wobbling } from './mascotWobble';

export interface LandingMascotProps {
  /** The remembered user's name; none (or empty) speaks to a guest. */
  name?: string | null;
  /** A tap on the bubble: the landing page's way in. */
  onBubblePress?: () => void;
}

/** The landing page's mascot: greets a returning user by name, a guest with its own lines. */
export function LandingMascot({ name, onBubblePress }: LandingMascotProps) {
  const tips = useAtomValue(currentTipsProvider(landingAudience(name)));
  // Read on the first render only: a name that arrives later does not open the bubble. This flag
  // is what keeps a guest's mascot silent at first, since landingMascotLine already gives the
  // first line at count 0.
  const [bubbleShown, setBubbleShown] = useState(() => Boolean(name));
  const [tapCount, setTapCount] = useState(0);
  const wobble = useMascotWobble();
  // With three lines, a returning user's first tap goes from index 0 to 1, while a guest's first
  // tap stays on index 0; both wrap around at the end. No lines gives null, and no bubble is
  // drawn.
  const line = landingMascotLine(name, landingMascotLines(name, tips), tapCount);

  const onLandingMascotTap = () => {
    wobble.restart();
    void playMascotTapSound();
    setBubbleShown(true);
    // The updater form counts each tap even when several land before the next render.
    setTapCount((count) => count + 1);
  };

  return (
    <View style={styles.column} pointerEvents="box-none">
      {bubbleShown && line !== null ? (
        <MascotBubble
          text={line}
          maxWidth={215}
          testID="landing-mascot-bubble"
          onClose={() => setBubbleShown(false)}
          onPress={onBubblePress}
        />
      ) : null}
      <Pressable
        testID="landing-mascot"
        onPress={onLandingMascotTap}
        accessibilityRole="button"
        accessibilityLabel={currentStrings.mascot.name}
        style={styles.figureCircle}
      >
        <MotionView motion={wobbling} run={wobble.runs} restAt={1}>
          <MascotCharacter size="small" />
        </MotionView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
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
