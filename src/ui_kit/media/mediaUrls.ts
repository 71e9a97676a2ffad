import { backendOrigin } from '@/core/config/settings';

const mediaPrefix = '/media/';
const fullSizeEnding = '.hd.jpg';

/** A file the backend stores under /media/. */
export function isMediaPath(value: string): boolean {
  return value.startsWith(mediaPrefix);
}

export function isWebAddress(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

/**
 * A full address stays as it is; anything else is a server path, joined to the backend
 * as given. A value that would carry the joined address off the backend's host or port
 * ("@other.example/x.png", ":9999/x", "media/a.jpg") gives null: no picture, never fetched.
 */
export function absoluteMediaUrl(value: string): string | null {
  if (isWebAddress(value)) return value;
  // Only a leading "/" ends the host and port; anything else after the origin (blanks
  // included, which address parsers drop) would become part of them.
  return value.startsWith('/') ? backendOrigin() + value : null;
}

/**
 * The smallest rendition of an uploaded picture that still looks sharp at `displaySize`
 * on a two-times screen: "sm" up to 128 pixels, "md" up to 512, else the full "hd" one.
 */
export function mediaSizeVariant(value: string, displaySize: number): string {
  if (!isMediaPath(value) || !value.endsWith(fullSizeEnding)) return value;
  const needed = displaySize * 2;
  const sizeWord = needed <= 128 ? 'sm' : needed <= 512 ? 'md' : 'hd';
  return `${value.slice(0, -fullSizeEnding.length)}.${sizeWord}.jpg`;
}
