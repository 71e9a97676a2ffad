import { Asset } from 'expo-asset';

import { readAssetText } from './assetText';

/** The bundled text assets, by file name. */
const textAssetModules: Record<string, number> = {
  'Nunito-OFL.txt': require('../../../assets/fonts/Nunito-OFL.txt'),
  'Inter-OFL.txt': require('../../../assets/fonts/Inter-OFL.txt'),
  'RobotoMono-LICENSE.txt': require('../../../assets/fonts/RobotoMono-LICENSE.txt'),
};

const loaded = new Map<string, Promise<string>>();

async function readAsset(name: string): Promise<string> {
  const moduleId = textAssetModules[name];
  if (moduleId === undefined) throw new Error(`No text asset named ${name}`);
  return readAssetText(Asset.fromModule(moduleId));
}

/** Loads a bundled text file once per run; later calls share the first load. */
export function loadTextAsset(name: string): Promise<string> {
  let pending = loaded.get(name);
  if (!pending) {
    pending = readAsset(name);
    loaded.set(name, pending);
    pending.catch(() => loaded.delete(name));
  }
  return pending;
}
