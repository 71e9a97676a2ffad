/*
 * Pins the rows that walletEarnTiles builds from the wallet's earning inputs. One test fixes the
 * whole list, its order and where each row leads; the table tests then vary one input at a time
 * and check the row that depends on it. Everything is a direct function call, with no store,
 * server or rendering involved.
 */
import { walletEarnTiles, type EarnTileInputs } from '../earnTiles';

const settings = {
  welcomeBonusGlims: 200,
  referralJoinBonusGlims: 50,
  referralRewardGlims: 100,
  minAgeYears: 18,
};
/**
 * Only checkIn gets a default, as the type lets the other inputs be left out. The spread follows
 * it, so a case can put its own checkIn in place of null.
 */
const tile = (inputs: Partial<EarnTileInputs>, key: string) =>
  walletEarnTiles({ checkIn: null, ...inputs }).find((entry) => entry.key === key)!;

describe('walletEarnTiles', () => {
  it('lists the seven rows in order, each leading where it should', () => {
    expect(walletEarnTiles({ checkIn: null }).map((entry) => [entry.title, entry.tap])).toEqual([
      ['Daily check-in', null],
      ['Milestones', 'profile'],
      ['Invite friends', 'inviteFriends'],
      ['Talk to us', 'feedback'],
      ['Play with Tovi', 'home'],
      ['Win games', 'games'],
      ['Catch Glim Rain', 'lobby'],
    ]);
  });

  // A reward is offered only while the claim is open: the claimed case carries rewardGlims 25 and
  // still expects null, while the ready case passes its 30 through.
  it.each([
    ['no check-in state', null, 'Check in every day; the bonus grows with your streak.', null],
    [
      'claimed today',
      { streakDays: 3, rewardGlims: 25, canClaim: false, claimedToday: true },
      'Done for today · 3-day streak',
      null,
    ],
    [
      'a claim ready',
      { streakDays: 4, rewardGlims: 30, canClaim: true, claimedToday: false },
      'Day 4 is ready to claim',
      30,
    ],
  ])('the check-in row with %s', (_case, checkIn, subtitle, claimReward) => {
    expect(tile({ checkIn }, 'check-in')).toMatchObject({ subtitle, claimReward });
  });

  // Undefined progress and a null next milestone mean different things: the first falls back to
  // the general pitch, the second says that everything is unlocked. A reward of 0 drops the price
  // suffix.
  it.each([
    [
      'progress not loaded',
      undefined,
      'Milestones',
      'Bonus Glims and XP for firsts and big moments.',
    ],
    ['every milestone unlocked', { next: null }, 'Milestones', "You've unlocked every milestone."],
    [
      'a next milestone with a reward',
      { next: { name: 'First gift', description: 'Send a gift', rewardGlims: 50 } },
      'Next milestone: First gift',
      'Send a gift · ₳ 50',
    ],
    [
      'a next milestone without one',
      { next: { name: 'Chatter', description: 'Say hello', rewardGlims: 0 } },
      'Next milestone: Chatter',
      'Say hello',
    ],
  ])('the milestone row with %s', (_case, milestoneProgress, title, subtitle) => {
    expect(tile({ milestoneProgress }, 'milestones')).toMatchObject({ title, subtitle });
  });

  // Unlike the milestone row, a loaded reward of 0 is still printed here; just undefined and null
  // leave the amount out.
  it.each([
    ['not loaded', undefined, 'For every friend who joins with your code'],
    ['unavailable', null, 'For every friend who joins with your code'],
    ['loaded', settings, 'For every friend who joins with your code · 100 ₳'],
    [
      'loaded with no reward',
      { ...settings, referralRewardGlims: 0 },
      'For every friend who joins with your code · 0 ₳',
    ],
  ])('the invite row with reward settings %s', (_case, rewardSettings, subtitle) => {
    expect(tile({ rewardSettings }, 'invite').subtitle).toBe(subtitle);
  });

  // The amount needs both conditions, rewards enabled and instantGlims above 0, so each is
  // switched off in turn.
  it.each([
    ['not loaded', undefined, 'Report a bug or share an idea'],
    ['off', { enabled: false, instantGlims: 5 }, 'Report a bug or share an idea'],
    ['on without a reward', { enabled: true, instantGlims: 0 }, 'Report a bug or share an idea'],
    ['on with a reward', { enabled: true, instantGlims: 5 }, 'Report a bug or share an idea · ₳ 5'],
  ])('the feedback row with rewards %s', (_case, feedbackRewards, subtitle) => {
    expect(tile({ feedbackRewards }, 'feedback').subtitle).toBe(subtitle);
  });
});
