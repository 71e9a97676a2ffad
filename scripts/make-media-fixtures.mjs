// Renders the pictures that the backend double serves under /media/fixtures/ from their
// SVG sources in e2e/backend/media/. Run again after changing a source.
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgFile } from './render-svg.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'backend', 'media');
const pictures = [
  { name: 'face', size: 96 },
  { name: 'badge', size: 32 },
];

for (const { name, size } of pictures) {
  renderSvgFile(join(folder, `${name}.svg`), join(folder, `${name}.png`), size);
}
