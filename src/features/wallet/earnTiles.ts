/*
 * Turns the facts the wallet has loaded into the rows of its list of ways to earn, as plain data
 * with no fetching or drawing. walletEarnTiles is the entry point: it gets the milestone and
 * check-in texts from two helpers, works out the optional reward suffixes, then returns the rows
 * in a fixed order. Missing facts never drop a row; they only lead to a more general text or no
 * suffix. Texts are read from currentStrings inside each call, not once at import.
 */
import { currentStrings } from '@/core/strings';
import type { IconGlyph } from '@/ui_kit/CollapsibleCard';

import type { DailyCheckIn, RewardSettings } from './records';

/** The next milestone as the milestone progress names it. */
export interface NextMilestone {
  name: string;
  description: string;
  rewardGlims: number;
}

/** The milestone progress the tile reads: `next` is null once every milestone is unlocked. */
export interface MilestoneProgressFacts {
  next: NextMilestone | null;
}

/** The feedback rewards the tile reads. */
export interface FeedbackRewardFacts {
  enabled: boolean;
  instantGlims: number;
}

/** What each row reads; undefined means not loaded (yet). */
export interface EarnTileInputs {
  checkIn: DailyCheckIn | null;
  milestoneProgress?: MilestoneProgressFacts;
  rewardSettings?: RewardSettings | null;
  feedbackRewards?: FeedbackRewardFacts | null;
}

/** Where a tile's tap leads; the screen maps each to its page or sheet. */
export type EarnTileTap =
  'profile' | 'inviteFriends' | 'feedback' | 'home' | 'games' | 'lobby' | null;

/**
 * One row, ready to draw. A row acts through its tap or, for the check-in, through its claim
 * button.
 */
export interface EarnTile {
  key: string;
  icon: IconGlyph;
  iconColor: string;
  title: string;
  /** May hold "₳", drawn as the coin. */
  subtitle: string;
  /** The check-in's claim button, with its reward; only while a claim is possible. */
  claimReward: number | null;
  /**
   * Null on the check-in row alone, which leads nowhere.
   */
  tap: EarnTileTap;
}

const tileColors = {
  fire: '#F97316',
  flag: '#8B5CF6',
  gift: '#EC4899',
  forum: '#0EA5E9',
  robot: '#14B8A6',
  trophy: '#F59E0B',
  rain: '#3B82F6',
};

/**
 * Null facts must be handled first, since the other branches read the streak from them.
 */
function checkInSubtitle(checkIn: DailyCheckIn | null): string {
  const texts = currentStrings.walletPage.earn;
  if (checkIn === null) return texts.checkInGeneric;
  if (checkIn.claimedToday) return texts.checkInDone(checkIn.streakDays);
  return texts.checkInReady(checkIn.streakDays);
}

/**
 * Returns the title first and the subtitle second; the caller destructures the pair by position.
 */
function milestoneTexts(progress: MilestoneProgressFacts | undefined): [string, string] {
  const texts = currentStrings.walletPage.earn;
  const next = progress?.next;
  // Progress that is not loaded and progress with no milestone left both end here. The subtitle
  // tells them apart: undefined gives the generic text, { next: null } the all-done text.
  if (!next) {
    return [
      texts.milestones,
      progress === undefined ? texts.milestonesGeneric : texts.milestonesAllDone,
    ];
  }
  // A reward of 0 leaves the description alone, while 50 appends rewardSuffix(50).
  const reward = next.rewardGlims >= 1 ? texts.rewardSuffix(next.rewardGlims) : '';
  return [texts.nextMilestone(next.name), next.description + reward];
}

/** The seven rows of "Ways to earn", in their order. */
export function walletEarnTiles(inputs: EarnTileInputs): EarnTile[] {
  const texts = currentStrings.walletPage.earn;
  const [milestoneTitle, milestoneSubtitle] = milestoneTexts(inputs.milestoneProgress);
  // Null and undefined settings both add nothing. Once settings are loaded the suffix is added
  // whatever the amount, 0 included.
  const referral = inputs.rewardSettings
    ? texts.inviteRewardSuffix(inputs.rewardSettings.referralRewardGlims)
    : '';
  const feedback = inputs.feedbackRewards;
  // The suffix needs loaded, enabled and positive rewards: 25 Glims with enabled false still gives
  // an empty string.
  const feedbackReward =
    feedback && feedback.enabled && feedback.instantGlims > 0
      ? texts.rewardSuffix(feedback.instantGlims)
      : '';
  // In the first row a claimable reward of 0 stays 0, so test claimReward against null, not for
  // truthiness.
  const checkIn = inputs.checkIn;
  return [
    {
      key: 'check-in',
      icon: 'local-fire-department',
      iconColor: tileColors.fire,
      title: texts.dailyCheckIn,
      subtitle: checkInSubtitle(checkIn),
      claimReward: checkIn?.canClaim ? checkIn.rewardGlims : null,
      tap: null,
    },
    {
      key: 'milestones',
      icon: 'flag',
      iconColor: tileColors.flag,
      title: milestoneTitle,
      subtitle: milestoneSubtitle,
      claimReward: null,
      tap: 'profile',
    },
    {
      key: 'invite',
      icon: 'card-giftcard',
      iconColor: tileColors.gift,
      title: texts.inviteFriends,
      subtitle: texts.inviteSubtitle + referral,
      claimReward: null,
      tap: 'inviteFriends',
    },
    {
      key: 'feedback',
      icon: 'forum',
      iconColor: tileColors.forum,
      title: texts.talkToUs,
      subtitle: texts.talkToUsSubtitle + feedbackReward,
      claimReward: null,
      tap: 'feedback',
    },
    {
      key: 'tovi',
      icon: 'smart-toy',
      iconColor: tileColors.robot,
      title: texts.playWithTovi,
      subtitle: texts.playWithToviSubtitle,
      claimReward: null,
      tap: 'home',
    },
    {
      key: 'games',
      icon: 'emoji-events',
      iconColor: tileColors.trophy,
      title: texts.winGames,
      subtitle: texts.winGamesSubtitle,
      claimReward: null,
      tap: 'games',
    },
    {
      key: 'glim-rain',
      icon: 'water-drop',
      iconColor: tileColors.rain,
      title: texts.catchGlimRain,
      subtitle: texts.catchGlimRainSubtitle,
      claimReward: null,
      tap: 'lobby',
    },
  ];
}
