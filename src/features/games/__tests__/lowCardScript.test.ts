/*
 * Checks the demo's timeline as plain functions of t, which runs from 0 to 1 over one run. For a
 * seat and a moment the script gives the card, how far it is turned, and whether the seat is out
 * or has won; the caption depends on t alone. Two helpers turn a card into its picture code and a
 * turn into a drawn width.
 */
import {
  cardArtCode,
  cardSqueeze,
  lowCardCaption,
  lowCardStillT,
  seatFrame,
} from '../lowCard/lowCardScript';

/**
 * A flip runs from 0, the back, to 1, the face; from the half turn on the face is the side that
 * shows.
 */
const faceUp = (flip: number) => flip >= 0.5;

describe('the LowCard script', () => {
  it('shows the final picture at the still frame: two out, the first crowned', () => {
    const frames = [0, 1, 2].map((seat) => seatFrame(seat, lowCardStillT));
    expect(frames.map((frame) => frame.card)).toEqual(['Q♦', '4♣', '6♠']);
    expect(frames.every((frame) => frame.flip === 1)).toBe(true);
    expect(frames.map((frame) => [frame.out, frame.win])).toEqual([
      [0, 1],
      [1, 0],
      [1, 0],
    ]);
    expect(lowCardCaption(lowCardStillT)).toBe('Ava wins 13 ₳!');
  });

  it('turns the first and third cards face down at 0.43 while the second stays up', () => {
    // The first and third seats still hold their first draw here, 9♥ and K♠. The final picture has
    // Q♦ and 6♠ in their place, so the cards change only after this half turn.
    const [first, second, third] = [0, 1, 2].map((seat) => seatFrame(seat, 0.43));
    expect(first).toMatchObject({ card: '9♥' });
    expect(third).toMatchObject({ card: 'K♠' });
    expect(first.flip).toBeCloseTo(0.5);
    expect(third.flip).toBeCloseTo(0.5);
    expect(second).toEqual({ card: '4♣', flip: 1, out: 1, win: 0 });
  });

  it('deals the first cards one seat after another', () => {
    // At 0.12 the first seat is half turned; the third has not started.
    expect([0, 1, 2].map((seat) => seatFrame(seat, 0.12).flip)).toEqual([
      expect.closeTo(0.5),
      expect.closeTo(0.125),
      0,
    ]);
    expect([0, 1, 2].every((seat) => faceUp(seatFrame(seat, 0.23).flip))).toBe(true);
  });

  // A caption starts exactly on its boundary: 0.239 still has the opening line, 0.24 the next. The
  // [[card:4C]] mark stays in the text as the script gives it.
  it.each([
    [0, 'Everyone draws a card'],
    [0.239, 'Everyone draws a card'],
    [0.24, '[[card:4C]] is lowest — Ben is out'],
    [0.4, 'The rest draw again'],
    [0.64, '[[card:6S]] is lowest — Kai is out'],
    [0.78, 'Ava wins 13 ₳!'],
    [1, 'Ava wins 13 ₳!'],
  ])('captions t = %f with "%s"', (t, caption) => {
    expect(lowCardCaption(t)).toBe(caption);
  });

  it.each([
    ['Q♦', 'QD'],
    ['4♣', '4C'],
    ['10♥', '10H'],
    ['A♠', 'AS'],
  ])('names %s as %s for its picture', (card, code) => {
    expect(cardArtCode(card)).toBe(code);
  });

  // The widths fit the cosine of a half turn: flip 0.25 is 45 degrees, so about 0.707. At 0.5 the
  // cosine would be 0, but the width stops at 0.05 and the card never vanishes.
  it.each([
    [0, 1],
    [0.5, 0.05],
    [0.25, Math.SQRT1_2],
    [1, 1],
  ])('squeezes a card at flip %f to %f of its width', (flip, factor) => {
    expect(cardSqueeze(flip)).toBeCloseTo(factor);
  });
});
