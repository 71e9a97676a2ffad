/*
 * Plays a scripted card game as a looping picture. One clock value, t, drives everything:
 * `LowCardDemo` takes it from `useLowCardClock` and hands it to each `Seat` and to the caption
 * lookup, so seats and caption cannot drift apart. The seats hold no state of their own, which
 * lets a replay or a still picture work just by setting t. Only the caption keeps state, because
 * its fade needs the text shown before.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { inlineTokenSpans } from '@/features/chat';
import { InlineSpans } from '@/features/chat/views';
import { GlimText, PixelIcon, useReduceMotion } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { PlayingCardFace } from './PlayingCardFace';
import {
  lowCardCaption,
  lowCardLoopMs,
  lowCardSeatCount,
  lowCardSeatName,
  lowCardStillT,
  seatFrame,
} from './lowCardScript';

const demoBlue = palette.selectedText;
const captionFadeMs = 250;
/**
 * Goes both to the caption's `Text` and to the span builder, so a change here reaches the two
 * together.
 */
const captionStyle = { color: demoBlue, fontFamily: fonts.nunito900, fontSize: 14 };

/**
 * The script's clock: t runs 0 → 1 over the loop and starts again; `replay` sends it back
 * to 0. When the phone asks for no motion it stands at the final picture and replay does
 * nothing. The clock is JS-driven: the script redraws cards and captions from its value.
 */
