import { currentStrings } from '@/core/strings';

import type { FeedbackReceipt, FeedbackRewards } from './records';

/** Input stops here. */
export const feedbackMaxChars = 1000;
/** Send waits for this many characters once the message is trimmed. */
export const feedbackMinChars = 10;

/**
 * The intro card's reward line, with "₳" where the coin goes; null when there is
 * nothing to promise (no rewards loaded, rewards off, or no instant Glims).
 */
export function feedbackRewardLine(rewards: FeedbackRewards | null): string | null {
  if (!rewards || !rewards.enabled || rewards.instantGlims <= 0) return null;
  const texts = currentStrings.feedback;
  let line =
    texts.rewardGet +
    (rewards.instantPerDay === 1
      ? texts.rewardFirstEachDay(rewards.instantGlims)
      : texts.rewardEachOfFirst(rewards.instantGlims, rewards.instantPerDay));
  if (rewards.acceptedBonusGlims > 0) line += texts.rewardBonus(rewards.acceptedBonusGlims);
  return line + texts.rewardEnd;
}

export function canSendFeedback(message: string, sending: boolean): boolean {
  return !sending && message.trim().length >= feedbackMinChars;
}

/** The thanks after a send; it mentions Glims only when some were credited. */
export function feedbackThanks(receipt: FeedbackReceipt): string {
  const texts = currentStrings.feedback;
  return receipt.rewarded < 1 ? texts.thanks : texts.thanksRewarded;
}
