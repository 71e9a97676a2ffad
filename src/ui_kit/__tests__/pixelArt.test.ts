import {
  greyedColor,
  pixelIconArtNamed,
  pixelIconCells,
  pixelIconRuns,
  pixelIconShapes,
  pixelIconArts,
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

/** The colour a list of rectangles, painted in order, leaves at a point, or null. */
function paintedAt(
  shapes: { x: number; y: number; w: number; h: number; color: string }[],
  x: number,
  y: number,
) {
  let color: string | null = null;
  for (const shape of shapes) {
    if (x >= shape.x && x < shape.x + shape.w && y >= shape.y && y < shape.y + shape.h)
      color = shape.color;
  }
  return color;
}

/** The runs of a grid as rectangles for `paintedAt`. */
const runRectangles = (rows: readonly string[], size: number) =>
  pixelIconRuns(rows, size).map((r) => ({
    x: r.x,
    y: r.y,
    w: r.width,
    h: r.height,
    color: r.color,
  }));

describe('pixelIconRuns', () => {
  it('joins neighbouring squares of one colour in a row, and only those', () => {
    expect(pixelIconRuns(['KKW.', 'K.KK', '....', 'WWWW'], 40)).toEqual([
      { x: 0, y: 0, width: 20.5, height: 10.5, color: '#2B1B0E' },
      { x: 20, y: 0, width: 10.5, height: 10.5, color: '#FFFFFF' },
      { x: 0, y: 10, width: 10.5, height: 10.5, color: '#2B1B0E' },
      { x: 20, y: 10, width: 20.5, height: 10.5, color: '#2B1B0E' },
      { x: 0, y: 30, width: 40.5, height: 10.5, color: '#FFFFFF' },
    ]);
  });

  // Every icon at a whole, a fractional and a large size, sampled on a grid four times
  // finer than a pixel: the runs leave exactly the colours the squares leave.
  it.each([16, 23, 48])('paints every icon as its squares do at %s pixels', (size) => {
    for (const art of pixelIconArts) {
      const rows = pixelIconGrids[art];
      const squares = pixelIconCells(rows, size).map((c) => ({
        x: c.x,
        y: c.y,
        w: c.size,
        h: c.size,
        color: c.color,
      }));
      const runs = runRectangles(rows, size);
      expect(runs.length).toBeLessThanOrEqual(squares.length);
      for (let y = 0.125; y < size + 1; y += 0.25) {
        for (let x = 0.125; x < size + 1; x += 0.25) {
          if (paintedAt(runs, x, y) !== paintedAt(squares, x, y)) {
            throw new Error(`${art} at ${size}px differs at (${x}, ${y})`);
          }
        }
      }
    }
  });
});

/** The rectangles of a shape's path data, which `pixelIconShapes` writes as M x y H x V y H x Z. */
function rectanglesOf({ d, color }: { d: string; color: string }) {
  return [...d.matchAll(/M([\d.]+) ([\d.]+)H([\d.]+)V([\d.]+)H([\d.]+)Z/g)].map(
    ([, x0, y0, x1, y1]) => ({ x: +x0, y: +y0, w: +x1 - +x0, h: +y1 - +y0, color }),
  );
}

describe('pixelIconShapes', () => {
  it('gives one path per colour, in the order the colours are first painted', () => {
    const shapes = pixelIconShapes(['KKW.', 'K.KK', '....', 'WWWW'], 40);
    expect(shapes.map((shape) => shape.color)).toEqual(['#2B1B0E', '#FFFFFF']);
    expect(shapes.map((shape) => shape.d).join('')).toMatch(
      /^(M[\d.]+ [\d.]+H[\d.]+V[\d.]+H[\d.]+Z)+$/,
    );
  });

  // As for the runs: every icon at a whole, a fractional and a large size, sampled on a grid
  // four times finer than a pixel, the paths in their order leave the colours the runs leave.
  it.each([16, 22, 48])('paints every icon as its runs do at %s pixels', (size) => {
    for (const art of pixelIconArts) {
      const rows = pixelIconGrids[art];
      const runs = runRectangles(rows, size);
      const paths = pixelIconShapes(rows, size).flatMap(rectanglesOf);
      for (let y = 0.125; y < size + 1; y += 0.25) {
        for (let x = 0.125; x < size + 1; x += 0.25) {
          if (paintedAt(paths, x, y) !== paintedAt(runs, x, y)) {
            throw new Error(`${art} at ${size}px differs at (${x}, ${y})`);
          }
        }
      }
    }
  });

  it('lays each colour half a pixel under the colours painted after it, on every side', () => {
    // Cells of 1.5 px: dark is painted first, white after it; on the second row the white
    // cell is left of the dark one.
    const [dark, white] = pixelIconShapes(['KW', 'WK'], 3).map(rectanglesOf);
    const under = (shape: typeof dark, x: number, y: number) => paintedAt(shape, x, y) !== null;
    // Under the white cell right of the first dark one, and under the white cell left of
    // the second dark one.
    expect([under(dark, 1.75, 0.75), under(dark, 1.25, 2.25)]).toEqual([true, true]);
    // No further, and the white never reaches under the dark painted before it.
    expect([under(dark, 0.75, 2.25), under(white, 1.75, 2.25)]).toEqual([false, false]);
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
