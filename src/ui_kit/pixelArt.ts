import { pixelIconArts, pixelIconGrids, pixelIconPalette } from './pixelIconGrids';

export { pixelIconArts, pixelIconGrids, pixelIconPalette };

/** One of the 34 pixel-art icons, named as the server names them. */
export type PixelIconArt = (typeof pixelIconArts)[number];

/** `PixelIconArt.home` and the like, for callers that prefer a member to a text. */
export const PixelIconArt = Object.fromEntries(pixelIconArts.map((art) => [art, art])) as {
  readonly [Art in PixelIconArt]: Art;
};

const artNames: ReadonlySet<string> = new Set(pixelIconArts);

export function isPixelIconArt(name: string): name is PixelIconArt {
  return artNames.has(name);
}

/** The member a server-sent icon name stands for (exact, case-sensitive), else the caller's default. */
export function pixelIconArtNamed(name: string | null | undefined, fallback: PixelIconArt) {
  return name != null && isPixelIconArt(name) ? name : fallback;
}

const letterColors: ReadonlyMap<string, string> = new Map(Object.entries(pixelIconPalette));

/** The colour of a grid letter, or null for a transparent cell. */
export function pixelCellColor(letter: string): string | null {
  return letterColors.get(letter) ?? null;
}

/** One painted square of a grid, in canvas pixels. */
export interface PixelCell {
  x: number;
  y: number;
  size: number;
  color: string;
}

/**
 * The squares of a grid painted on a canvas `width` wide. Each square is half a pixel
 * larger than its cell to the right and below, so no seams show at fractional cell sizes.
 */
export function pixelIconCells(rows: readonly string[], width: number): PixelCell[] {
  const cell = width / rows.length;
  const cells: PixelCell[] = [];
  rows.forEach((row, rowIndex) => {
    [...row].forEach((letter, column) => {
      const color = pixelCellColor(letter);
      if (color != null) {
        cells.push({ x: column * cell, y: rowIndex * cell, size: cell + 0.5, color });
      }
    });
  });
  return cells;
}

/** One painted rectangle: a run of same-coloured squares of one row, in canvas pixels. */
export interface PixelRun {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

/**
 * The squares of `pixelIconCells` with each row's neighbouring squares of one colour joined
 * into one rectangle. Joined squares follow each other in paint order and overlap, so the
 * picture is the same while the drawing holds a fraction of the shapes.
 */
export function pixelIconRuns(rows: readonly string[], width: number): PixelRun[] {
  const cell = width / rows.length;
  const runs: PixelRun[] = [];
  rows.forEach((row, rowIndex) => {
    let open: PixelRun | null = null;
    [...row].forEach((letter, column) => {
      const color = pixelCellColor(letter);
      if (color != null && open?.color === color) {
        open.width += cell;
      } else {
        open =
          color == null
            ? null
            : {
                x: column * cell,
                y: rowIndex * cell,
                width: cell + 0.5,
                height: cell + 0.5,
                color,
              };
        if (open) runs.push(open);
      }
    });
  });
  return runs;
}

/** One colour's share of a picture as SVG path data, in canvas pixels. */
export interface PixelShape {
  color: string;
  d: string;
}

const pathNumber = (value: number) => String(+value.toFixed(4));

/**
 * The picture of `pixelIconRuns` as one path per colour, painted in the order returned: a
 * page draws a handful of shapes instead of a rectangle per run. Each part of the canvas
 * keeps the colour of the last run painted over it, so the picture is the same; and each
 * colour also reaches half a pixel under the colours painted after it, as the runs overlap
 * their neighbours, so no seam shows where two colours meet at a fractional cell size.
 */
export function pixelIconShapes(rows: readonly string[], width: number): PixelShape[] {
  const runs = pixelIconRuns(rows, width);
  const colors = [...new Set(runs.map((run) => run.color))];
  const rank = new Map(colors.map((color, index) => [color, index]));
  // The canvas cut at every edge of a run and of its reach half a pixel up and left.
  const edges = (starts: number[], ends: number[]) =>
    [...new Set([...starts, ...starts.map((start) => start - 0.5), ...ends])].sort((a, b) => a - b);
  const xs = edges(
    runs.map((run) => run.x),
    runs.map((run) => run.x + run.width),
  );
  const ys = edges(
    runs.map((run) => run.y),
    runs.map((run) => run.y + run.height),
  );
  const columnOf = new Map(xs.map((x, index) => [x, index]));
  const rowOf = new Map(ys.map((y, index) => [y, index]));
  const columns = xs.length - 1;
  // Per tile: the rank of the colour painted last over it (-1: bare), and per colour
  // whether its reach covers the tile.
  const owner = new Int16Array(columns * (ys.length - 1)).fill(-1);
  const reach = colors.map(() => new Uint8Array(owner.length));
  const cover = (x0: number, x1: number, y0: number, y1: number, mark: (tile: number) => void) => {
    for (let row = rowOf.get(y0)!; row < rowOf.get(y1)!; row++) {
      for (let column = columnOf.get(x0)!; column < columnOf.get(x1)!; column++) {
        mark(row * columns + column);
      }
    }
  };
  for (const run of runs) {
    const colorRank = rank.get(run.color)!;
    const right = run.x + run.width;
    const bottom = run.y + run.height;
    cover(run.x, right, run.y, bottom, (tile) => (owner[tile] = colorRank));
    cover(run.x - 0.5, right, run.y - 0.5, bottom, (tile) => (reach[colorRank][tile] = 1));
  }
  return colors.map((color, colorRank) => {
    // Its own tiles, and those under a colour painted later that it reaches.
    const painted = (tile: number) =>
      owner[tile] === colorRank || (owner[tile] > colorRank && reach[colorRank][tile] === 1);
    // Spans of painted tiles per row; a span the next row repeats grows down instead.
    let d = '';
    let open = new Map<string, { left: number; right: number; top: number }>();
    const close = (span: { left: number; right: number; top: number }, bottom: number) => {
      const [left, right] = [xs[span.left], xs[span.right]].map(pathNumber);
      d += `M${left} ${pathNumber(ys[span.top])}H${right}V${pathNumber(ys[bottom])}H${left}Z`;
    };
    for (let row = 0; row + 1 < ys.length; row++) {
      const next = new Map<string, { left: number; right: number; top: number }>();
      for (let column = 0; column < columns; column++) {
        if (!painted(row * columns + column)) continue;
        const left = column;
        while (column + 1 < columns && painted(row * columns + column + 1)) column++;
        const key = `${left},${column + 1}`;
        next.set(key, open.get(key) ?? { left, right: column + 1, top: row });
      }
      for (const [key, span] of open) if (!next.has(key)) close(span, row);
      open = next;
    }
    for (const span of open.values()) close(span, ys.length - 1);
    return { color, d };
  });
}

/** Opacity of a greyed (inactive) icon, applied to the icon as a whole. */
export const inactiveIconOpacity = 0.75;

/**
 * An opaque colour through the luminance matrix of the greyed look: red, green and
 * blue each become 0.2126 R + 0.7152 G + 0.0722 B.
 */
export function greyedColor(color: string): string {
  const value = parseInt(color.slice(1), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  const grey = Math.min(255, Math.round(0.2126 * red + 0.7152 * green + 0.0722 * blue));
  const hex = grey.toString(16).toUpperCase().padStart(2, '0');
  return `#${hex}${hex}${hex}`;
}
