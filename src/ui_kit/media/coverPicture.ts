import { coverRejectedAvatarHost } from '@/core/config/mediaSettings';

import { absoluteMediaUrl, isMediaPath, isWebAddress } from './mediaUrls';

export type CoverPictureSource =
  { kind: 'network'; url: string } | { kind: 'inline'; value: string } | { kind: 'none' };

/** Which cover a profile's cover value gives; "none" shows the profile's sky. */
export function coverPictureSource(value: string | null | undefined): CoverPictureSource {
  if (value == null) return { kind: 'none' };
  const rejectedHost = coverRejectedAvatarHost();
  const onRejectedHost = rejectedHost !== '' && value.includes(rejectedHost);
  if ((isWebAddress(value) && !onRejectedHost) || isMediaPath(value)) {
    const url = absoluteMediaUrl(value);
    return url === null ? { kind: 'none' } : { kind: 'network', url };
  }
  if (value.startsWith('data:image') || (!value.startsWith('http') && value.length > 50)) {
    return { kind: 'inline', value };
  }
  return { kind: 'none' };
}

export type PhotoFieldSource =
  { kind: 'empty' } | { kind: 'network'; url: string } | { kind: 'inline'; value: string };

/** What the photo field's preview shows for its value. */
export function photoFieldSource(value: string): PhotoFieldSource {
  if (value === '') return { kind: 'empty' };
  if (isWebAddress(value) || isMediaPath(value)) {
    const url = absoluteMediaUrl(value);
    // Only a media path is joined, and it always stays on the backend.
    if (url !== null) return { kind: 'network', url };
  }
  return { kind: 'inline', value };
}
