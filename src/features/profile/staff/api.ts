import { callApi, type ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import { staffApplicationStateFromJson, type StaffApplicationState } from './records';

/** The user's standing with the staff; the session token goes along. */
export function fetchStaffApplicationState(): Promise<ApiResult<StaffApplicationState>> {
  return callApi({
    method: 'GET',
    path: '/explore/staff/application',
    defaultError: currentStrings.staffApplication.loadFailed,
    parse: staffApplicationStateFromJson,
  });
}

/** The three answers of the staff form; only 201 is a success, a 200 included is a refusal. */
export function sendStaffApplication(
  languages: string,
  onlineHours: string,
  why: string,
): Promise<ApiResult<StaffApplicationState>> {
  return callApi({
    method: 'POST',
    path: '/explore/staff/apply',
    body: { why, languages, online_hours: onlineHours },
    successStatus: 201,
    defaultError: currentStrings.staffApplication.submissionFailed,
    parse: staffApplicationStateFromJson,
  });
}
