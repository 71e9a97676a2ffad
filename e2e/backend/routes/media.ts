import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FeatureModule } from '../types';

const mediaFolder = join(__dirname, '..', 'media');

// A picture name with an optional rendition word, as the app asks for it.
const fixtureFile = /^([a-z0-9-]+)(?:\.(sm|md|hd))?\.(png|svg|jpg)$/;

const notFound = { status: 404, body: { detail: 'Not Found' } };

/**
 * Uploaded pictures under /media/. The double holds a few fixed pictures; a ".sm.jpg",
 * ".md.jpg" or ".hd.jpg" rendition is answered with the picture's PNG (browsers read
 * the bytes, not the name).
 */
export const mediaRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/media/fixtures/:file', (request) => {
    const match = fixtureFile.exec(request.params.file);
    if (!match) return notFound;
    const [, name, , extension] = match;
    const svg = extension === 'svg';
    try {
      const bytes = readFileSync(join(mediaFolder, `${name}.${svg ? 'svg' : 'png'}`));
      return { status: 200, bytes, contentType: svg ? 'image/svg+xml' : 'image/png' };
    } catch {
      return notFound;
    }
  });
};
