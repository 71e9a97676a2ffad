import { currentStrings } from '@/core/strings';
import { daySeparatorLabel } from '@/ui_kit';

import { xpRewardLabel } from '../levelTexts';
import type { Milestone, MilestoneProgress } from './records';

/** The timeline shows the latest this many unlocked milestones until "Show all" is tapped. */
export const milestonesShownFolded = 4;

export interface MilestoneTimeline {
  /** Unlocked milestones left out at the top; a "Show all" button stands for them. */
  hidden: number;
  /** Every unlocked milestone there is, for the button's text. */
  unlockedCount: number;
  /** The rows in order; the last row alone has no line down to a next one. */
  rows: { milestone: Milestone; isLast: boolean }[];
}

/** The rows of the milestones section: the latest unlocked ones, then the next to reach. */
export function milestoneTimeline(
  progress: MilestoneProgress,
  showAll: boolean,
): MilestoneTimeline {
  const unlockedCount = progress.unlocked.length;
  const hidden = showAll ? 0 : Math.max(0, unlockedCount - milestonesShownFolded);
  const milestones = progress.unlocked.slice(hidden);
  if (progress.next) milestones.push(progress.next);
  return {
    hidden,
    unlockedCount,
    rows: milestones.map((milestone, index) => ({
      milestone,
      isLast: index === milestones.length - 1,
    })),
  };
}

/** What reaching the milestone pays: Glims and XP, each only when above 0. */
export function milestoneRewardText(milestone: Milestone): string {
  const texts = currentStrings.profileSections;
  const parts: string[] = [];
  if (milestone.rewardGlims > 0) parts.push(texts.glimsReward(milestone.rewardGlims));
  if (milestone.rewardXp > 0) parts.push(xpRewardLabel(milestone.rewardXp));
  return parts.join(texts.rewardSeparator);
}

/** The small text at the end of a row's title: the day it was reached, else its reward. */
export function milestoneCornerText(milestone: Milestone, now: Date = new Date()): string {
  return milestone.unlockedAt
    ? daySeparatorLabel(milestone.unlockedAt, now)
    : milestoneRewardText(milestone);
}
