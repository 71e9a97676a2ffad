import { Image } from 'react-native';

/** Loads a network picture into the platform's image cache ahead of its first use. */
export async function prefetchImage(url: string): Promise<void> {
  const loaded = await Image.prefetch(url);
  if (loaded === false) throw new Error(`The picture at ${url} did not load`);
}
