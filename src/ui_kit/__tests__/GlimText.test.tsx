/*
 * Renders the coin text, the signed amount and the pill button, then reads the flattened styles of
 * the elements they draw. The ₳ sign links the suites: each one in a text turns into an element
 * with the test id "glim-coin" holding the letter "a", so coins are found by that id and their
 * letters by that text. Sizes are expected as ratios of the font size and most colours as literal
 * hex values, so a change to either in the components needs the same change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/theme/palette';

import { GlimPillButton } from '../GlimPillButton';
import { GlimText, SignedGlimAmount } from '../GlimText';

/** A drawn host element as the test renderer gives it. */
interface DrawnNode {
  type: string;
  props: { style?: unknown; testID?: string };
  /**
   * Text appears as plain strings, and an element without children has null rather than an empty
   * list.
   */
  children: (DrawnNode | string)[] | null;
}

/**
 * Merges nested style arrays into one object, with later entries winning, so a test compares the
 * style that takes effect and not the way it was composed.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('GlimText', () => {
  it('draws a coin in place of each sign and never shows the sign itself', () => {
    render(<GlimText testID="amount" text="Pay 10 ₳ or 2₳" style={{ fontSize: 16 }} />);
    const coins = screen.getAllByTestId('glim-coin');
    expect(coins).toHaveLength(2);
    // The diameter is 0.95 of the font size: 16 gives 15.2, and half of that, 7.6, as the radius
    // makes the square a circle.
    expect(flat(coins[0])).toMatchObject({ width: 15.2, height: 15.2, borderRadius: 7.6 });
    expect(screen.queryByText(/₳/)).toBeNull();
    // The matcher joins the strings of nested elements, so each coin adds its letter "a" at the
    // place where the sign stood.
    expect(screen.getByTestId('amount')).toHaveTextContent('Pay 10 a or 2a');
  });

  it('sizes the coin letter to three quarters of the diameter', () => {
    render(<GlimText text="₳" />);
    const letter = screen.getByText('a');
    // Without a font size the diameter is 13.3, which makes the letter 9.975; the close match
    // leaves room for floating-point rounding.
    expect(flat(letter).fontSize).toBeCloseTo(0.75 * 13.3);
    expect(flat(letter).color).toBe('#FFFFFF');
  });
});

describe('SignedGlimAmount', () => {
  // The sign follows `positive` alone and the amount is printed as given: -7 with false reads
  // U+2212, the coin, then "-7" with its own hyphen.
  it.each([
    [true, 250, '+', '250'],
    [false, 250, '\u2212', '250'],
    [false, -7, '\u2212', '-7'],
  ])('positive %s with %s reads %s then the coin then %s', (positive, amount, sign, digits) => {
    render(<SignedGlimAmount amount={amount} positive={positive} color="#008052" fontSize={22} />);
    expect(screen.getByText(sign)).toBeTruthy();
    expect(flat(screen.getByText(digits))).toMatchObject({ color: '#008052', fontSize: 22 });
    // The coin is 0.92 of the font size here, 20.24 for 22, and not the 0.95 used inside running
    // text.
    expect(flat(screen.getByTestId('glim-coin')).width).toBeCloseTo(0.92 * 22);
  });

  it('lays out the sign, the coin, a gap of 0.15 of the size, then the digits', () => {
    render(<SignedGlimAmount amount={40} positive={false} color="#C53030" fontSize={13} />);
    const row = screen.toJSON() as unknown as DrawnNode;
    const [sign, coin, gap, digits] = row.children as DrawnNode[];
    // Taking the row apart would ignore a fifth child, so the count is checked as well.
    expect(row.children).toHaveLength(4);
    expect(sign.children).toEqual(['\u2212']);
    expect(coin.props.testID).toBe('glim-coin');
    // The gap is an element of its own with a width, 1.95 at size 13, so it counts as a child of
    // the row.
    expect(flat(gap).width).toBeCloseTo(0.15 * 13);
    expect(digits.children).toEqual(['40']);
    for (const text of [sign, digits]) {
      expect(flat(text)).toMatchObject({ fontFamily: fonts.nunito900, color: '#C53030' });
      // The weight must come from the font family alone; a fontWeight beside a custom face can
      // make the platform pick or synthesise another one.
      expect(flat(text).fontWeight).toBeUndefined();
    }
  });
});

describe('GlimPillButton', () => {
  const labelOf = (text: string) => flat(screen.getByText(text));

  it.each([
    ['filled without a colour', { filled: true }, '#EE7300', '#FFFFFF'],
    [
      'filled with its own colour',
      { filled: true, backgroundColor: '#008052' },
      '#008052',
      '#FFFFFF',
    ],
    ['not filled', { filled: false }, '#E2E8F0', '#333333'],
  ])('%s', (_name, props, background, text) => {
    // The case's props are spread last, so they win over the fixed ones, and a case without a
    // background colour tests the default orange.
    render(<GlimPillButton testID="pill" label="Send" onPress={() => {}} {...props} />);
    expect(flat(screen.getByTestId('pill')).backgroundColor).toBe(background);
    expect(labelOf('Send').color).toBe(text);
  });

  it('shows a small pill on one cut line at size 11, a regular one at 14', () => {
    render(<GlimPillButton label="A very long label" onPress={() => {}} size="small" />);
    expect(screen.getByText('A very long label').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(labelOf('A very long label').fontSize).toBe(11);
    // Leaving `size` out gives the regular pill, so this also pins the default.
    screen.rerender(<GlimPillButton label="Go" onPress={() => {}} />);
    expect(labelOf('Go').fontSize).toBe(14);
  });

  it('does nothing and looks disabled without an action', () => {
    const press = jest.fn();
    const view = render(<GlimPillButton testID="pill" label="Send" onPress={press} />);
    // The pill first has an action and then loses it, which shows that the earlier handler is not
    // kept after the update.
    view.rerender(<GlimPillButton testID="pill" label="Send" onPress={null} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('pill')).toBeDisabled();
    expect(flat(screen.getByTestId('pill')).backgroundColor).not.toBe('#EE7300');
  });

  it.each([true, false])(
    'without an action shows the theme ink faded (filled %s), not its own colours',
    (filled) => {
      // `onPress` is left out here, while the test above passes null; both count as having no
      // action.
      render(
        <GlimPillButton testID="pill" label="Send" filled={filled} backgroundColor="#008052" />,
      );
      // #333333 is the ink on the app's white surfaces: 12 % behind, 38 % for the label.
      expect(flat(screen.getByTestId('pill')).backgroundColor).toBe('#3333331F');
      // The last two hex digits are the alpha: 0x61 is 97 of 255, about 38 %, and the 0x1F of the
      // background is 31 of 255, about 12 %.
      expect(labelOf('Send').color).toBe('#33333361');
    },
  );

  it('runs its action when pressed and draws a sign in the label as a coin', () => {
    const press = jest.fn();
    render(<GlimPillButton testID="pill" label="Send 5 ₳" onPress={press} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('glim-coin')).toHaveLength(1);
  });

  // On the coin's own orange the usual coin would show only its letter.
  it.each([
    ['a filled pill of the coin orange', { filled: true }, '#FFFFFF', '#EE7300'],
    [
      'a pill of another colour',
      { filled: true, backgroundColor: '#17739A' },
      '#EE7300',
      '#FFFFFF',
    ],
    ['an unfilled pill', { filled: false }, '#EE7300', '#FFFFFF'],
    ['a disabled pill', { onPress: null }, '#EE7300', '#FFFFFF'],
  ])('draws the coin in %s with face %s and letter %s', (_case, props, face, letter) => {
    // The spread comes after `onPress`, so the disabled case replaces the empty action with null.
    // A filled pill without a colour is #EE7300, the one case where face and letter swap colours.
    render(<GlimPillButton label="Send 5 ₳" onPress={() => {}} {...props} />);
    const coin = screen.getByTestId('glim-coin');
    expect(flat(coin).backgroundColor).toBe(face);
    expect(flat(screen.getByText('a')).color).toBe(letter);
  });
});
