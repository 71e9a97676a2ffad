// Draws the sleepy moon shown on a profile's night sky and renders it to
// assets/mascots/moon-sleepy-512.png. Our own drawing; run again after changing it.
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgText } from './render-svg.mjs';

/**
 * Found from the script's own location, so the PNG lands in the same folder whatever directory the
 * command runs in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'assets', 'mascots', 'moon-sleepy-512.png');

const ink = '#5B4636';
/**
 * Draws a letter Z from its top left corner: right by size, diagonally back to x and down by 1.15
 * times the size, then right again. zzz(372, 58, 54) runs along y 58 from x 372 to 426, drops to y
 * 120.1 at x 372 and ends at x 426, with a stroke 54 / 4.5 = 12 wide.
 */
const zzz = (x, y, size) =>
  `<path d="M${x} ${y} h${size} l-${size} ${size * 1.15} h${size}" fill="none" stroke="#DCEBFF" ` +
  `stroke-width="${size / 4.5}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Later shapes cover earlier ones, so the halo has to come before the face. It begins to fade at
 * 0.62 × 226 ≈ 140, inside the face's radius of 170, so the ring that stays visible is already
 * fading.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="halo" cx="50%" cy="50%" r="50%">
      <stop offset="0.62" stop-color="#FFF4C2" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#FFF4C2" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="face" cx="38%" cy="32%" r="75%">
      <stop offset="0" stop-color="#FFF9E0"/>
      <stop offset="1" stop-color="#F2CF6B"/>
    </radialGradient>
  </defs>
  <circle cx="240" cy="284" r="226" fill="url(#halo)"/>
  <circle cx="240" cy="284" r="170" fill="url(#face)"/>
  <circle cx="168" cy="206" r="24" fill="#E8C25E" opacity="0.55"/>
  <circle cx="318" cy="196" r="13" fill="#E8C25E" opacity="0.55"/>
  <circle cx="320" cy="380" r="18" fill="#E8C25E" opacity="0.45"/>
  <path d="M162 292 q28 26 56 0" fill="none" stroke="${ink}" stroke-width="11" stroke-linecap="round"/>
  <path d="M262 292 q28 26 56 0" fill="none" stroke="${ink}" stroke-width="11" stroke-linecap="round"/>
  <ellipse cx="158" cy="336" rx="24" ry="14" fill="#F59E9E" opacity="0.55"/>
  <ellipse cx="322" cy="336" rx="24" ry="14" fill="#F59E9E" opacity="0.55"/>
  <path d="M226 352 q14 11 28 0" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>
  ${zzz(372, 58, 54)}
  ${zzz(444, 150, 34)}
</svg>
`;

renderSvgText(svg, target, 512);
