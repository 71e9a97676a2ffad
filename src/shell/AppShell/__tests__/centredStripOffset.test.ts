/*
 * Checks the strip's scroll offset for a centred chip, both ends and chips that all fit.
 */
import { centredStripOffset } from '../TopBar';

describe('centredStripOffset', () => {
  // A strip 250 wide over chips 600 wide in all.
  it.each([
    ['a chip in the middle is centred', { x: 300, width: 100 }, 600, 225],
    ['the first chip stays at the start', { x: 0, width: 60 }, 600, 0],
    ['the last chip is shown whole against the end', { x: 430, width: 162 }, 600, 350],
    ['a strip that holds every chip does not scroll', { x: 120, width: 100 }, 240, 0],
  ])('%s', (_case, chip, contentWidth, expected) => {
    // The last chip's middle is 511, less 125 gives 386, held to 600 - 250 = 350.
    expect(centredStripOffset(chip, 250, contentWidth)).toBe(expected);
  });
});