function useLowCardClock(still: boolean): { t: number; replay: () => void } {
  const [clock] = useState(() => new Animated.Value(still ? lowCardStillT : 0));
  // An animated value does not render anything by itself when it moves; this copy in React state
  // does. It starts at the same value as the clock, so the first picture is already right.
  const [t, setT] = useState(still ? lowCardStillT : 0);
  // Its value is never shown. Raising it only makes the loop effect below run again.
  const [run, setRun] = useState(0);

  // Stands before the effect that moves the clock, because effects run in order: the listener is
  // attached by the time `setValue` is called, so a jump to the still picture also reaches t.
  useEffect(() => {
    const id = clock.addListener(({ value }) => setT(value));
    return () => clock.removeListener(id);
  }, [clock]);

  // A replay raises `run`, so React first runs the cleanup, which stops the old loop, and then
  // this body, which begins a new one. Without the cleanup, loops would go on after the demo is
  // gone.
  useEffect(() => {
    if (still) {
      clock.setValue(lowCardStillT);
      return;
    }
    clock.setValue(0);
    // Linear easing keeps t in proportion to time: a quarter of `lowCardLoopMs` after the start, t
    // is 0.25. Another easing would stretch some moments of the script and squeeze others.
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: lowCardLoopMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [still, clock, run]);

  return { t, replay: () => setRun((count) => count + 1) };
}

/** The caption, fading from the last one to a new one. */
function CrossFadeCaption({ text, art }: { text: string; art: Readonly<Record<string, string>> }) {
  const [shown, setShown] = useState({ text, previous: null as string | null });
  const [fade] = useState(() => new Animated.Value(1));
  // Setting state while rendering makes React render again at once with the new pair. The
  // comparison ends it: when A changes to B, `shown` becomes B with A as previous, and the next
  // pass finds the texts equal. Without the test this would never settle.
  if (shown.text !== text) setShown({ text, previous: shown.text });

  useEffect(() => {
    // The first caption has nothing to fade from, so `fade` stays at 1 and it is fully visible
    // straight away.
    if (shown.previous === null) return;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: captionFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // If another caption arrives during the fade, the running one is stopped before `fade` is set
    // back to 0, so two runs never pull on the same value.
    return () => run.stop();
  }, [shown, fade]);

  const line = (caption: string) => (
    <Text style={[captionStyle, styles.captionText]}>
      <InlineSpans spans={inlineTokenSpans(caption, art, captionStyle)} />
    </Text>
  );
  // Both layers share one value: at `fade` 0.25 the old caption has opacity 0.75 and the new one
  // 0.25. `previous` is not cleared after the fade, so the old text stays mounted at opacity 0.
  // That is why it is hidden from screen readers, which would otherwise read a stale caption.
  return (
    <View style={styles.caption} testID="lowcard-caption">
      {shown.previous === null ? null : (
        <Animated.View
          style={[styles.captionLayer, { opacity: Animated.subtract(1, fade) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {line(shown.previous)}
        </Animated.View>
      )}
      <Animated.View style={{ opacity: fade }}>{line(text)}</Animated.View>
    </View>
  );
}

/**
 * One player's column, computed afresh from t at each render, so any t gives a complete picture
 * without the frames before it.
 */
function Seat({
  seat,
  t,
  art,
}: {
  seat: number;
  t: number;
  art: Readonly<Record<string, string>>;
}) {
  const { card, flip, out, win } = seatFrame(seat, t);
  const name = lowCardSeatName(seat);
  const texts = currentStrings.games.lowCard;
  // `out` and `win` work as amounts, not flags. At `out` 1 the seat dims to 1 - 0.6 = 0.4, and at
  // 0.5 to 0.7. The crown grows from scale 0.6 to 1 as `win` goes from 0 to 1; it stays mounted
  // while invisible, whereas the tags are mounted only above 0.
  return (
    <View style={[styles.seat, { opacity: 1 - 0.6 * out }]} testID={`lowcard-seat-${seat}`}>
      <View style={styles.crownSlot}>
        <View style={{ opacity: win, transform: [{ scale: 0.6 + 0.4 * win }] }}>
          <PixelIcon art="crown" size={20} />
        </View>
      </View>
      <View style={styles.avatar}>
        <Text style={styles.initial}>{name.charAt(0)}</Text>
      </View>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.cardSlot}>
        <PlayingCardFace card={card} flip={flip} art={art} testID={`lowcard-card-${seat}`} />
        {out > 0 ? (
          <View style={[styles.tag, styles.outTag, { opacity: out }]}>
            <Text style={styles.tagText}>{texts.out}</Text>
          </View>
        ) : null}
        {win > 0 ? (
          <View
            style={[styles.tag, styles.winTag, { opacity: win }]}
            testID={`lowcard-prize-${seat}`}
          >
            <GlimText text={texts.prize} style={styles.tagText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface LowCardDemoProps {
  /** The game's art map; its "card" entry names the card pictures. */
  art: Readonly<Record<string, string>>;
}

/** An eight-second loop of one LowCard game between three seats; a tap replays it. */
export function LowCardDemo({ art }: LowCardDemoProps) {
  // With reduced motion the press handler is left off too, so a tap does not rerun the clock
  // effect for a picture that stays the same.
  const still = useReduceMotion();
  const { t, replay } = useLowCardClock(still);
  return (
    <Pressable
      testID="lowcard-demo"
      accessibilityRole="button"
      accessibilityLabel={currentStrings.games.lowCard.label}
      onPress={still ? undefined : replay}
      style={styles.panel}
    >
      <View style={styles.seats}>
        {Array.from({ length: lowCardSeatCount }, (_, seat) => (
          <Seat key={seat} seat={seat} t={t} art={art} />
        ))}
      </View>
      <CrossFadeCaption text={lowCardCaption(t)} art={art} />
    </Pressable>
  );
}

/**
 * The tags and the old caption are positioned absolutely: they lie over the card or the new
 * caption and take no room, so nothing shifts when they come or go. The crown's fixed slot keeps
 * the avatars level in the same way. The avatar's radius must stay half its side, 18 for 36, to
 * remain a circle.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.paleBlue,
    borderRadius: 14,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
  },
  seats: { flexDirection: 'row', justifyContent: 'space-evenly' },
  seat: { width: 86, alignItems: 'center' },
  crownSlot: { height: 22, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: demoBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: palette.white, fontFamily: fonts.nunito900, fontSize: 15 },
  name: {
    marginTop: spacing.xxs,
    fontFamily: fonts.nunito800,
    fontSize: 12,
    color: palette.title,
  },
  cardSlot: { marginTop: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    bottom: spacing.xxs,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
  },
  outTag: { backgroundColor: palette.error },
  winTag: { backgroundColor: palette.success },
  tagText: { color: palette.white, fontFamily: fonts.nunito900, fontSize: 10 },
  caption: { marginTop: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  captionLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  captionText: { textAlign: 'center' },
});
