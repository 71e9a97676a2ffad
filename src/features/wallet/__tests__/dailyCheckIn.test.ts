/*
 * Pins down how the daily check-in is loaded and claimed: what is sent, what is stored and what
 * text comes back. The calls run against a small wallet server whose replies each test sets and
 * whose received requests it can count. The record and the claiming flag sit together in
 * dailyCheckInProvider, while the balance sits with the session user, so a claim has two places to
 * update. Several tests change the user or the holder while a claim is still open, to show that a
 * late answer does not disturb the newer state.
 */
import { createStore } from 'jotai';

import { okResult, type ApiResult, type JsonObject } from '@/core/api';
import {
  copyCurrentUser,
  currentUserFromJson,
  currentUserProvider,
  setCurrentUser,
  signedOutUser,
} from '@/core/session';
import { soundService } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';

import {
  claimDailyCheckIn,
  loadDailyCheckIn,
  type DailyCheckIn,
  dailyCheckInProvider,
  initialDailyCheckIn,
} from '..';
import * as walletApi from '../api';
import { startWalletServer } from '../testing/walletServer';

const mira = currentUserFromJson(
  { id: 'usr_mira', username: 'mira', glims_balance: 500 },
  'tok-mira',
);
/**
 * Has no balance in his data, so the account test compares with ben.glimsBalance and not with a
 * number.
 */
const ben = currentUserFromJson({ id: 'usr_ben', username: 'ben' }, 'tok-ben');
/**
 * The record most tests start from. Tests that expect no change compare against it, one of them by
 * identity.
 */
const canClaim: DailyCheckIn = {
  streakDays: 3,
  rewardGlims: 25,
  canClaim: true,
  claimedToday: false,
};

let store: AppStore;
let play: jest.SpyInstance;
const server = startWalletServer();

