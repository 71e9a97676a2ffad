import { prefetchImage } from '@/core/platform/imagePrefetch';

// In the browser the page's own HTTP and memory caches serve pictures; no index is kept.

export function peekCachedImage(url: string): string | null {
  return url;
}

export async function resolveCachedImage(url: string): Promise<string> {
  return url;
}

export function preloadNetworkImage(url: string): Promise<void> {
  return prefetchImage(url);
}

export function clearImageMemoryCache(): void {
  // The browser owns its memory cache; there is nothing of ours to forget.
}
