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

/** A full address stays as it is; anything else is a server path, joined to the backend as given. */
export function absoluteMediaUrl(value: string): string {
  return isWebAddress(value) ? value : backendOrigin() + value;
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
