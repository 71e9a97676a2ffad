import type { SoundAssetName } from '../soundAssets';

const names: SoundAssetName[] = [
  'sounds/room.wav',
  'sounds/private.wav',
  'sounds/notify.wav',
  'sounds/celebrate.wav',
  'sounds/tovi_giggle.ogg',
  'sounds/tovi_tap_1.ogg',
  'sounds/tovi_tap_2.ogg',
  'sounds/tovi_tap_3.ogg',
];

/** Names a test marks as missing throw, as a file absent from the bundle would. */
export const missingSoundAssets = new Set<SoundAssetName>();

/** A distinct module id per sound, so a test can tell which file a player was made for. */
export function soundAssetModule(name: SoundAssetName): number {
  if (missingSoundAssets.has(name)) throw new Error(`Unable to resolve ${name}`);
  return 100 + names.indexOf(name);
}

/** The sound a module id stands for; the inverse of `soundAssetModule`. */
export function soundAssetName(moduleId: number): SoundAssetName | undefined {
  return names[moduleId - 100];
}
