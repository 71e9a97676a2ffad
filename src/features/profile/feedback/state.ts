import { atom } from 'jotai';

import { appLog } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';

import { fetchFeedbackRewards } from './api';
import type { FeedbackRewards } from './records';

// Raised to discard the rewards so that they load again when next read.
const feedbackRewardsGeneration = atom(0);

/**
 * What feedback earns, fetched when first read and kept until the full reload;
 * null when it could not be loaded. The feedback page and the wallet read it.
 */
export const feedbackRewardsProvider = atom(async (get): Promise<FeedbackRewards | null> => {
  get(feedbackRewardsGeneration);
  const result = await fetchFeedbackRewards();
  if (result.ok && result.data) return result.data;
  appLog(`Feedback rewards unavailable: ${result.error ?? ''}`);
  return null;
});

/** The full reload and the per-account reset discard the rewards. */
export function discardFeedbackRewards(store: AppStore = appStore): void {
  store.set(feedbackRewardsGeneration, (generation) => generation + 1);
}
