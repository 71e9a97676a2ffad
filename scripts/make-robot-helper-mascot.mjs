// Draws the robot helper that stands in for a missing profile picture and renders it
// to assets/mascots/robot-helper-512.png (transparent, shown on a pastel square). Our
// own drawing; run again after changing it.
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgText } from './render-svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'assets', 'mascots', 'robot-helper-512.png');

/**
 * The drawing takes these colours by interpolation, but some of its fills are written out: the
 * ground shadow repeats the visor's #1E2A36, and the body gradient starts at the shell's #FFFFFF.
 * Changing a constant here leaves those as they are.
 */
const blue = '#2B97D0';
const deepBlue = '#17739A';
const shell = '#FFFFFF';
const rim = '#CBD5E1';
const visor = '#1E2A36';
/**
 * Colours both the outer stop of the eye gradient and the smile, so the two change together.
 */
const glow = '#2EE6E6';
const orange = '#EE7300';

/**
 * Shapes are painted in order, and the order hides the joints. The arms start at x 150 and 362,
 * inside the body (148 to 364) that is drawn over them, and the head covers the antenna's foot,
 * the inner edges of the ears and the top of the neck. The figure is balanced around x 256: the
 * eyes at 208 and 304 and the cheeks at 166 and 346 each average to it, so move such pairs by
 * opposite amounts.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#E6EEF5"/>
    </linearGradient>
    <radialGradient id="eye" cx="50%" cy="40%" r="60%">
      <stop offset="0" stop-color="#B8FFFF"/>
      <stop offset="1" stop-color="${glow}"/>
    </radialGradient>
  </defs>
  <ellipse cx="256" cy="488" rx="150" ry="16" fill="#1E2A36" opacity="0.12"/>
  <!-- antenna -->
  <path d="M256 118 V64" stroke="${blue}" stroke-width="16" stroke-linecap="round"/>
  <circle cx="256" cy="52" r="24" fill="${orange}"/>
  <circle cx="248" cy="44" r="7" fill="#FFD2A6"/>
  <!-- ears -->
  <rect x="74" y="190" width="40" height="84" rx="18" fill="${blue}"/>
  <rect x="398" y="190" width="40" height="84" rx="18" fill="${blue}"/>
  <!-- arms: one resting, one waving -->
  <path d="M150 392 Q104 420 96 462" fill="none" stroke="${blue}" stroke-width="30" stroke-linecap="round"/>
  <path d="M362 384 Q420 360 436 306" fill="none" stroke="${blue}" stroke-width="30" stroke-linecap="round"/>
  <circle cx="96" cy="466" r="22" fill="${shell}" stroke="${rim}" stroke-width="8"/>
  <circle cx="438" cy="298" r="22" fill="${shell}" stroke="${rim}" stroke-width="8"/>
  <!-- body -->
  <rect x="148" y="350" width="216" height="130" rx="46" fill="url(#body)" stroke="${rim}" stroke-width="10"/>
  <path d="M256 446 C226 424 220 400 238 392 C248 388 256 396 256 404 C256 396 264 388 274 392 C292 400 286 424 256 446 Z" fill="${orange}"/>
  <!-- neck -->
  <rect x="214" y="326" width="84" height="34" rx="12" fill="${deepBlue}"/>
  <!-- head -->
  <rect x="104" y="112" width="304" height="230" rx="86" fill="url(#body)" stroke="${rim}" stroke-width="12"/>
  <rect x="146" y="160" width="220" height="134" rx="56" fill="${visor}"/>
  <ellipse cx="208" cy="222" rx="26" ry="32" fill="url(#eye)"/>
  <ellipse cx="304" cy="222" rx="26" ry="32" fill="url(#eye)"/>
  <circle cx="216" cy="210" r="8" fill="#FFFFFF" opacity="0.85"/>
  <circle cx="312" cy="210" r="8" fill="#FFFFFF" opacity="0.85"/>
  <path d="M228 262 Q256 284 284 262" fill="none" stroke="${glow}" stroke-width="10" stroke-linecap="round"/>
  <ellipse cx="166" cy="300" rx="18" ry="10" fill="#F59E9E" opacity="0.6"/>
  <ellipse cx="346" cy="300" rx="18" ry="10" fill="#F59E9E" opacity="0.6"/>
</svg>
`;

// The height defaults to the width, so the square viewBox maps one unit to one pixel. A failing
// converter throws here and ends the script with an error.
renderSvgText(svg, target, 512);
