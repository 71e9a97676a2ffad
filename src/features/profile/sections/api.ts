import { callApi, describeError, type ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import { profilePath } from '../profileApi';
import {
  listFromJson,
  milestoneProgressFromJson,
  profileVisitorFromJson,
  receivedGiftFromJson,
  type MilestoneProgress,
  type ProfileVisitor,
  type ReceivedGift,
} from './records';

/** The gifts a member received; public, so the held session token goes along when there is one. */
export function fetchReceivedGifts(username: string): Promise<ApiResult<ReceivedGift[]>> {
  const texts = currentStrings.profileSections;
  return callApi({
    method: 'GET',
    path: profilePath(username, '/gifts'),
    defaultError: texts.giftsStatusText,
    readErrorBody: false,
    exceptionText: (error) => texts.giftsErrorText(describeError(error)),
    parse: (json) => listFromJson(json, receivedGiftFromJson),
  });
}

/** A member's milestones; the wallet asks for the signed-in user's as well. */
export function fetchMilestones(username: string): Promise<ApiResult<MilestoneProgress>> {
  return callApi({
    method: 'GET',
    path: profilePath(username, '/milestones'),
    defaultError: currentStrings.profileSections.milestonesLoadFailed,
    parse: milestoneProgressFromJson,
  });
}

/** Who looked at the user's profile lately; the backend picks the period. */
export function fetchVisitors(token: string): Promise<ApiResult<ProfileVisitor[]>> {
  return callApi({
    method: 'GET',
    path: '/users/footprints',
    token,
    defaultError: currentStrings.profileSections.visitorsLoadFailed,
    parse: (json) => {
      const now = new Date();
      return listFromJson(json, (entry) => profileVisitorFromJson(entry, now));
    },
  });
}
