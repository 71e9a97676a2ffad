import {
  greyedColor,
  pixelIconArtNamed,
  pixelIconCells,
  pixelIconGrids,
  type PixelIconArt,
} from '../pixelArt';

describe('pixelIconCells', () => {
  it('paints one square per lettered cell, skipping transparent ones', () => {
    const cells = pixelIconCells(['K.', '?W'], 10);
    expect(cells).toEqual([
      { x: 0, y: 0, size: 5.5, color: '#2B1B0E' },
      { x: 5, y: 5, size: 5.5, color: '#FFFFFF' },
    ]);
  });

  it.each([
    [16, 1, 1.5],
    [20, 1.25, 1.75],
    [32, 2, 2.5],
  ])('a %s-pixel canvas paints cells of %s (squares of %s)', (width, cell, square) => {
    const full = Array.from({ length: 16 }, () => 'K'.repeat(16));
    const cells = pixelIconCells(full, width);
    expect(cells).toHaveLength(256);
    const last = cells[cells.length - 1];
    expect(last).toMatchObject({ x: 15 * cell, y: 15 * cell, size: square });
    expect(cells[17]).toMatchObject({ x: cell, y: cell });
  });

  it('lands the home roof cell of row 2, column 7 at (7c, 2c) in red', () => {
    const cells = pixelIconCells(pixelIconGrids.home, 160);
    expect(cells).toContainEqual({ x: 70, y: 20, size: 10.5, color: '#E53935' });
  });
});

describe('greyedColor', () => {
  it.each([
    ['#E53935', '#5D5D5D'],
    ['#FFFFFF', '#FFFFFF'],
    ['#2B1B0E', '#1D1D1D'],
    ['#000000', '#000000'],
  ])('%s turns into its luminance grey %s', (colour, grey) => {
    expect(greyedColor(colour)).toBe(grey);
  });
});

describe('pixelIconArtNamed', () => {
  it.each<[string | null | undefined, PixelIconArt, PixelIconArt]>([
    ['crown', 'shield', 'crown'],
    ['arrowDown', 'info', 'arrowDown'],
    ['Crown', 'shield', 'shield'],
    ['arrowdown', 'info', 'info'],
    ['unknown_icon', 'info', 'info'],
    ['', 'shield', 'shield'],
    [null, 'info', 'info'],
    [undefined, 'shield', 'shield'],
    ['constructor', 'info', 'info'],
    ['toString', 'shield', 'shield'],
  ])('%p with default %s gives %s', (name, fallback, expected) => {
    expect(pixelIconArtNamed(name, fallback)).toBe(expected);
  });
});
