/*
 * Checks how a picture value becomes an address on the backend, which values count as media paths,
 * and which rendition suits a size. The joining tests matter most, because a value glued straight
 * onto the host could change the host itself.
 */
import { setApiBaseUrl } from '@/core/config/settings';

import { absoluteMediaUrl, isMediaPath, mediaSizeVariant } from '../mediaUrls';

beforeAll(() => setApiBaseUrl('https://api.velmora.test/v1'));

describe('absoluteMediaUrl', () => {
  // null: the joined address would leave the backend, so the value is no picture.
  it.each([
    ['/media/a.jpg', 'https://api.velmora.test/media/a.jpg'],
    ['/media/a.hd.jpg', 'https://api.velmora.test/media/a.hd.jpg'],
    ['//cdn.example.org/x.png', 'https://api.velmora.test//cdn.example.org/x.png'],
    ['media/a.jpg', null],
    ['@other.example/x.png', null],
    ['.other.example/x', null],
    [':9999/x', null],
    ['\n@other.example/x', null],
    [' /media/a.jpg', null],
    ['', null],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ['HTTPS://cdn.example.org/a.png', null],
  ])('%j gives %s', (value, expected) => {
    expect(absoluteMediaUrl(value)).toBe(expected);
  });

  it('keeps every joined address on the backend origin', () => {
    for (const value of ['/x', '//evil.test/x', '/@evil.test', '/\\evil.test/x', '/%2F%2Fevil']) {
      const joined = absoluteMediaUrl(value);
      // Parsing the result checks the origin as a URL parser sees it, and a null result fails as
      // well.
      expect(joined && new URL(joined).origin).toBe('https://api.velmora.test');
    }
  });
});

describe('isMediaPath', () => {
  it.each([
    ['/media/a.png', true],
    ['/media/', true],
    ['/MEDIA/a.png', false],
    ['media/a.png', false],
    ['https://x.org/media/a.png', false],
  ])('%s is a media path: %s', (value, expected) => {
    expect(isMediaPath(value)).toBe(expected);
  });
});

describe('mediaSizeVariant', () => {
  // Both limits are inclusive: 64 is still small and 64.5 is medium, 256 is medium and 257 keeps
  // "hd". Just the final ".hd.jpg" is swapped, so "a.b" survives.
  it.each([
    ['/media/a.hd.jpg', 20, '/media/a.sm.jpg'],
    ['/media/a.hd.jpg', 64, '/media/a.sm.jpg'],
    ['/media/a.hd.jpg', 64.5, '/media/a.md.jpg'],
    ['/media/a.hd.jpg', 256, '/media/a.md.jpg'],
    ['/media/a.hd.jpg', 257, '/media/a.hd.jpg'],
    ['/media/u/12/a.b.hd.jpg', 46, '/media/u/12/a.b.sm.jpg'],
  ])('%s at size %s asks for %s', (value, size, expected) => {
    expect(mediaSizeVariant(value, size)).toBe(expected);
  });

  it.each([
    ['a full address', 'https://cdn.example.org/media/a.hd.jpg'],
    ['an ending in capitals', '/media/a.HD.JPG'],
    ['another picture type', '/media/a.hd.png'],
    ['a path outside /media/', '/uploads/a.hd.jpg'],
  ])('leaves %s as it is', (_case, value) => {
    // Size 20 would ask for the small rendition if the value qualified.
    expect(mediaSizeVariant(value, 20)).toBe(value);
  });
});
