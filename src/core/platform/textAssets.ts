import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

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
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (Platform.OS === 'web') {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Text asset ${name} answered ${response.status}`);
    return response.text();
  }
  return new File(uri).text();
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
