import { callApi, describeError, type ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import {
  latestMerchantApplicationFromJson,
  merchantApplicationFromJson,
  merchantRulesFromJson,
  merchantsFromJson,
  type Merchant,
  type MerchantApplication,
  type MerchantRule,
} from './records';

/** The verified merchants; the session token goes along when one is held. */
export function fetchMerchants(): Promise<ApiResult<Merchant[]>> {
  return callApi({
    method: 'GET',
    path: '/explore/merchants',
    defaultError: currentStrings.merchants.merchantsLoadFailed,
    parse: merchantsFromJson,
  });
}

export function fetchMerchantRules(): Promise<ApiResult<MerchantRule[]>> {
  return callApi({
    method: 'GET',
    path: '/explore/merchants/rules',
    defaultError: currentStrings.merchants.rulesLoadFailed,
    parse: merchantRulesFromJson,
  });
}

/** The user's latest application; ok with null when there is none. */
export function fetchMerchantApplication(
  token: string,
): Promise<ApiResult<MerchantApplication | null>> {
  const texts = currentStrings.merchants;
  return callApi({
    method: 'GET',
    path: '/explore/merchants/application',
    token,
    defaultError: texts.applicationLoadStatus,
    readErrorBody: false,
    exceptionText: (error) => texts.applicationLoadError(describeError(error)),
    parse: latestMerchantApplicationFromJson,
  });
}

/** What the merchant form sends. */
export interface MerchantApplicationForm {
  reason: string;
  estimatedInvites: number;
  monthlyVolumeGlims: number;
}

/** Applies to become a merchant; only 201 is a success, a 200 included is a refusal. */
export function applyAsMerchant(
  form: MerchantApplicationForm,
  token: string,
): Promise<ApiResult<MerchantApplication>> {
  const texts = currentStrings.merchants;
  return callApi({
    method: 'POST',
    path: '/explore/merchants/apply',
    token,
    body: {
      reason: form.reason,
      estimated_invites: form.estimatedInvites,
      monthly_volume_glims: form.monthlyVolumeGlims,
    },
    successStatus: 201,
    decodeBeforeStatus: true,
    defaultError: texts.applyFailed,
    exceptionText: (error) => texts.applyErrorText(describeError(error)),
    parse: merchantApplicationFromJson,
  });
}
