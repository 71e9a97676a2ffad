import {
  callApi,
  encodePathSegment,
  expectJsonObject,
  readRequiredWholeNumber,
  requestUrl,
  type ApiResult,
} from '@/core/api';
import { currentUserFromJson, type CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';

import { profileStatsFromJson, type ProfileStats } from './profileStats';

/** The path of a member's profile; every profile call hangs below it. */
export function profilePath(username: string, below = ''): string {
  return `/users/profile/${encodePathSegment(username)}${below}`;
}

/** The address of a member's profile under the backend base. */
export function profileUrl(username: string): string {
  return requestUrl(profilePath(username));
}

/** A member's user record; it carries no token of its own. */
export function fetchProfile(username: string, token: string): Promise<ApiResult<CurrentUser>> {
  return callApi({
    method: 'GET',
    path: profilePath(username),
    token,
    defaultError: currentStrings.profilePage.profileLoadFailed,
    parse: (json) => currentUserFromJson(expectJsonObject(json, 'profile'), null),
  });
}

/** Tells the backend the user looked at the member's profile. */
export function recordFootprint(username: string, token: string): Promise<ApiResult<boolean>> {
  return callApi({
    method: 'POST',
    path: profilePath(username, '/footprint'),
    token,
    successStatus: 204,
    defaultError: currentStrings.profilePage.footprintFailed,
    parse: () => true,
  });
}

export function fetchProfileStats(
  username: string,
  token: string,
): Promise<ApiResult<ProfileStats>> {
  return callApi({
    method: 'GET',
    path: profilePath(username, '/stats'),
    token,
    defaultError: currentStrings.profilePage.statsLoadFailed,
    parse: profileStatsFromJson,
  });
}

/** Likes (PUT) or unlikes (DELETE) the member; the data is the member's new like count. */
export function setProfileLike(
  username: string,
  liked: boolean,
  token: string,
): Promise<ApiResult<number>> {
  return callApi({
    method: liked ? 'PUT' : 'DELETE',
    path: profilePath(username, '/like'),
    token,
    defaultError: currentStrings.profilePage.likeFailed,
    parse: (json) => readRequiredWholeNumber(expectJsonObject(json, 'like reply'), 'likes'),
  });
}
