import { callApi, encodePathSegment, type ApiResult } from '@/core/api';
import { roleBadgeFromJson, type RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';

import { profilePath } from '../profileApi';
import { listFromJson } from '../sections/records';

/** Every badge of the service, in the order the backend ranks them; the list is public. */
export function fetchRoles(): Promise<ApiResult<RoleBadge[]>> {
  return callApi({
    method: 'GET',
    path: '/roles',
    defaultError: currentStrings.badges.catalogLoadFailed,
    parse: (json) => listFromJson(json, roleBadgeFromJson),
  });
}

/** Adds (PUT) or takes away (DELETE) one badge; the data is the member's badges afterwards. */
export function setUserBadge(
  username: string,
  roleId: string,
  add: boolean,
  token: string,
): Promise<ApiResult<RoleBadge[]>> {
  return callApi({
    method: add ? 'PUT' : 'DELETE',
    path: profilePath(username, `/badges/${encodePathSegment(roleId)}`),
    token,
    defaultError: currentStrings.badges.updateFailed,
    parse: (json) => listFromJson(json, roleBadgeFromJson),
  });
}
