import { reconnectDelay } from '../connection';

const clientDefaults = { firstDelayMs: 1000, maxDelayMs: 5000, randomizationFactor: 0.5 };

/** A random source that gives the jitter share first, then the side it goes to. */
function randomOf(share: number, side: 'below' | 'above'): () => number {
  const values = [share, side === 'below' ? 0.1 : 0.9];
  return () => values.shift() ?? 0;
}

describe('the delay before reconnecting by hand', () => {
  it.each<[number, number, 'below' | 'above', number]>([
    [0, 0, 'above', 1000],
    [0, 1, 'below', 500],
    [0, 1, 'above', 1500],
    [2, 0, 'below', 4000],
    [3, 0, 'below', 5000],
    [3, 1, 'below', 4000],
    // After a very long outage the doubling must not overflow into a zero delay.
    [1100, 0.5, 'below', 5000],
    [1100, 0.5, 'above', 5000],
  ])('after %p attempts with jitter %p %s is %p ms', (attempt, share, side, expected) => {
    expect(reconnectDelay(attempt, clientDefaults, randomOf(share, side))).toBe(expected);
  });
});
