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
