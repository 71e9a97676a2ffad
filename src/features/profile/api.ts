/*
 * Sends a member's profile changes and photo bytes to the backend through `callApi`, which
 * resolves to an `ApiResult`. Both calls carry the member's token and bring their own texts for a
 * refused request and for an exception. A save parses the reply into a fresh `CurrentUser`, an
 * upload into the stored address.
 */
import {
  callApi,
  describeError,
  expectJsonObject,
  networkErrorText,
  readText,
  type ApiResult,
} from '@/core/api';
import { currentUserFromJson, type CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';

/** The profile fields a save may carry, each sent only when given, in this order. */
export interface ProfileChanges {
  full_name?: string;
  bio?: string;
  gender?: string;
  date_of_birth?: string;
  avatar_url?: string;
  cover_url?: string;
  country?: string;
  region?: string;
}

/**
 * A key added to `ProfileChanges` is not sent until it is listed here too, and the compiler does
 * not point out a missing one.
 */
const profileKeyOrder: readonly (keyof ProfileChanges)[] = [
  'full_name',
  'bio',
  'gender',
  'date_of_birth',
  'avatar_url',
  'cover_url',
  'country',
  'region',
];

export function updateProfile(
  token: string,
  changes: ProfileChanges,
): Promise<ApiResult<CurrentUser>> {
  const body: Record<string, string> = {};
  // Only undefined is skipped. An empty text is still sent, so `{ bio: '' }` gives a body with an
  // empty bio, while `{}` gives an empty body.
  for (const key of profileKeyOrder) {
    const value = changes[key];
    if (value !== undefined) body[key] = value;
  }
  const texts = currentStrings.profile;
  return callApi({
    method: 'PUT',
    path: '/users/profile',
    token,
    body,
    defaultError: texts.updateProfileFailed,
    exceptionText: (error) => `${texts.errorUpdatingProfile}${describeError(error)}`,
    parse: (json) => currentUserFromJson(expectJsonObject(json, 'user'), token),
  });
}

/** Sends a photo's bytes as they are; the address the server stores it under comes back. */
export function uploadProfilePhoto(
  bytes: Uint8Array,
  kind: string,
  token: string,
): Promise<ApiResult<string>> {
  return callApi({
    method: 'POST',
    path: '/users/photo',
    query: { kind },
    token,
    upload: { bytes, contentType: 'application/octet-stream' },
    defaultError: currentStrings.editProfile.saveFailed,
    exceptionText: networkErrorText,
    parse: (json) => readText(expectJsonObject(json, 'upload reply'), 'url', ''),
  });
}
