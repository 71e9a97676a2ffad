// Compresses the app's font files (assets/fonts/*.ttf) into WOFF2 for the web build, where
// they are a third of the size; the phone keeps the TTF files. The output is committed:
// run this again after scripts/copy-fonts.mjs.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');
const target = join(fonts, 'web');
mkdirSync(target, { recursive: true });
for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf'))) {
  const woff2 = await wawoff2.compress(readFileSync(join(fonts, file)));
  writeFileSync(join(target, file.replace(/\.ttf$/, '.woff2')), woff2);
  console.log(`${file}: ${readFileSync(join(fonts, file)).length} → ${woff2.length} bytes`);
}
