/*
 * Checks the font licence source through the registry: which entries it yields, in what order, and
 * how lazily it loads. Both the registry and textAssetLoads are module-level arrays, so each test
 * starts by emptying them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { textAssetLoads } from '@/core/platform/fakes/textAssets';

import { addLicence, licences, listLicences, registerFontLicenses, resetLicenceRegistry } from '..';

const fontsDir = join(__dirname, '..', '..', '..', '..', 'assets', 'fonts');

describe('font licences', () => {
  beforeEach(() => {
    resetLicenceRegistry();
    textAssetLoads.length = 0;
  });

  it('lists Nunito, Inter and Roboto Mono in order, each with its file text', async () => {
    addLicence(registerFontLicenses);
    const entries = await listLicences();
    expect(entries.map((entry) => entry.packages)).toEqual([
      ['Nunito'],
      ['Inter'],
      ['Roboto Mono'],
    ]);
    const files = ['Nunito-OFL.txt', 'Inter-OFL.txt', 'RobotoMono-LICENSE.txt'];
    entries.forEach((entry, index) => {
      // Comparing with the file in assets/fonts ties each family to its own text; a swapped pair
      // would fail here.
      expect(entry.text).toBe(readFileSync(join(fontsDir, files[index]), 'utf8'));
      expect(entry.text).toContain('SIL Open Font License');
    });
  });

  it('loads nothing until the list is asked for, and stops when the consumer does', async () => {
    addLicence(registerFontLicenses);
    expect(textAssetLoads).toEqual([]);
    for await (const entry of licences()) {
      expect(entry.packages).toEqual(['Nunito']);
      // Breaking closes the generator chain while it is paused at the first yield, so the second
      // file is never requested.
      break;
    }
    expect(textAssetLoads).toEqual(['Nunito-OFL.txt']);
  });
});
