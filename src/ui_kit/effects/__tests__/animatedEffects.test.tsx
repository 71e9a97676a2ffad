/*
 * Renders the animated components on fake timers and reads their drawn styles at chosen moments.
 * Each test first settles the reduce-motion setting, which is off unless the test turns it on,
 * then shows the component and steps the time forward. The chosen steps match the components' own
 * durations, so the values expected are the ends or middles of a run. Several tests also count the
 * timers left after unmounting, to prove that no clock outlives its view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { GlowBanner } from '../GlowBanner';
import { GlowPill } from '../GlowPill';
import { LikeButton } from '../LikeButton';
import { LuckyBurst } from '../LuckyBurst';
import { seededRandom } from '../luckyBurstParticles';

type Node = ReturnType<typeof screen.getByTestId>;

const flatStyle = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Reads the first transform entry, which on the heart is the product of the pulse and the pop.
 */
const heartScale = () => flatStyle(screen.getByTestId('like-heart')).transform?.[0]?.scale;
/**
 * Runs the timers inside act, so state updates made by a finishing animation are applied before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Must be called before rendering, since the answer is asked for by the component. A second call
 * replaces the answer set in beforeEach.
 */
const reduceMotionSetting = (enabled: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
const withReduceMotion = () => reduceMotionSetting(true);
// Lets the reduce-motion query (and the icon font) answer inside act.
const settle = () => act(async () => {});
/**
 * Waits for the pending promises after rendering, so tests start with the reduce-motion answer
 * already in place.
 */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotionSetting(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LuckyBurst', () => {
  // Each row holds the lucky flag, the coins and the confetti pieces: 16 particles in the plain
  // burst, 26 in the lucky one.
  it.each([
    [false, 8, 8],
    [true, 13, 13],
  ])('lucky %s flies %i coins and %i confetti pieces', async (lucky, coins, confetti) => {
    await show(
      <LuckyBurst amount={25} lucky={lucky} onFinished={() => {}} random={seededRandom(1)} />,
    );
    expect(screen.getAllByTestId('burst-coin')).toHaveLength(coins);
    expect(screen.getAllByTestId('burst-confetti')).toHaveLength(confetti);
    // The plus sign is a text of its own, so the number is found without it.
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.queryByText('LUCKY!') !== null).toBe(lucky);
  });

  it('calls the finished action once, when the 1.6 s run completes', async () => {
    const finished = jest.fn();
    await show(<LuckyBurst amount={5} lucky={false} onFinished={finished} />);
    // 1500 ms is just short of the end and 1700 just past it, which pins the completion between
    // the two.
    advance(1500);
    expect(finished).not.toHaveBeenCalled();
    advance(200);
    expect(finished).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('calls no finished action once it has left the screen', async () => {
    const finished = jest.fn();
    const view = await show(<LuckyBurst amount={5} lucky onFinished={finished} />);
    // Leaves halfway, then waits well beyond the time the run would have ended.
    advance(800);
    view.unmount();
    advance(2000);
    expect(finished).not.toHaveBeenCalled();
  });

  it('shows only the still badge when motion is reduced, and still finishes on time', async () => {
    withReduceMotion();
    const finished = jest.fn();
    await show(<LuckyBurst amount={9} lucky onFinished={finished} />);
    expect(screen.queryAllByTestId('burst-coin')).toHaveLength(0);
    expect(screen.getByText('9')).toBeTruthy();
    // Nothing visible moves here, so this passes only if the clock keeps running behind the still
    // values.
    advance(1700);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('LikeButton', () => {
  it('breathes while not liked, out to 1.12 and back', async () => {
    await show(<LikeButton liked={false} onPress={() => {}} />);
    // Each 900 ms step is one leg of the pulse: out, back, and out again. The third leg shows that
    // it repeats beyond a single round.
    expect(heartScale()).toBeCloseTo(1);
    advance(900);
    expect(heartScale()).toBeCloseTo(1.12, 2);
    advance(900);
    expect(heartScale()).toBeCloseTo(1, 2);
    advance(900);
    expect(heartScale()).toBeCloseTo(1.12, 2);
  });

  it('neither pulses nor pops when liked from the start', async () => {
    await show(<LikeButton liked onPress={() => {}} />);
    // The samples fall at 175, 625 and 1525 ms in total. The first is where a pop would peak, and
    // the later two would catch a running pulse.
    for (const step of [175, 450, 900]) {
      advance(step);
      expect(heartScale()).toBeCloseTo(1);
    }
  });

  it('pops once to 1.3 on liking and then keeps still', async () => {
    const view = await show(<LikeButton liked={false} onPress={() => {}} />);
    // Likes the button in the middle of a breath. The pulse must drop to 0 at once, or its share
    // would multiply into the pop and push the peak above 1.3.
    advance(450);
    view.rerender(<LikeButton liked onPress={() => {}} />);
    // Half of the 350 ms pop, where its scale is 1 + 0.3 = 1.3.
    advance(175);
    expect(heartScale()).toBeCloseTo(1.3, 2);
    advance(175);
    expect(heartScale()).toBeCloseTo(1, 2);
    // One whole pulse round, long enough to show a heart that had started breathing again.
    advance(1800);
    expect(heartScale()).toBeCloseTo(1);
  });

  it('restarts the pulse without a pop on unliking', async () => {
    const view = await show(<LikeButton liked onPress={() => {}} />);
    view.rerender(<LikeButton liked={false} onPress={() => {}} />);
    advance(175);
    // A pop would already stand near 1.3 here.
    expect(heartScale()).toBeLessThan(1.05);
    // 175 + 725 makes 900 ms, the peak of the first breath, so the pulse began at the moment of
    // unliking.
    advance(725);
    expect(heartScale()).toBeCloseTo(1.12, 2);
  });

  it('keeps the heart still when motion is reduced', async () => {
    withReduceMotion();
    const view = await show(<LikeButton liked={false} onPress={() => {}} />);
    advance(900);
    expect(heartScale()).toBeCloseTo(1);
    // A change to liked would normally pop, so this covers the second clock as well as the pulse.
    view.rerender(<LikeButton liked onPress={() => {}} />);
    advance(175);
    expect(heartScale()).toBeCloseTo(1);
  });

  it('stops its clocks when it leaves the screen', async () => {
    const view = await show(<LikeButton liked={false} onPress={() => {}} />);
    advance(300);
    view.unmount();
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [false, 'Like'],
    [true, 'Unlike'],
  ])('liked %s is labelled %s and calls its action on a tap', async (liked, label) => {
    const tap = jest.fn();
    await show(<LikeButton liked={liked} onPress={tap} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('does not react while its action is none', async () => {
    await show(<LikeButton liked={false} onPress={null} />);
    expect(screen.getByLabelText('Like')).toBeDisabled();
  });
});

describe('GlowPill', () => {
  // Reads the fill as drawn: interpolated colours come back as rgba strings, fixed ones as they
  // are written in the palette.
  const pillColour = () => flatStyle(screen.getByTestId('glow-pill')).backgroundColor;
  const pill = (selected: boolean, glowing: boolean) => (
    <GlowPill selected={selected} glowing={glowing} label={<Text>Room</Text>} />
  );

  it('pulses from the chip ground to orange while glowing and not selected', async () => {
    await show(pill(false, true));
    expect(pillColour()).toBe('rgba(238, 241, 245, 1)');
    // One leg of the pulse, which ends on the full glow fill.
    advance(650);
    expect(pillColour()).toBe('rgba(246, 211, 172, 1)');
  });

  it('does not pulse while selected, glowing or not', async () => {
    await show(pill(true, true));
    // Longer than the 180 ms selection fade, so the colour has settled before it is compared
    // again.
    advance(200);
    const settled = pillColour();
    expect(settled).toBe('rgba(43, 151, 208, 1)');
    advance(650);
    expect(pillColour()).toBe(settled);
  });

  it('stops and resets the pulse when the news is read', async () => {
    const view = await show(pill(false, true));
    // Reads the news partway through a leg, while the fill is between its two colours.
    advance(500);
    view.rerender(pill(false, false));
    advance(650);
    expect(pillColour()).toBe('rgba(238, 241, 245, 1)');
    expect(flatStyle(screen.getByTestId('glow-pill')).borderColor).toBe('transparent');
  });

  it('holds the full glow still when motion is reduced', async () => {
    withReduceMotion();
    await show(pill(false, true));
    // The hex form shows that the fixed fill is used and not an interpolated one.
    expect(pillColour()).toBe('#F6D3AC');
    advance(650);
    expect(pillColour()).toBe('#F6D3AC');
  });
});

describe('GlowBanner', () => {
  const bannerScale = () => flatStyle(screen.getByTestId('glow-banner')).transform?.[0]?.scale;

  it('breathes up to 1.02 and runs its action on a tap', async () => {
    const press = jest.fn();
    await show(<GlowBanner label="Join Velmora" onPress={press} />);
    // One leg of the banner's pulse, ending at 1 + 0.02.
    advance(1400);
    expect(bannerScale()).toBeCloseTo(1.02, 3);
    // Presses the label's text; the event rises to the pressable around it.
    fireEvent.press(screen.getByText('Join Velmora'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('keeps its size when motion is reduced', async () => {
    withReduceMotion();
    await show(<GlowBanner label="Join Velmora" onPress={() => {}} />);
    advance(1400);
    expect(bannerScale()).toBeCloseTo(1);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['a lucky burst', <LuckyBurst key="burst" amount={3} lucky onFinished={() => {}} />],
    ['a pulsing pill', <GlowPill key="pill" selected={false} glowing label={<Text>Room</Text>} />],
    ['a breathing banner', <GlowBanner key="banner" label="Join Velmora" onPress={() => {}} />],
  ])('stops the clocks of %s', async (_name, element) => {
    const view = await show(element);
    advance(300);
    // Proves that a clock was running, as the zero below would otherwise hold for a component that
    // never started one.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Gives frames that were already queued time to run out before counting.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
