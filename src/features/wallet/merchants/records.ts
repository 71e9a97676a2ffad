import {
  expectJsonList,
  expectJsonObject,
  jsonTextForm,
  readBoolean,
  readList,
  readStrictText,
  readText,
  readWholeNumber,
} from '@/core/api';

/** One entry of the merchant directory. */
export interface Merchant {
  readonly name: string;
  readonly region: string;
  readonly paymentMethods: readonly string[];
  readonly status: string;
}

/**
 * A value of the wrong JSON type under a key the directory knows fails the read, and
 * with it the whole list: a half-understood entry is not shown as a verified merchant.
 */
export function merchantFromJson(json: unknown): Merchant {
  const merchant = expectJsonObject(json, 'merchant');
  for (const key of ['id', 'user_id', 'contact_username', 'bio']) {
    readStrictText(merchant, key, null);
  }
  readBoolean(merchant, 'is_verified', false);
  return {
    name: readStrictText(merchant, 'merchant_name', 'Merchant'),
    region: readStrictText(merchant, 'region', 'Global'),
    paymentMethods: readList(merchant, 'payment_methods').map(jsonTextForm),
    status: readStrictText(merchant, 'status', 'offline'),
  };
}

export function merchantsFromJson(json: unknown): Merchant[] {
  return expectJsonList(json, 'merchant list').map(merchantFromJson);
}

/** One rule of the merchant scheme. */
export interface MerchantRule {
  readonly title: string;
  readonly description: string;
}

export function merchantRuleFromJson(json: unknown): MerchantRule {
  const rule = expectJsonObject(json, 'merchant rule');
  return { title: readText(rule, 'title', ''), description: readText(rule, 'description', '') };
}

export function merchantRulesFromJson(json: unknown): MerchantRule[] {
  return expectJsonList(json, 'merchant rules').map(merchantRuleFromJson);
}

/** The user's latest merchant application, as far as the app needs it: where it stands. */
export interface MerchantApplication {
  readonly status: string;
}

export function merchantApplicationFromJson(json: unknown): MerchantApplication {
  const application = expectJsonObject(json, 'merchant application');
  for (const key of ['id', 'user_id', 'username', 'reason']) {
    readStrictText(application, key, null);
  }
  readWholeNumber(application, 'estimated_invites', 0);
  readWholeNumber(application, 'monthly_volume_glims', 0);
  return { status: readStrictText(application, 'status', 'pending') };
}

/** The latest application, or none when the user never applied (JSON null). */
export function latestMerchantApplicationFromJson(json: unknown): MerchantApplication | null {
  return json === null ? null : merchantApplicationFromJson(json);
}
