/*
 * Checks both variants of the moving view against the same two motions. The phone's variant is
 * followed over time: fake timers advance its clock and the drawn style is read back. The
 * browser's variant runs no clock of its own, so its tests look at the animation style it hands
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Motion } from '../motion';
import { MotionView } from '../MotionView';

// The browser's variant, taken by its file name (the test renderer is the phone's).
const { MotionView: WebMotionView } =
  require('../MotionView.web') as typeof import('../MotionView.web');

/**
 * The shape returns its input, so the drawn opacity is the clock value itself.
 */
const fadeIn: Motion = { durationMs: 900, repeat: 'once', opacity: (t) => t };
const breathing: Motion = {
  durationMs: 1000,
  repeat: 'backAndForth',
  samples: 4,
  transform: [{ translateY: (t) => 6 * t }, { scale: (t) => 1 + 0.02 * t }],
};

/**
 * Merges the style array into one object, so a test sees the values that win.
 */
const drawn = () => StyleSheet.flatten(screen.getByTestId('moved').props.style) ?? {};

describe('MotionView on the phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('joins a once-run part way and ends it on time', async () => {
    // 450 of 900 ms have already passed, so the view must first appear at 0.5.
    render(<MotionView testID="moved" motion={fadeIn} startedAt={Date.now() - 450} />);
    expect(drawn().opacity).toBeCloseTo(0.5, 1);
    // The remaining half takes 450 ms; 500 leaves some room for the last frame.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(drawn().opacity).toBe(1);
  });

  it('rests until the first run, and runs afresh from the start on each one', async () => {
    // A run of 0 means resting, so a second of waiting must leave the opacity at restAt.
    const view = render(<MotionView testID="moved" motion={fadeIn} run={0} restAt={1} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(drawn().opacity).toBe(1);
    view.rerender(<MotionView testID="moved" motion={fadeIn} run={1} restAt={1} />);
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(drawn().opacity).toBeCloseTo(0.5, 1);
    view.rerender(<MotionView testID="moved" motion={fadeIn} run={2} restAt={1} />);
    // A fresh run stands near 100 / 900 = 0.11 here; had the first one gone on, it would be past
    // 0.6.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(drawn().opacity).toBeLessThan(0.2);
  });

  it('stands still where told, and leaves no clock running once gone', async () => {
    // At 0.5 the shapes give 6 * 0.5 = 3 and 1 + 0.02 * 0.5 = 1.01.
    const view = render(<MotionView testID="moved" motion={breathing} still restAt={0.5} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(drawn().transform).toEqual([{ translateY: 3 }, { scale: 1.01 }]);
    // Dropping the still flag starts the clock, so the unmount below has a run to stop.
    view.rerender(<MotionView testID="moved" motion={breathing} />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('MotionView in the browser', () => {
  it('hands the browser keyframes sampled from its shapes, back and forth without end', () => {
    render(<WebMotionView testID="moved" motion={breathing} />);
    const style = drawn() as Record<string, unknown>;
    expect(style).toMatchObject({
      animationDuration: '1000ms',
      animationIterationCount: 'infinite',
      animationDirection: 'alternate',
      animationTimingFunction: 'linear',
    });
    const [frames] = style.animationKeyframes as Record<string, { transform: string }>[];
    // Four samples cut the clock into quarters, which makes five keyframes with both ends.
    expect(Object.keys(frames)).toEqual(['0%', '25%', '50%', '75%', '100%']);
    expect(frames['50%'].transform).toBe('translateY(3px) scale(1.01)');
  });

  it('joins a once-run part way through, and draws a still view at rest', () => {
    const view = render(
      <WebMotionView testID="moved" motion={fadeIn} startedAt={Date.now() - 450} />,
    );
    expect(drawn()).toMatchObject({ animationIterationCount: 1, animationFillMode: 'both' });
    // A negative delay starts the animation part way in. The precision of -1 accepts a difference
    // below 5 ms.
    expect(
      Number.parseFloat(String((drawn() as { animationDelay: string }).animationDelay)),
    ).toBeCloseTo(-450, -1);
    view.rerender(<WebMotionView testID="moved" motion={fadeIn} still restAt={0.25} />);
    // An exact match, so no animation keys may be left on a still view.
    expect(drawn()).toEqual({ opacity: 0.25 });
  });
});
