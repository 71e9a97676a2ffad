/*
 * Runs the app's own store, purchase, gift and friends calls against the loopback backend and
 * checks what they read from it. Tests steer the backend by changing its state directly, then look
 * at the parsed results, the requests it received or the state it was left in.
 */
import { createStore } from 'jotai';

import { clearCatalogCache } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { preferences } from '@/core/platform/fakes/preferences';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { fetchFriends } from '@/features/social';

import { unlockEmoticonPack } from '../..';
import { fetchStoreCategory, fetchStoreHome } from '../api';
import { sendStoreGift } from '../giftToFriend';
import { allStoreItems } from '../storeGoods';

// The double the browser tests use must answer the store as the app reads it.
const loopback = withLoopbackBackend();

// Registers the demo user's token and empties the cache and preferences, so nothing kept by one
// test can answer for the next.
beforeEach(() => {
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  clearCatalogCache();
  preferences.entries.clear();
});

describe('the store double', () => {
  it('serves a home the app reads, with the oddities the app must survive', async () => {
    const home = (await fetchStoreHome('tok-demo')).data!;
    expect(home.categories.map((category) => category.categoryId)).toEqual([
      'home',
      'gifts',
      'emoticons',
      'new arrivals',
    ]);
    expect(home.shelves.map((shelf) => shelf.layout)).toEqual(['row', 'row', 'spotlight', 'grid']);
    // The third banner has no target, and null keeps its place in the list.
    expect(home.banners.map((banner) => banner.target?.type ?? null)).toEqual([
      'pack',
      'item',
      null,
    ]);
    const page = (await fetchStoreCategory('new arrivals', 'tok-demo')).data!;
    // The key "new" need not match the category id, since the walk takes the items of every stored
    // page.
    expect([...allStoreItems({ home: null, pages: new Map([['new', page]]) })]).toHaveLength(1);
    // The space in the id has to be escaped to fit in the path.
    expect(loopback.requests('/store/categories')).toEqual([
      'GET /v1/store/categories/new%20arrivals',
    ]);
  });

  it('answers with the switched status, and after the set delay', async () => {
    loopback.backend.state.store.homeStatus = 503;
    expect((await fetchStoreHome('tok-demo')).error).toBe('Could not load the store (503)');
    loopback.backend.state.store.homeStatus = 200;
    loopback.backend.state.store.homeDelayMs = 300;
    const started = Date.now();
    expect((await fetchStoreHome('tok-demo')).ok).toBe(true);
    // The limit is 20 ms below the delay of 300, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it("marks the packs the user unlocked as owned, and takes the store's gifts", async () => {
    const store = createStore();
    setCurrentUser(
      currentUserFromJson({ id: 'usr_demo', username: 'demo', glims_balance: 1000 }, 'tok-demo'),
      store,
    );
    // Fetches anew each time, so it shows what the backend holds and not a local mark.
    const ownedIn = async () =>
      (await fetchStoreCategory('emoticons', 'tok-demo')).data!.packs.map((pack) => pack.owned);
    // One pack is owned from the start; unlocking sky_pets turns the second one.
    expect(await ownedIn()).toEqual([true, false, false]);
    expect((await unlockEmoticonPack('sky_pets', store)).ok).toBe(true);
    expect(await ownedIn()).toEqual([true, true, false]);

    const [teddy] = [
      ...allStoreItems({ home: (await fetchStoreHome()).data!, pages: new Map() }),
    ].filter((item) => item.id === 'gift_teddy');
    const gift = await sendStoreGift(teddy, 'mira', store);
    // Pack and gift are paid from the same balance: 1000 - 120 - 50 = 830.
    expect(gift).toMatchObject({ ok: true, data: { new_balance: 1000 - 120 - 50 } });
    const chats = [...loopback.backend.state.privateChat.conversations.values()];
    expect(chats.flatMap((chat) => chat.lines).at(-1)).toMatchObject({
      type: 'gift',
      text: 'sent Teddy Bear to mira',
    });
  });

  it('lists the user among their friends, marked, only when asked to', async () => {
    const names = async () =>
      (await fetchFriends('tok-demo')).data!.map((friend) => [friend.username, friend.isSelf]);
    expect(await names()).not.toContainEqual(['demo', true]);
    loopback.backend.state.social.selfAmongFriends = true;
    // When switched on, the user comes first, ahead of the real friends.
    expect((await names())[0]).toEqual(['demo', true]);
  });
});
