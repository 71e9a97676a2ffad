import { currentStrings } from '@/core/strings';

import type { Merchant, MerchantApplication } from './records';

/** Where the merchant form was opened: the texts and what follows a success differ. */
export type MerchantApplicationPlace = 'wallet' | 'merchants';

/** The shortest reason, once trimmed, that the form sends. */
export const merchantReasonMinChars = 5;

/** How many merchants the directory shows as online: the status must be exactly "online". */
export function onlineMerchantCount(merchants: readonly Merchant[]): number {
  return merchants.filter((merchant) => merchant.status === 'online').length;
}

/** A typed count as sent: the trimmed text as a whole number, 0 when it is none. */
export function wholeNumberOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // A count too large to send exactly is no count either.
  return Number.isSafeInteger(value) ? value : 0;
}

export type MerchantStatusIcon = 'storefront' | 'hourglass-top' | 'verified';

/** What the wallet's merchant card shows; a card without `opensSheet` is not tappable. */
export interface MerchantStatusCardLook {
  icon: MerchantStatusIcon;
  title: string;
  subtitle: string | null;
  opensSheet: boolean;
}

/** The wallet's merchant card for the latest application; the statuses match exactly. */
export function merchantStatusCardLook(
  application: MerchantApplication | null,
): MerchantStatusCardLook {
  const texts = currentStrings.merchants;
  if (application === null) {
    return { icon: 'storefront', title: texts.cardApply, subtitle: null, opensSheet: true };
  }
  switch (application.status) {
    case 'pending':
      return {
        icon: 'hourglass-top',
        title: texts.cardUnderReview,
        subtitle: texts.cardUnderReviewLine,
        opensSheet: false,
      };
    case 'approved':
      return { icon: 'verified', title: texts.cardApproved, subtitle: null, opensSheet: false };
    default:
      return {
        icon: 'storefront',
        title: texts.cardApply,
        subtitle: texts.cardLastApplication(application.status),
        opensSheet: true,
      };
  }
}
