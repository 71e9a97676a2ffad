/*
 * Checks which line the landing mascot speaks, first through the function that picks it and then
 * through the rendered component fed by a loopback backend. A name selects the returning lines and
 * the mascot speaks at once; without one it takes the guest lines and waits for a tap. The
 * component tests prepare the tips first, then render with a new store and wait until the lines of
 * the matching audience have loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { keepMotionStill, showStill } from '@/ui_kit/effects/testing/stillMotion';

import { tipsProvider } from '..';
import { LandingMascot } from '../views';
import { landingMascotLine } from '../mascot/landingMascotLines';

const double = withLoopbackBackend();
keepMotionStill();
// Whole screens against the double: slow when the machine is busy.
jest.setTimeout(20_000);

/**
 * Has to run before showMascot, which loads the lines and returns only once they are there.
 */
function serveTips(audience: string, texts: string[]) {
  double.backend.state.explore.tips.set(
    audience,
    texts.map((text, index) => ({ tip_id: `${audience}_${index}`, text })),
  );
}

/**
 * Each call gets its own store, so lines loaded by one test cannot reach the next. The audience is
 * chosen by truthiness, so an empty name counts as a guest; it must agree with the component's
 * choice, or this would load a second audience and upset the request counts.
 */
async function showMascot(name: string | null, onBubblePress?: () => void) {
  const store = createStore();
  await showStill(() =>
    render(
      <Provider store={store}>
        <LandingMascot name={name} onBubblePress={onBubblePress} />
      </Provider>,
    ),
  );
  // The lines arrive inside the test's control.
  await act(async () => {
    await store.get(tipsProvider(name ? 'returning' : 'guest'));
  });
}

const bubbleText = () => screen.queryByTestId('landing-mascot-bubble');
const tap = () => act(() => fireEvent.press(screen.getByTestId('landing-mascot')));

describe('landingMascotLine', () => {
  // A returning user's line is taps modulo the number of lines: 2 taps over 2 lines give the first
  // again. For a guest the first tap only opens the bubble, so the count runs one behind: 3 taps
  // give (3 - 1) % 2 = 0, the first line.
  it.each([
    ['a returning user starts on the first line', 'mira', 0, 'A'],
    ['a returning user moves on with each tap', 'mira', 1, 'B'],
    ['and comes round again', 'mira', 2, 'A'],
    ['a guest hears the first line on the first tap', null, 1, 'A'],
    ['a guest has the first line before any tap too', null, 0, 'A'],
    ['a guest comes round on the third tap', null, 3, 'A'],
  ])('%s', (_case, name, taps, line) => {
    expect(landingMascotLine(name, ['A', 'B'], taps)).toBe(line);
  });

  it('has no line without lines', () => {
    expect(landingMascotLine('mira', [], 4)).toBeNull();
  });
});

describe('LandingMascot', () => {
  it('greets a returning user by name at once and cycles the lines on taps', async () => {
    serveTips('returning', ['Welcome back, {name}!', 'Your rooms are waiting.']);
    // Guest lines are served as well, so picking the wrong audience would show in the text.
    serveTips('guest', ['Hello stranger']);
    const onBubblePress = jest.fn();
    await showMascot('mira', onBubblePress);
    expect(await screen.findByText('Welcome back, mira!')).toBeTruthy();
    await tap();
    expect(screen.getByText('Your rooms are waiting.')).toBeTruthy();
    await tap();
    expect(screen.getByText('Welcome back, mira!')).toBeTruthy();
    fireEvent.press(screen.getByText('Welcome back, mira!'));
    expect(onBubblePress).toHaveBeenCalledTimes(1);
    // One request covers the greeting and both taps, since the taps cycle through lines already
    // loaded.
    expect(double.requests('/explore/tovi-tips')).toHaveLength(1);
    expect(double.backend.received[0].query).toEqual({ audience: 'returning' });
  });

  it.each([
    ['no name', null],
    ['an empty name', ''],
  ])('speaks to a guest with %s only after a tap, names never filled', async (_case, name) => {
    serveTips('guest', ['Hi {name}, tap me!', 'Join us.']);
    await showMascot(name);
    await waitFor(() => expect(double.requests('/explore/tovi-tips')).toHaveLength(1));
    expect(double.backend.received[0].query).toEqual({ audience: 'guest' });
    // The guest lines have loaded by now, so the bubble is missing for want of a tap and not
    // because a reply is late.
    expect(bubbleText()).toBeNull();
    await tap();
    expect(await screen.findByText('Hi {name}, tap me!')).toBeTruthy();
    await tap();
    expect(screen.getByText('Join us.')).toBeTruthy();
  });

  it('shows the next line after its bubble was closed', async () => {
    serveTips('returning', ['One {name}', 'Two', 'Three']);
    await showMascot('mira');
    await screen.findByText('One mira');
    // Closing neither counts as a tap nor starts over: the next tap moves from "One" to "Two".
    fireEvent.press(screen.getByLabelText('Close'));
    expect(bubbleText()).toBeNull();
    await tap();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('never shows a bubble without lines, though taps still work', async () => {
    double.backend.state.explore.tips.delete('returning');
    await showMascot('mira');
    await waitFor(() => expect(double.requests('/explore/tovi-tips')).toHaveLength(1));
    await tap();
    await tap();
    expect(bubbleText()).toBeNull();
  });
});
