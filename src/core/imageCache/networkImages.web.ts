import { Image } from 'react-native';

// In the browser the page's own HTTP and memory caches serve pictures; no index is kept.

export function peekCachedImage(url: string): string | null {
  return url;
}

export async function resolveCachedImage(url: string): Promise<string> {
  return url;
}

export async function preloadNetworkImage(url: string): Promise<void> {
  const loaded = await Image.prefetch(url);
  if (loaded === false) throw new Error(`The picture at ${url} did not load`);
}

export function clearImageMemoryCache(): void {
  // The browser owns its memory cache; there is nothing of ours to forget.
}
