import { callApi, describeError, expectJsonObject, type ApiResult } from '@/core/api';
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
