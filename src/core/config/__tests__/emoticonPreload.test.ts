/*
 * Checks which emoticon pictures are preloaded, from which address and in what order. Each test
 * passes packs to the preloader and reads the downloads recorded by the fake image files, with a
 * fixed API base so that relative paths resolve predictably.
 */
import { captureLogLines } from '@/core/log/testing/logCapture';
import { clearImageMemoryCache } from '@/core/imageCache';
import {
  failingImageDownloads,
  imageDownloads,
  resetFakeImageFiles,
} from '@/core/platform/fakes/imageFiles';

import { preloadEmoticonImages } from '../emoticonPreload';
import { apiBaseUrl, setApiBaseUrl } from '../settings';

const originalBase = apiBaseUrl();
const logLines = captureLogLines();

beforeEach(() => {
  setApiBaseUrl('https://api.velmora.test/v1');
  resetFakeImageFiles();
  // Several tests load /a.png, and a picture still in memory might not be downloaded again.
  clearImageMemoryCache();
});

afterAll(() => setApiBaseUrl(originalBase));

const pack = (...imageUrls: string[]) => ({
  emoticons: imageUrls.map((imageUrl, index) => ({ code: `:e${index}:`, imageUrl })),
});

describe('preloading emoticon pictures', () => {
  // A relative path is joined to the server's root, without the base's /v1. Absolute addresses
  // stay as they are, and empty ones and SVGs in either letter case are skipped.
  it.each([
    ['/media/emoticons/smile.png', ['https://api.velmora.test/media/emoticons/smile.png']],
    ['https://cdn.velmora.test/wink.webp', ['https://cdn.velmora.test/wink.webp']],
    ['http://cdn.velmora.test/wink.png', ['http://cdn.velmora.test/wink.png']],
    ['', []],
    ['/media/emoticons/star.SVG', []],
    ['https://cdn.velmora.test/heart.svg', []],
  ])('loads %j as %j', async (imageUrl, expected) => {
    await preloadEmoticonImages([pack(imageUrl)]);

    expect(imageDownloads).toEqual(expected);
  });

  it('loads every emoticon of every pack in order', async () => {
    await preloadEmoticonImages([pack('/a.png', '/b.png'), pack(), pack('/c.png')]);

    expect(imageDownloads).toEqual([
      'https://api.velmora.test/a.png',
      'https://api.velmora.test/b.png',
      'https://api.velmora.test/c.png',
    ]);
  });

  it('logs a picture that fails with its code and goes on with the rest', async () => {
    failingImageDownloads.set('https://api.velmora.test/a.png', new Error('404 Not Found'));

    await preloadEmoticonImages([pack('/a.png', '/b.png')]);

    // The failed download is recorded as well, so two entries mean that b.png was still tried.
    expect(imageDownloads).toHaveLength(2);
    expect(logLines).toEqual(['Could not preload emoticon :e0:: 404 Not Found']);
  });
});
