import { imageFiles } from '@/core/platform/imageFiles';
import { openSqlDatabase } from '@/core/platform/sqlite';

import { ImageCacheIndex } from './imageCacheIndex';
import { PersistentImageCache } from './persistentImageCache';

const imageCacheDatabaseName = 'velmora_image_cache.db';

const cache = new PersistentImageCache({
  openIndex: async () => ImageCacheIndex.open(await openSqlDatabase(imageCacheDatabaseName)),
  files: imageFiles,
});

/** The uri to draw for `url` when this run already holds it, else null. */
export function peekCachedImage(url: string): string | null {
  return cache.peek(url);
}

/** The uri to draw for `url`: its cached file, fetched first when needed. */
export function resolveCachedImage(url: string): Promise<string> {
  return cache.resolve(url);
}

/** Puts the picture into the cache ahead of its first use; rejects when it cannot load. */
export async function preloadNetworkImage(url: string): Promise<void> {
  await cache.resolve(url);
}

/** Forgets the pictures held for this run; the files on the device stay. */
export function clearImageMemoryCache(): void {
  cache.clearMemory();
}
