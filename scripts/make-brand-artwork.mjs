// Draws the Velmora brand artwork: the coin mark and the "Velmora" wordmark, in the
// layouts the app shows (primary, horizontal, wordmark, symbol) and both tones. Writes
// the SVG files and their PNG renditions under assets/branding/, and the SVG texts as
// src/ui_kit/brandArtwork.ts (the app draws SVG from text; no SVG loader is set up).
//
//   node scripts/make-brand-artwork.mjs
//
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgFile } from './render-svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brandingFolder = join(root, 'assets', 'branding');

const coinOrange = '#EE7300';
const brandBlue = '#2B97D0';
const white = '#FFFFFF';

// The wordmark is drawn with round strokes on a 64-unit line: baseline at 52, the
// x-height stroke centre at 24.5 and the tall strokes at 10.
const stroke = 9;
const half = stroke / 2;
const bowl = 13.75;
const bowlY = 38.25;
const letters = [
  { width: 36, paths: [`M${half} 10 L18 52 L${36 - half} 10`] },
  {
    width: 36,
    paths: [
      `M${half} ${bowlY} H${18 + bowl} A${bowl} ${bowl} 0 1 0 ${(18 + bowl * Math.SQRT1_2).toFixed(2)} ${(bowlY + bowl * Math.SQRT1_2).toFixed(2)}`,
    ],
  },
  { width: stroke, paths: [`M${half} 10 V52`] },
  {
    width: 49,
    paths: [
      `M${half} 52 V34.5 A10 10 0 0 1 24.5 34.5 A10 10 0 0 1 44.5 34.5 V52`,
      'M24.5 34.5 V52',
    ],
  },
  { width: 36, circle: { cx: 18, cy: bowlY, r: bowl } },
  { width: 25.5, paths: [`M${half} 52 V36 C${half} 28 10 24.5 18 24.5 H21`] },
  { width: 36.25, circle: { cx: 18, cy: bowlY, r: bowl }, paths: ['M31.75 24.5 V52'] },
];
const tracking = 5;
const wordmarkHeight = 64;

// Room around the strokes, so round caps never touch the edge of the picture.
const margin = 2;

function wordmarkShapes(color) {
  let x = margin;
  const shapes = [];
  for (const letter of letters) {
    const parts = [];
    if (letter.circle) {
      const { cx, cy, r } = letter.circle;
      parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`);
    }
    for (const path of letter.paths ?? []) parts.push(`<path d="${path}"/>`);
    shapes.push(`<g transform="translate(${x} 0)">${parts.join('')}</g>`);
    x += letter.width + tracking;
  }
  const width = Math.ceil(x - tracking + margin);
  const body =
    `<g fill="none" stroke="${color}" stroke-width="${stroke}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${shapes.join('')}</g>`;
  return { width, body };
}

// The coin mark on a 100-unit square: an orange coin, a pale inner ring, a white V.
function coinShapes() {
  return (
    `<circle cx="50" cy="50" r="48" fill="${coinOrange}"/>` +
    `<circle cx="50" cy="50" r="38" fill="none" stroke="${white}" stroke-opacity="0.55" stroke-width="4"/>` +
    `<path d="M33 33 L50 68 L67 33" fill="none" stroke="${white}" stroke-width="10" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>'
  );
}

function placedCoin(x, y, diameter) {
  return `<g transform="translate(${x} ${y}) scale(${diameter / 100})">${coinShapes()}</g>`;
}

function svgDocument(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

function wordmark(color) {
  const mark = wordmarkShapes(color);
  return { width: mark.width, height: wordmarkHeight, body: mark.body };
}

function horizontal(color) {
  const mark = wordmarkShapes(color);
  const coin = 56;
  const gap = 12;
  const offset = coin + gap;
  return {
    width: offset + mark.width,
    height: wordmarkHeight,
    body:
      placedCoin(0, (wordmarkHeight - coin) / 2, coin) +
      `<g transform="translate(${offset} 0)">${mark.body}</g>`,
  };
}

function primary(color) {
  const mark = wordmarkShapes(color);
  const coin = 72;
  const gap = 8;
  return {
    width: mark.width,
    height: coin + gap + wordmarkHeight,
    body:
      placedCoin((mark.width - coin) / 2, 0, coin) +
      `<g transform="translate(0 ${coin + gap})">${mark.body}</g>`,
  };
}

function symbol() {
  return { width: 100, height: 100, body: coinShapes() };
}

const artwork = [
  { name: 'Velmora-primary', png: 'Velmora-primary-1200w.png', art: primary(brandBlue) },
  { name: 'Velmora-primary-white', png: 'Velmora-primary-white-1200w.png', art: primary(white) },
  {
    name: 'Velmora-horizontal-for-light-bg',
    png: 'Velmora-horizontal-for-light-bg-1200w.png',
    art: horizontal(brandBlue),
  },
  {
    name: 'Velmora-horizontal-for-dark-bg',
    png: 'Velmora-horizontal-for-dark-bg-1200w.png',
    art: horizontal(white),
  },
  {
    name: 'Velmora-wordmark-blue',
    png: 'Velmora-wordmark-blue-1200w.png',
    art: wordmark(brandBlue),
  },
  { name: 'Velmora-wordmark-white', png: 'Velmora-wordmark-white-1200w.png', art: wordmark(white) },
  { name: 'Velmora-symbol', png: 'Velmora-symbol-512.png', art: symbol(), pngWidth: 512 },
];

mkdirSync(brandingFolder, { recursive: true });
const modules = [];
for (const { name, png, art, pngWidth = 1200 } of artwork) {
  const svg = svgDocument(art.width, art.height, art.body);
  // The text goes into a single-quoted string as it is.
  if (/['\\\n]/.test(svg.trim())) throw new Error(`${name}: SVG text needs escaping`);
  const svgPath = join(brandingFolder, `${name}.svg`);
  writeFileSync(svgPath, svg);
  renderSvgFile(svgPath, join(brandingFolder, png), pngWidth, null);
  modules.push(
    `  'assets/branding/${name}.svg': {\n` +
      `    aspectRatio: ${+(art.width / art.height).toFixed(4)},\n` +
      `    xml: '${svg.trim()}',\n` +
      '  },',
  );
}

const module = [
  '// Generated by scripts/make-brand-artwork.mjs beside the files in assets/branding/. Do not edit.',
  '',
  '/** The SVG text of each brand artwork file, with its width over its height. */',
  'export const brandArtworkSvg: Record<string, { aspectRatio: number; xml: string }> = {',
  ...modules,
  '};',
  '',
].join('\n');
writeFileSync(join(root, 'src', 'ui_kit', 'brandArtwork.ts'), module);
console.log(`wrote ${artwork.length} SVG files, their PNG renditions and brandArtwork.ts`);
