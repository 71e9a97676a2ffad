import { expectJsonObject, readBoolean, readStrictText, readWholeNumber } from '@/core/api';

/** What the backend pays for feedback; the wallet quotes it too. */
export interface FeedbackRewards {
  enabled: boolean;
  instantGlims: number;
  instantPerDay: number;
  acceptedBonusGlims: number;
}

/** A value of the wrong JSON type fails the whole read. */
export function feedbackRewardsFromJson(json: unknown): FeedbackRewards {
  const rewards = expectJsonObject(json, 'feedback rewards');
  return {
    enabled: readBoolean(rewards, 'enabled', false),
    instantGlims: readWholeNumber(rewards, 'instant_glims', 0),
    instantPerDay: readWholeNumber(rewards, 'instant_per_day', 0),
    acceptedBonusGlims: readWholeNumber(rewards, 'accepted_bonus_glims', 0),
  };
}

/** The answer to a sent message: the Glims credited for it. */
export interface FeedbackReceipt {
  rewarded: number;
}

export function feedbackReceiptFromJson(json: unknown): FeedbackReceipt {
  const receipt = expectJsonObject(json, 'feedback receipt');
  // Not kept, but a receipt whose id is not a text is not one the app understands.
  readStrictText(receipt, 'feedback_id', null);
  return { rewarded: readWholeNumber(receipt, 'rewarded', 0) };
}

/** The topics in the order the page offers them; the key is what the backend receives. */
export const feedbackTopics = ['bug', 'idea', 'apply', 'talk'] as const;
export type FeedbackTopic = (typeof feedbackTopics)[number];
