/*
 * Reads session-bound holders against a loopback server and checks that they ask the expected
 * route and that resetSessionState makes them forget. A test signs in to a fresh store, scripts an
 * answer with server.handle where the content matters, reads or fills a holder, resets, and looks
 * for a new request or the initial value. serverReads lives outside those stores, so it is cleared
 * after each test.
 */
import { createStore, type Atom } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { serverReads } from '@/core/query';
import { settledRead } from '@/core/query/testing/settledRead';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { appLimitsProvider } from '@/core/config';
import { liveGamesCountProvider, tipsProvider } from '@/features/games';
import { chatCommandsProvider } from '@/features/chat';
import { feedbackRewardsProvider } from '@/features/profile';
import { conversationsProvider, loadConversations } from '@/features/social';
import {
  dailyCheckInProvider,
  emoticonPacksProvider,
  initialDailyCheckIn,
  initialEmoticonPacks,
  signupRewardsProvider,
  transactionHistoryProvider,
  unseenWalletCountProvider,
} from '@/features/wallet';

import { resetSessionState } from '../appServices';

const server = withLoopbackServer();
afterEach(() => serverReads.clear());

/**
 * Each row holds a label, the holder, its route and a body. The two routes name their number
 * differently, count and active_games, yet both holders must give a plain 4.
 */
const countHolders: [string, Atom<Promise<number>>, string, unknown][] = [
  ['the unseen wallet count', unseenWalletCountProvider, 'GET /v1/glims/unseen', { count: 4 }],
  ['the live games count', liveGamesCountProvider, 'GET /v1/games/live', { active_games: 4 }],
];

function signedInStore() {
  const store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira'), store);
  return store;
}

describe('the count holders', () => {
  it.each(countHolders)('%s asks the server', async (_case, provider, route, json) => {
    server.handle(route, { status: 200, json });
    expect(await signedInStore().get(provider)).toBe(4);
  });

  it.each(countHolders)('%s asks again after the session reset', async (_case, provider, route) => {
    // Carries both field names, so one body serves either row of the table.
    server.handle(route, { status: 200, json: { count: 1, active_games: 1 } });
    const store = signedInStore();
    expect(await store.get(provider)).toBe(1);
    server.handle(route, { status: 200, json: { count: 2, active_games: 2 } });
    // The server would already answer 2, so a 1 here shows that the value is kept. The 2 after the
    // reset can then come only from a new request.
    expect(await store.get(provider)).toBe(1);

    resetSessionState(store);
    expect(await store.get(provider)).toBe(2);
  });
});

describe('the session reset', () => {
  // The holders that load themselves when first read; each is asked again once discarded.
  it.each([
    ['the server limits', appLimitsProvider, '/v1/explore/app-limits'],
    ['the sign-up rewards', signupRewardsProvider, '/v1/auth/signup-rewards'],
    ['the feedback rewards', feedbackRewardsProvider, '/v1/feedback/rewards'],
    ['the tips', tipsProvider('member'), '/v1/explore/tovi-tips'],
  ] as [string, Atom<Promise<unknown>>, string][])(
    'discards %s, which asks the server again',
    async (_case, holder, path) => {
      // Counts requests by path alone; the query string is cut off so that parameters do not
      // matter.
      const asked = () => server.seen.filter((seen) => seen.url.split('?')[0] === path).length;
      const store = signedInStore();
      // No answer is scripted for these routes, so the holders must resolve whatever comes back: a
      // rejection would fail the await. The second read must be served without another request.
      await store.get(holder);
      await store.get(holder);
      expect(asked()).toBe(1);

      resetSessionState(store);

      await store.get(holder);
      expect(asked()).toBe(2);
    },
  );

  it('puts the wallet holders back to their initial state', () => {
    const store = signedInStore();
    // Each holder gets a value unlike its initial one, otherwise a reset that did nothing would
    // pass.
    store.set(emoticonPacksProvider, { packs: [], loading: true });
    store.set(dailyCheckInProvider, {
      checkIn: { streakDays: 2, rewardGlims: 10, canClaim: true, claimedToday: false },
      claiming: false,
    });
    store.set(transactionHistoryProvider, [
      {
        transactionId: 'txn_1',
        amount: 5,
        kind: 'p2pTransfer',
        title: 'Transfer to @ben',
        isCredit: false,
        timestamp: new Date(0),
        counterpartyName: 'ben',
        note: '',
      },
    ]);

    resetSessionState(store);

    // toBe compares identity, so the reset has to put back the exported initial objects
    // themselves. The history is compared by content, since any empty array will do.
    expect(store.get(emoticonPacksProvider)).toBe(initialEmoticonPacks);
    expect(store.get(dailyCheckInProvider)).toBe(initialDailyCheckIn);
    expect(store.get(transactionHistoryProvider)).toEqual([]);
  });

  it('empties the conversation list', async () => {
    const store = signedInStore();
    server.handle('GET /v1/conversations', {
      status: 200,
      json: [{ conversation_id: 'conv_bo', partner: { user_id: 'usr_bo', username: 'bo' } }],
    });
    // This list is filled by an explicit load, not by reading the holder. The length check proves
    // that there is something to empty.
    await loadConversations(store);
    expect(store.get(conversationsProvider)).toHaveLength(1);

    resetSessionState(store);

    expect(store.get(conversationsProvider)).toEqual([]);
  });

  it('loads the chat commands again', async () => {
    const store = signedInStore();
    // A failed load settles with an empty list as its data, so the holder has a settled result
    // before the reset.
    server.handle('GET /v1/chat/commands', { status: 503, json: {} });
    expect((await settledRead(store, chatCommandsProvider('room'))).data).toEqual([]);
    server.handle('GET /v1/chat/commands', { status: 200, json: [{ usage: '/me' }] });

    resetSessionState(store);

    // The same 'room' key is read again, so '/me' shows that the earlier empty result was
    // discarded. The fallback turns missing data into a plain mismatch.
    const commands = (await settledRead(store, chatCommandsProvider('room'))).data ?? [];
    expect(commands.map((command) => command.usage)).toEqual(['/me']);
  });
});
