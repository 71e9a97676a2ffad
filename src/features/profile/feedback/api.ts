import { callApi, describeError, type ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import {
  feedbackReceiptFromJson,
  feedbackRewardsFromJson,
  type FeedbackReceipt,
  type FeedbackRewards,
} from './records';

/** What feedback earns; the session token goes along when one is held. */
export function fetchFeedbackRewards(): Promise<ApiResult<FeedbackRewards>> {
  const texts = currentStrings.feedback;
  return callApi({
    method: 'GET',
    path: '/feedback/rewards',
    defaultError: texts.rewardsLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => texts.rewardsLoadErrorText(describeError(error)),
    parse: feedbackRewardsFromJson,
  });
}

/** One message to the people who run the service, with the app's version and platform. */
export function sendFeedback(
  appVersion: string,
  message: string,
  platform: string,
  token: string,
  topic: string,
): Promise<ApiResult<FeedbackReceipt>> {
  const texts = currentStrings.feedback;
  return callApi({
    method: 'POST',
    path: '/feedback',
    token,
    body: { topic, message, app_version: appVersion, platform },
    defaultError: (status) =>
      status === 429 ? texts.tooManyMessages : texts.sendStatusText(status),
    readErrorBody: false,
    exceptionText: (error) => texts.sendErrorText(describeError(error)),
    parse: feedbackReceiptFromJson,
  });
}