// The record is written straight into the store, so a claim can be tested without loading first.
// The spy on play both silences the celebration and records whether it was asked for.
beforeEach(() => {
  store = createStore();
  setCurrentUser(mira, store);
  store.set(dailyCheckInProvider, { checkIn: canClaim, claiming: false });
  play = jest.spyOn(soundService, 'play').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the server's answer to a claim; the status defaults to 200, and the refusal tests pass 400.
 */
const claimReply = (json: unknown, status = 200) =>
  server.handle('POST /v1/users/claim-daily', { status, json });
/**
 * Counts claim requests alone, leaving aside others the server may have seen.
 */
const claims = () => server.seen.filter((seen) => seen.url === '/v1/users/claim-daily');

describe('claimDailyCheckIn', () => {
  it('takes the reward: new balance, celebration, claimed state and the claimed text', async () => {
    // The fraction is deliberate: 25.8 is cut down to 25 in both the message and the stored
    // record, where rounding would give 26. The balance is taken from new_balance, 525.
    claimReply({ reward_glims: 25.8, streak_days: 4, new_balance: 525 });
    expect(await claimDailyCheckIn(store)).toEqual({
      busy: false,
      ok: true,
      message: '+25 Glims daily check-in bonus claimed! (Streak: 4 days)',
    });
    expect(store.get(currentUserProvider).glimsBalance).toBe(525);
    expect(play).toHaveBeenCalledWith('celebration');
    expect(store.get(dailyCheckInProvider)).toEqual({
      checkIn: { streakDays: 4, rewardGlims: 25, canClaim: false, claimedToday: true },
      claiming: false,
    });
    expect(claims()[0].headers.authorization).toBe('Bearer tok-mira');
  });

  // A reply without fields still counts as a success. With no new_balance in it, the user keeps
  // the 500 from before.
  it('reads a bare reply as reward 0 and streak 1 and leaves the balance alone', async () => {
    claimReply({});
    expect(await claimDailyCheckIn(store)).toMatchObject({
      ok: true,
      message: '+0 Glims daily check-in bonus claimed! (Streak: 1 days)',
    });
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
  });

  it('answers busy to a second claim while one runs, sending nothing more', async () => {
    claimReply({ reward_glims: 25, streak_days: 4, new_balance: 525 });
    // Not awaited on purpose. The claiming flag must already be set when this call returns its
    // promise, or the second claim in the next line would send a request of its own.
    const first = claimDailyCheckIn(store);
    expect(await claimDailyCheckIn(store)).toEqual({ busy: true });
    expect(await first).toMatchObject({ busy: false, ok: true });
    expect(claims()).toHaveLength(1);
    expect(store.get(dailyCheckInProvider).claiming).toBe(false);
  });

  // A user without a token is treated like no user: the claim ends before any request, with a
  // message and not an exception.
  it.each([
    ['no user', signedOutUser],
    ['a user with an empty token', copyCurrentUser(mira, { token: '' })],
  ])('asks to sign in for %s, sending nothing', async (_case, user) => {
    setCurrentUser(user, store);
    expect(await claimDailyCheckIn(store)).toEqual({
      busy: false,
      ok: false,
      message: 'Please sign in first.',
    });
    expect(server.seen).toHaveLength(0);
  });

  // The detail sent by the server is passed on as the message, and a fallback text stands in when
  // there is none. Either way the claiming flag is off again, so the user can try once more.
  it.each([
    ['the server text', { detail: 'Already claimed today' }, 'Already claimed today'],
    ['the default', {}, 'Failed to claim reward'],
  ])('on a refusal answers %s and changes nothing', async (_case, json, message) => {
    claimReply(json, 400);
    expect(await claimDailyCheckIn(store)).toEqual({ busy: false, ok: false, message });
    expect(store.get(dailyCheckInProvider)).toEqual({ checkIn: canClaim, claiming: false });
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
    expect(play).not.toHaveBeenCalled();
  });

  it('keeps a claim of one account out of the account signed in meanwhile', async () => {
    claimReply({ reward_glims: 25, streak_days: 4, new_balance: 525 });
    // The claim starts as mira, and ben signs in before its answer is handled. The caller still
    // learns that it succeeded, but neither ben's check-in record nor his balance may take on
    // mira's values.
    const claim = claimDailyCheckIn(store);
    setCurrentUser(ben, store);
    store.set(dailyCheckInProvider, { checkIn: null, claiming: false });
    expect(await claim).toMatchObject({ ok: true });
    expect(store.get(dailyCheckInProvider).checkIn).toBeNull();
    expect(store.get(currentUserProvider).glimsBalance).toBe(ben.glimsBalance);
  });
});

describe('claimDailyCheckIn after the holder was reset mid-claim', () => {
  it("keeps a newer claim's flag on until that claim is answered", async () => {
    // Holds the resolve function of each request, which lets the test decide which claim is
    // answered first. A real server would leave that order to chance.
    const replies: ((result: ApiResult<JsonObject>) => void)[] = [];
    jest
      .spyOn(walletApi, 'postDailyClaim')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const reply = okResult({ reward_glims: 25, streak_days: 4 });
    const stale = claimDailyCheckIn(store);
    // Resetting the holder turns the flag off while the first claim is still open, and that is why
    // a second one can start.
    store.set(dailyCheckInProvider, initialDailyCheckIn);
    const fresh = claimDailyCheckIn(store);
    // Answers the older claim first. It must not switch off a flag that now belongs to the newer
    // one, so a third claim is still told busy.
    replies[0](reply);
    await stale;
    expect(store.get(dailyCheckInProvider).claiming).toBe(true);
    expect(await claimDailyCheckIn(store)).toEqual({ busy: true });
    replies[1](reply);
    await fresh;
    expect(store.get(dailyCheckInProvider)).toEqual({
      checkIn: { streakDays: 4, rewardGlims: 25, canClaim: false, claimedToday: true },
      claiming: false,
    });
    // Three claims were made but two requests sent, as the one told busy never reached the API.
    expect(replies).toHaveLength(2);
  });
});

describe('loadDailyCheckIn', () => {
  it('takes the server record', async () => {
    server.handle('GET /v1/users/daily-streak', {
      status: 200,
      json: { streak_days: 9, reward_glims: 40, can_claim: false, claimed_today: true },
    });
    await loadDailyCheckIn(store);
    expect(store.get(dailyCheckInProvider).checkIn).toEqual({
      streakDays: 9,
      rewardGlims: 40,
      canClaim: false,
      claimedToday: true,
    });
  });

  // The second reply has a good status but an unusable body, so the status alone is not enough to
  // replace the record. toBe asks for the very same object, not an equal copy.
  it.each([
    ['a failed status', { status: 500, json: {} }],
    ['a record of the wrong types', { status: 200, json: { reward_glims: 2.5 } }],
  ])('keeps the record on %s', async (_case, reply) => {
    server.handle('GET /v1/users/daily-streak', reply);
    await loadDailyCheckIn(store);
    expect(store.get(dailyCheckInProvider).checkIn).toBe(canClaim);
  });

  // Loading without a user ends quietly, with no request sent.
  it('sends nothing while signed out', async () => {
    setCurrentUser(signedOutUser, store);
    await loadDailyCheckIn(store);
    expect(server.seen).toHaveLength(0);
  });
});
