import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * True once the app's fonts are ready (or failed, so the app still starts). An Android
 * build carries them inside (the expo-font config plugin), so this is true from the first
 * render; a client without them, such as Expo Go, loads them from the bundle first.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
