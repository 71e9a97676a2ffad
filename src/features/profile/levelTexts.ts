import { currentStrings } from '@/core/strings';

import type { ProfileStats } from './profileStats';
import { levelLabel } from './records';

export function maxLevelText(level: number, totalXp: number): string {
  return currentStrings.profilePage.maxLevel(level, totalXp);
}

/** For example: Level 7 · 1240 / 1500 XP · 260 to Level 8 (no digit grouping). */
export function levelProgressText(level: number, totalXp: number, nextLevelXp: number): string {
  return currentStrings.profilePage.levelProgress(level, totalXp, nextLevelXp);
}

export function xpRewardLabel(xp: number): string {
  return currentStrings.profilePage.xpReward(xp);
}

/** The line under the level bar: as much as the statistics tell about the way up. */
export function levelCardText(stats: ProfileStats): string {
  if (stats.totalXp === null) return levelLabel(stats.level);
  if (stats.nextLevelXp === null) return maxLevelText(stats.level, stats.totalXp);
  return levelProgressText(stats.level, stats.totalXp, stats.nextLevelXp);
}

/** The bar's filled share: the backend's progress held within the bar. */
export function levelBarShare(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}
