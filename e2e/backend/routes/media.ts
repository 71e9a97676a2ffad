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
// Emoticon faces, drawn from the picture's name so that each code looks its own.
const faceColours = ['#F6C343', '#F08A5D', '#7BC67B', '#6CB4EE', '#C38FE8', '#F27BA5'];

function emoticonFace(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const fill = faceColours[hash % faceColours.length];
  const mouth = hash % 2 === 0 ? 'M20 40 Q32 52 44 40' : 'M22 42 Q32 46 42 42';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="29" fill="${fill}" stroke="#333333" stroke-width="3"/>` +
    '<circle cx="23" cy="26" r="4" fill="#333333"/><circle cx="41" cy="26" r="4" fill="#333333"/>' +
    `<path d="${mouth}" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round"/>` +
    '</svg>'
  );
}

export const mediaRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/media/emoticons/:file', (request) => {
    const match = /^([a-z0-9_-]+)\.(png|svg)$/.exec(request.params.file);
    if (!match) return notFound;
    if (match[2] === 'svg') {
      return { status: 200, text: emoticonFace(match[1]), contentType: 'image/svg+xml' };
    }
    return {
      status: 200,
      bytes: readFileSync(join(mediaFolder, 'face.png')),
      contentType: 'image/png',
    };
  });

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
