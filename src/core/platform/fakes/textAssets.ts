import { readFileSync } from 'fs';
import { join } from 'path';

export const textAssetLoads: string[] = [];

/** Reads the real asset file from the repository, as the bundle would serve it. */
export async function loadTextAsset(name: string): Promise<string> {
  textAssetLoads.push(name);
  return readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', name), 'utf8');
}
