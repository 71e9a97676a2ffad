import { loadTextAsset } from '@/core/platform/textAssets';

import type { LicenceEntry } from './licenceRegistry';

/** The shipped font families and their licence files, in the order they are listed. */
export const fontLicenceFiles = [
  ['Nunito', 'Nunito-OFL.txt'],
  ['Inter', 'Inter-OFL.txt'],
  ['Roboto Mono', 'RobotoMono-LICENSE.txt'],
] as const;

/** Yields one entry per font family, loading each text only when the consumer asks. */
export async function* registerFontLicenses(): AsyncGenerator<LicenceEntry> {
  for (const [family, file] of fontLicenceFiles) {
    const text = await loadTextAsset(file);
    yield { packages: [family], text };
  }
}
