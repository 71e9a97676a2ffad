import { describeError } from '@/core/api';
import { appLog } from '@/core/log';
import type { ImageFiles } from '@/core/platform/imageFiles';

import type { ImageCacheIndex } from './imageCacheIndex';
import { RecentlyUsedMap } from './memoryCache';

export interface ImageCacheLimits {
  /** Pictures kept on the device; past it the least recently used go. */
  maxEntries: number;
  /** How long a stored picture is served before it is fetched again. */
  validForMs: number;
  /** Pictures whose files the run remembers without asking the index. */
  memoryEntries: number;
}

export const defaultImageCacheLimits: ImageCacheLimits = {
  maxEntries: 200,
  validForMs: 30 * 24 * 60 * 60 * 1000,
  memoryEntries: 150,
};

export interface PersistentImageCacheOptions {
  openIndex: () => Promise<ImageCacheIndex>;
  files: ImageFiles;
  limits?: ImageCacheLimits;
  now?: () => number;
  newFileName?: () => string;
}

let fileCounter = 0;

/** File names are ours alone: nothing of the URL reaches a path. */
function freshFileName(): string {
  fileCounter += 1;
  const random = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${Date.now().toString(36)}-${fileCounter.toString(36)}-${random}`;
}

/**
 * Network pictures kept as files on the device, found through an SQLite index, with
 * an in-memory map for the run. A picture is fetched once, served from its file until
 * it is stale, and fetched again then; past the size bound the least recently used
 * pictures are deleted.
 */
export class PersistentImageCache {
  private readonly memory: RecentlyUsedMap<string, string>;
  private readonly loads = new Map<string, Promise<string>>();
  private readonly limits: ImageCacheLimits;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private index: Promise<ImageCacheIndex> | null = null;

  constructor(private readonly options: PersistentImageCacheOptions) {
    this.limits = options.limits ?? defaultImageCacheLimits;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? freshFileName;
    this.memory = new RecentlyUsedMap(this.limits.memoryEntries);
  }

  /** The local file of a picture this run already holds, or null. */
  peek(url: string): string | null {
    return this.memory.get(url) ?? null;
  }

  /** The local file of the picture at `url`, fetched when needed. Rejects when it cannot load. */
  resolve(url: string): Promise<string> {
    const held = this.memory.get(url);
    if (held !== undefined) return Promise.resolve(held);
    const running = this.loads.get(url);
    if (running) return running;
    const load = this.load(url).finally(() => this.loads.delete(url));
    this.loads.set(url, load);
    return load;
  }

  clearMemory(): void {
    this.memory.clear();
  }

  private openIndex(): Promise<ImageCacheIndex> {
    this.index ??= this.options.openIndex();
    return this.index;
  }

  private async load(url: string): Promise<string> {
    let index: ImageCacheIndex;
    try {
      index = await this.openIndex();
    } catch (error) {
      // Without the index the platform's own loader still shows the picture.
      this.index = null;
      appLog(`[ImageCache] Index unavailable: ${describeError(error)}`);
      return url;
    }
    const { files } = this.options;
    const now = this.now();
    const entry = await index.find(url);
    const fileHeld = entry !== null && (await files.exists(entry.localPath));
    if (entry !== null && fileHeld && entry.validUntil > now) {
      await index.markUsed(url, now);
      this.memory.set(url, entry.localPath);
      return entry.localPath;
    }

    let localPath: string;
    try {
      localPath = await files.download(url, this.newFileName());
    } catch (error) {
      // A stale picture is better than none while the network fails.
      if (entry !== null && fileHeld) {
        this.memory.set(url, entry.localPath);
        return entry.localPath;
      }
      throw error;
    }
    await index.put({
      key: url,
      localPath,
      validUntil: now + this.limits.validForMs,
      lastUsed: now,
    });
    if (entry !== null && entry.localPath !== localPath) await files.remove(entry.localPath);
    await this.evict(index);
    this.memory.set(url, localPath);
    return localPath;
  }

  private async evict(index: ImageCacheIndex): Promise<void> {
    for (const old of await index.entriesBeyond(this.limits.maxEntries)) {
      await this.options.files.remove(old.localPath);
      await index.remove(old.key);
      this.memory.delete(old.key);
    }
  }
}
