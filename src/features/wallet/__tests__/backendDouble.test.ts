/*
 * Checks that the backend double behaves the way the wallet's own calls expect, by running those
 * calls against it over loopback. Mira is signed in with 1000 Glims before each test, and the
 * tests follow her balance as gifts, a shower, a pack and the daily bonus change it. Some results
 * are read from the returned value and others from the providers in the store, which the calls
 * update themselves. The steps inside a test depend on each other, because the double remembers
 * what was spent, unlocked or claimed.
 */
import { createStore } from 'jotai';

import { clearCatalogCache } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { preferences } from '@/core/platform/fakes/preferences';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import { soundService } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';

import type { Backend } from '../../../../e2e/backend/server';
import {
  claimDailyCheckIn,
  fetchStoreItems,
  fetchUnseenWalletCount,
  findGiftByName,
  loadDailyCheckIn,
  loadEmoticonPacks,
  sendGiftShower,
  spendGlimsOnGift,
  unlockEmoticonPack,
  dailyCheckInProvider,
  emoticonPacksProvider,
} from '..';

// The double the end-to-end tests run against must answer these calls as the app reads them.
const loopback = withLoopbackBackend();
let backend: Backend;
let store: AppStore;

// The token is registered with the backend and given to the session user, so calls that take it as
// an argument and calls that read it from the store act for the same account. The catalogue cache
// and the preferences outlive a single test and are emptied here.
beforeEach(() => {
  backend = loopback.backend;
  backend.state.tokens.set('tok-mira', 'usr_mira');
  clearCatalogCache();
  preferences.entries.clear();
  store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_mira', username: 'mira', glims_balance: 1000 }, 'tok-mira'),
    store,
  );
  jest.spyOn(soundService, 'play').mockResolvedValue();
});
// Gives soundService its real play method back, which beforeEach had replaced to keep the tests
// silent.
afterEach(() => jest.restoreAllMocks());

describe('the backend double for the wallet', () => {
  it('serves the gift catalogue and takes gifts and showers from the balance', async () => {
    const gifts = await fetchStoreItems('gifts');
    // The comparison covers the order too, so moving a gift in the double's catalogue fails this
    // test.
    expect(gifts.data?.map((item) => item.name)).toEqual([
      'Rose',
      'Candy',
      'Heart',
      'Coffee',
      'Cupcake',
      'Teddy Bear',
      'Bouquet',
      'Balloon',
      'Guitar',
      'Kitten',
      'Red Sports Car',
      'Crown',
      'Rocket',
    ]);
    // The name is given in lower case and still finds "Rose".
    const rose = await findGiftByName('rose', { isShown: () => true, show: () => {} });
    const spend = await spendGlimsOnGift(
      {
        amountGlims: rose!.costGlims,
        itemId: rose!.id,
        itemName: rose!.name,
        receiverUsername: 'ben',
      },
      'tok-mira',
    );
    // The rose costs 10, taking the balance from 1000 to 990.
    expect(spend.data).toEqual({ new_balance: 990 });
    // A shower is paid per recipient: 3 people at 10 each make 30, which leaves 990 - 30 = 960.
    expect((await sendGiftShower(rose!.id, '', 'room_lobby', 'tok-mira')).data).toEqual({
      new_balance: 960,
      recipients_count: 3,
      total_cost: 30,
    });
    // The mega gift costs more than the 960 left, so the double has to refuse it.
    const rocket = gifts.data!.find((item) => item.isMega)!;
    expect(
      await spendGlimsOnGift(
        {
          amountGlims: rocket.costGlims,
          itemId: rocket.id,
          itemName: rocket.name,
          receiverUsername: 'ben',
        },
        'tok-mira',
      ),
    ).toEqual({ ok: false, error: 'Insufficient balance' });
  });

  it('unlocks a pack once', async () => {
    // Null means that the load reported no error; the packs themselves are put in the store.
    expect(await loadEmoticonPacks('tok-mira', {}, store)).toBeNull();
    // Reads the store anew on each call, so the same helper serves before and after the unlock.
    const owned = () =>
      store
        .get(emoticonPacksProvider)
        .packs.filter((pack) => pack.owned)
        .map((pack) => pack.packId);
    expect(owned()).toEqual(['classic']);
    expect((await unlockEmoticonPack('sky_pets', store)).ok).toBe(true);
    expect(owned()).toEqual(['classic', 'sky_pets']);
    // 1000 - 880 makes the pack's price 120, and the session user has the new balance without
    // another load.
    expect(store.get(currentUserProvider).glimsBalance).toBe(880);
    // The second attempt comes back as an error result and does not throw.
    expect(await unlockEmoticonPack('sky_pets', store)).toEqual({
      ok: false,
      error: 'You already own this pack',
    });
  });

  it('lets the daily bonus be claimed once', async () => {
    await loadDailyCheckIn(store);
    // This is the record before the claim. Claiming moves the streak from 3 to 4, and the reward
    // of 25 brings the balance to 1025.
    expect(store.get(dailyCheckInProvider).checkIn).toMatchObject({
      streakDays: 3,
      canClaim: true,
    });
    expect(await claimDailyCheckIn(store)).toEqual({
      busy: false,
      ok: true,
      message: '+25 Glims daily check-in bonus claimed! (Streak: 4 days)',
    });
    expect(store.get(currentUserProvider).glimsBalance).toBe(1025);
    // The first claim has finished, so busy is false here and the refusal carries a message for
    // the user.
    expect(await claimDailyCheckIn(store)).toEqual({
      busy: false,
      ok: false,
      message: 'Already claimed today',
    });
  });

  it('counts unseen wallet events only for a signed-in token', async () => {
    backend.state.wallet.unseen.set('usr_mira', 2);
    expect(await fetchUnseenWalletCount('tok-mira')).toEqual({ ok: true, data: 2 });
    expect(await fetchUnseenWalletCount('')).toEqual({ ok: false, error: 'Not authenticated' });
  });
});
