import { createStore, type Atom } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { liveGamesCountProvider } from '@/features/games';
import { chatCommandsProvider } from '@/features/chat';
import {
  dailyCheckInProvider,
  emoticonPacksProvider,
  initialDailyCheckIn,
  initialEmoticonPacks,
  transactionHistoryProvider,
  unseenWalletCountProvider,
} from '@/features/wallet';

import { resetSessionState } from '../appServices';

const server = withLoopbackServer();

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
    server.handle(route, { status: 200, json: { count: 1, active_games: 1 } });
    const store = signedInStore();
    expect(await store.get(provider)).toBe(1);
    server.handle(route, { status: 200, json: { count: 2, active_games: 2 } });
    expect(await store.get(provider)).toBe(1);

    resetSessionState(store);
    expect(await store.get(provider)).toBe(2);
  });
});

describe('the session reset', () => {
  it('puts the wallet holders back to their initial state', () => {
    const store = signedInStore();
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

    expect(store.get(emoticonPacksProvider)).toBe(initialEmoticonPacks);
    expect(store.get(dailyCheckInProvider)).toBe(initialDailyCheckIn);
    expect(store.get(transactionHistoryProvider)).toEqual([]);
  });

  it('loads the chat commands again', async () => {
    const store = signedInStore();
    server.handle('GET /v1/chat/commands', { status: 503, json: {} });
    expect(await store.get(chatCommandsProvider('room'))).toEqual([]);
    server.handle('GET /v1/chat/commands', { status: 200, json: [{ usage: '/me' }] });

    resetSessionState(store);

    const commands = await store.get(chatCommandsProvider('room'));
    expect(commands.map((command) => command.usage)).toEqual(['/me']);
  });
});
