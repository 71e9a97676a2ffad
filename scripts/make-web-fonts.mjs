// Compresses the app's font files (assets/fonts/*.ttf) and the one icon font it uses into
// WOFF2 for the web build, where they are a third of the size; the phone keeps the TTF
// files. The output is committed: run this again after scripts/copy-fonts.mjs or an update
// of @expo/vector-icons.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');
const target = join(fonts, 'web');
mkdirSync(target, { recursive: true });
const iconFont = createRequire(import.meta.url).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const sources = [
  ...readdirSync(fonts)
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => join(fonts, name)),
  iconFont,
];
for (const source of sources) {
  const ttf = readFileSync(source);
  const woff2 = await wawoff2.compress(ttf);
  const file = basename(source);
  writeFileSync(join(target, file.replace(/\.ttf$/, '.woff2')), woff2);
  console.log(`${file}: ${ttf.length} → ${woff2.length} bytes`);
}
