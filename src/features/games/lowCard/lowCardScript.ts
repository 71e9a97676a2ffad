import { currentStrings } from '@/core/strings';

/** One loop of the demo. */
export const lowCardLoopMs = 8000;
/** Where the demo stands still when the phone asks for no motion: the winner crowned. */
export const lowCardStillT = 0.9;

interface LowCardSeat {
  firstCard: string;
  /** Null for the seat that is out after the first draw. */
  secondCard: string | null;
}

// Left to right: the winner, the one out after the first draw, the one out after the second.
const seats: readonly LowCardSeat[] = [
  { firstCard: '9♥', secondCard: 'Q♦' },
  { firstCard: '4♣', secondCard: null },
  { firstCard: 'K♠', secondCard: '6♠' },
];

export const lowCardSeatCount = seats.length;

export function lowCardSeatName(seat: number): string {
  return currentStrings.games.lowCard.seatNames[seat];
}

/** clamp((t − a) / (b − a), 0, 1). */
export function progressInterval(t: number, a: number, b: number): number {
  return Math.min(Math.max((t - a) / (b - a), 0), 1);
}

export interface SeatFrame {
  card: string;
  /** The card's flip: below 0.5 face down, 1 face up. */
  flip: number;
  /** How far the seat is out: 0 in, 1 out. */
  out: number;
  /** How far the seat is crowned: 0 not, 1 the winner. */
  win: number;
}

/** Where a seat is at moment t of the loop (0 ≤ t ≤ 1). */
export function seatFrame(seat: number, t: number): SeatFrame {
  const { firstCard, secondCard } = seats[seat];
  let card = firstCard;
  let flip: number;
  if (t < 0.4 || secondCard === null) {
    flip = progressInterval(t, 0.08 + 0.03 * seat, 0.16 + 0.03 * seat);
  } else if (t < 0.48) {
    flip = 1 - progressInterval(t, 0.4, 0.46);
  } else {
    card = secondCard;
    flip = progressInterval(t, 0.48 + 0.04 * seat, 0.56 + 0.04 * seat);
  }
  const out =
    seat === 1 ? progressInterval(t, 0.24, 0.32) : seat === 2 ? progressInterval(t, 0.64, 0.72) : 0;
  const win = seat === 0 ? progressInterval(t, 0.78, 0.86) : 0;
  return { card, flip, out, win };
}

/** The one-line caption at moment t; card tokens become pictures where the art allows. */
export function lowCardCaption(t: number): string {
  const texts = currentStrings.games.lowCard;
  if (t < 0.24) return texts.everyoneDraws;
  if (t < 0.4) return texts.lowestOut('4C', lowCardSeatName(1));
  if (t < 0.64) return texts.restDrawAgain;
  if (t < 0.78) return texts.lowestOut('6S', lowCardSeatName(2));
  return texts.wins(lowCardSeatName(0));
}

const suitLetters: Record<string, string> = { '♠': 'S', '♥': 'H', '♦': 'D', '♣': 'C' };

/** A card as the card pictures name it: "Q♦" is "QD", "10♣" is "10C". */
export function cardArtCode(card: string): string {
  const suit = card.slice(-1);
  return card.slice(0, -1) + (suitLetters[suit] ?? suit);
}

/** Hearts and diamonds are red. */
export function isRedCard(card: string): boolean {
  return card.endsWith('♥') || card.endsWith('♦');
}

/** How narrow the card is drawn at a flip value: edge-on at 0.5. */
export function cardSqueeze(flip: number): number {
  return Math.min(Math.max(Math.abs(Math.cos(flip * Math.PI)), 0.05), 1);
}
