import { placeholderAvatarHosts } from '@/core/config/mediaSettings';

import { genderNamed, type Gender } from '../avatar/gender';
import { absoluteMediaUrl, isMediaPath, isWebAddress, mediaSizeVariant } from './mediaUrls';

const mascotScheme = 'tovi:';

/** The gender of a "tovi:" value naming one exactly; null for any other value. */
export function mascotAvatarGender(value: string | null | undefined): Gender | null {
  if (value == null || !value.startsWith(mascotScheme)) return null;
  return genderNamed(value.slice(mascotScheme.length));
}

const inlineMinimumLength = 51;

/** Picture data inlined as base64 rather than an address. */
export function isInlinePictureValue(value: string): boolean {
  if (value === '') return false;
  if (value.startsWith('data:image')) return true;
  return !value.startsWith('http') && !isMediaPath(value) && value.length >= inlineMinimumLength;
}

/** A picture on one of the generated-avatar services, which counts as no picture. */
export function isPlaceholderAvatarUrl(value: string): boolean {
  return placeholderAvatarHosts().some((host) => host !== '' && value.includes(host));
}

export type AvatarPicture =
  | { kind: 'mascot'; gender: Gender }
  | { kind: 'inline'; value: string }
  | { kind: 'network'; url: string }
  | { kind: 'fallback' };

/** Which picture an avatar value asks for, by the rules in their order; the first that applies wins. */
export function avatarPicture(value: string | null | undefined, size: number): AvatarPicture {
  const gender = mascotAvatarGender(value);
  if (gender !== null) return { kind: 'mascot', gender };
  if (value == null || value === '') return { kind: 'fallback' };
  if (isInlinePictureValue(value)) return { kind: 'inline', value };
  if ((isWebAddress(value) || isMediaPath(value)) && !isPlaceholderAvatarUrl(value)) {
    const url = absoluteMediaUrl(mediaSizeVariant(value, size));
    if (url !== null) return { kind: 'network', url };
  }
  return { kind: 'fallback' };
}

export const fallbackPastels = [
  '#EAF5FB',
  '#FFF6EC',
  '#FFF0FB',
  '#F3E8FF',
  '#E3F2E6',
  '#FFF4D6',
] as const;

/** The pastel of the fallback picture: the sum of the seed's UTF-16 code units, modulo 6. */
export function fallbackPastel(seed: string): string {
  let sum = 0;
  for (let index = 0; index < seed.length; index += 1) sum += seed.charCodeAt(index);
  return fallbackPastels[sum % fallbackPastels.length];
}
