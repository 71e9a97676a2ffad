// Rasterises SVG drawings to PNG files with rsvg-convert, for the asset scripts, then packs
// each file losslessly with optipng (a quarter smaller, the same pixels: every PNG ships in
// the web export). Needs both (Debian: apt-get install librsvg2-bin optipng).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Renders the SVG file at `source` to a PNG of width × height at `target`; a null
 * height keeps the drawing's own proportions.
 */
export function renderSvgFile(source, target, width, height = width) {
  mkdirSync(dirname(target), { recursive: true });
  const size = ['-w', String(width), ...(height === null ? [] : ['-h', String(height)])];
  try {
    execFileSync('rsvg-convert', [...size, '-o', target, source]);
  } catch (error) {
    // Thrown rather than exiting, so a caller's temporary files are still removed.
    throw new Error(`rsvg-convert failed (Debian: apt-get install librsvg2-bin): ${error.message}`);
  }
  try {
    execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', target]);
  } catch (error) {
    throw new Error(`optipng failed (Debian: apt-get install optipng): ${error.message}`);
  }
  console.log('written', target);
}

/** Renders SVG text to a PNG of width × height at `target`. */
export function renderSvgText(svg, target, width, height = width) {
  const work = mkdtempSync(join(tmpdir(), 'render-svg-'));
  try {
    const source = join(work, 'drawing.svg');
    writeFileSync(source, svg);
    renderSvgFile(source, target, width, height);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
