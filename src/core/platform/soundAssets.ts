/** The bundled sound files, by their name in the asset folder. */
const soundAssetModules = {
  'sounds/room.wav': require('../../../assets/sounds/room.wav'),
  'sounds/private.wav': require('../../../assets/sounds/private.wav'),
  'sounds/notify.wav': require('../../../assets/sounds/notify.wav'),
  'sounds/celebrate.wav': require('../../../assets/sounds/celebrate.wav'),
  'sounds/tovi_giggle.ogg': require('../../../assets/sounds/tovi_giggle.ogg'),
  'sounds/tovi_tap_1.ogg': require('../../../assets/sounds/tovi_tap_1.ogg'),
  'sounds/tovi_tap_2.ogg': require('../../../assets/sounds/tovi_tap_2.ogg'),
  'sounds/tovi_tap_3.ogg': require('../../../assets/sounds/tovi_tap_3.ogg'),
} satisfies Record<string, number>;

export type SoundAssetName = keyof typeof soundAssetModules;

/** The module id of a bundled sound, as `audioOutput.createPlayer` takes it. */
export function soundAssetModule(name: SoundAssetName): number {
  return soundAssetModules[name];
}
