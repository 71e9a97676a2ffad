import { describeError } from '@/core/api';
import { appLog } from '@/core/log';
import { preloadNetworkImage } from '@/core/imageCache';

import { backendOrigin } from './settings';

/** What the preload reads of an emoticon pack; the full records belong to the wallet feature. */
export interface PreloadedEmoticon {
  readonly code: string;
  readonly imageUrl: string;
}
export interface PreloadedEmoticonPack {
  readonly emoticons: readonly PreloadedEmoticon[];
}

/** The picture's address: a server path gets the backend host in front; null when there is nothing to load. */
export function emoticonPreloadUrl(imageUrl: string): string | null {
  if (imageUrl === '') return null;
  const url =
    imageUrl.startsWith('http://') || imageUrl.startsWith('https://')
      ? imageUrl
      : backendOrigin() + imageUrl;
  // Vector pictures are drawn on demand, not cached as images.
  return url.toLowerCase().endsWith('.svg') ? null : url;
}

/**
 * Loads every emoticon picture into the image cache ahead of use. Nobody needs to
 * wait for it; the promise settles when every picture has loaded or failed.
 */
export async function preloadEmoticonImages(
  packs: readonly PreloadedEmoticonPack[],
): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const pack of packs) {
    for (const emoticon of pack.emoticons) {
      const url = emoticonPreloadUrl(emoticon.imageUrl);
      if (url === null) continue;
      loads.push(
        preloadNetworkImage(url).catch((error: unknown) => {
          appLog(`Could not preload emoticon ${emoticon.code}: ${describeError(error)}`);
        }),
      );
    }
  }
  await Promise.all(loads);
}
