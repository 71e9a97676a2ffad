/*
 * Plays the LowCard demo on fake timers and reads back what is drawn: card faces, squeeze, seat
 * opacity, prize and caption. One run lasts 8000 ms, so the tests give moments as fractions of it.
 * Each test first sets the system's reduce-motion answer and then renders, because that answer
 * decides between the looping animation and a still picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { GlimCoinIcon, RemoteIcon } from '@/ui_kit';

import { LowCardDemo } from '../views';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The answer comes as a promise, so this must be called before show, which gives the promise time
 * to settle.
 */
const reduceMotion = (enabled: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function show(art: Record<string, string> = {}) {
  render(<LowCardDemo art={art} />);
  // Lets the reduce-motion answer arrive and take effect before a test moves the clock.
  await act(async () => {});
}

/**
 * A coin is a drawn component without text, so it is recognised by its type and read as "₳".
 */
function readText(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (node.type === GlimCoinIcon) return '₳';
  return node.children.map(readText).join('');
}

/** What each seat's card shows: its text, or "back" while face down, and its squeeze. */
function cards() {
  return [0, 1, 2].map((seat) => {
    const card = screen.getByTestId(`lowcard-card-${seat}`);
    // Reads the first transform of the style, so scaleX has to stay at the front of the card's
    // transform list.
    const squeeze = StyleSheet.flatten(card.props.style).transform[0].scaleX as number;
    const face = card.props.accessibilityLabel ?? 'back';
    return { face, squeeze };
  });
}

/**
 * Only the last child of the caption holds the line that is read.
 */
const caption = () => readText(screen.getByTestId('lowcard-caption').children.at(-1) as Node);
const seatOpacity = (seat: number) =>
  StyleSheet.flatten(screen.getByTestId(`lowcard-seat-${seat}`).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the reduce-motion spy, so each test has to set its own answer.
  jest.restoreAllMocks();
});

describe('the LowCard demo', () => {
  it('at 0.43 turns the first and third cards down while the second stays up and out', async () => {
    reduceMotion(false);
    await show();
    // 3440 ms into the run, about the middle of the turn, where a card is narrowest. The bound of
    // 0.2 leaves room for the nearest animation frame not falling exactly there.
    advance(0.43 * 8000);
    const [first, second, third] = cards();
    expect(first.squeeze).toBeLessThan(0.2);
    expect(third.squeeze).toBeLessThan(0.2);
    expect(second).toEqual({ face: '4♣', squeeze: 1 });
    expect(seatOpacity(1)).toBeCloseTo(0.4);
    expect(caption()).toBe('The rest draw again');
  });

  it('at 0.9 shows the final picture and the winner caption, then loops to the start', async () => {
    reduceMotion(false);
    await show();
    advance(0.9 * 8000);
    expect(cards().map((card) => card.face)).toEqual(['Q♦', '4♣', '6♠']);
    expect(readText(screen.getByTestId('lowcard-prize-0'))).toBe('+13 ₳');
    expect(screen.queryByTestId('lowcard-prize-1')).toBeNull();
    expect(caption()).toBe('Ava wins 13 ₳!');
    // 7200 + 1200 = 8400 ms, which is 400 ms into the second run, before any card is turned up.
    advance(0.15 * 8000);
    expect(cards().map((card) => card.face)).toEqual(['back', 'back', 'back']);
    expect(caption()).toBe('Everyone draws a card');
  });

  it('replays from the start when tapped', async () => {
    reduceMotion(false);
    await show();
    // At 5600 ms the caption says that Kai is out. Without a restart it would still say so 100 ms
    // later, so the opening caption proves that the tap reset the run.
    advance(0.7 * 8000);
    fireEvent.press(screen.getByTestId('lowcard-demo'));
    advance(100);
    expect(caption()).toBe('Everyone draws a card');
  });

  it('stands still on the final picture when motion is reduced, and a tap changes nothing', async () => {
    reduceMotion(true);
    await show();
    const still = cards();
    expect(still.map((card) => card.face)).toEqual(['Q♦', '4♣', '6♠']);
    expect([seatOpacity(0), seatOpacity(1), seatOpacity(2)]).toEqual([1, 0.4, 0.4]);
    expect(caption()).toBe('Ava wins 13 ₳!');
    fireEvent.press(screen.getByTestId('lowcard-demo'));
    advance(3000);
    // Comparing with the picture taken before the tap shows that neither the tap nor 3 more
    // seconds move a card.
    expect(cards()).toEqual(still);
  });

  it('draws the cards as the art map pictures them, else as dark text', async () => {
    reduceMotion(true);
    await show({ card: '/media/cards/{value}.png' });
    const pictures = screen.UNSAFE_getAllByType(RemoteIcon).map((icon) => icon.props.url);
    // The second seat's 4♣ becomes the code 4C, which fills {value} in the address.
    expect(pictures[1]).toBe('/media/cards/4C.png');

    // The first demo has to go before the second is shown, or the queries could find both.
    screen.unmount();
    await show();
    const text = screen.getByText('4♣');
    expect(StyleSheet.flatten(text.props.style).color).toBe('rgb(51, 51, 51)');
    expect(StyleSheet.flatten(screen.getByText('Q♦').props.style).color).toBe('#C53030');
  });
});
