/*
 * Covers the life of the emoticon pack list in the store: loading it, indexing it by code, marking
 * a pack owned and unlocking one by purchase. Most tests go through a local wallet server, so the
 * request, the parsing and the store update are exercised together. The last group replaces the
 * fetch function with promises it settles by hand, to fix the order in which replies arrive. A
 * recurring rule is that a reply belongs to the account and the load that asked for it, and must
 * not touch the state of another.
 */
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { okResult, type ApiResult } from '@/core/api';
import { clearImageMemoryCache } from '@/core/imageCache';
import { clearCatalogCache } from '@/core/config';
import { imageDownloads, resetFakeImageFiles } from '@/core/platform/fakes/imageFiles';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import {
  emoticonIndexProvider,
  loadEmoticonPacks,
  markEmoticonPackOwned,
  unlockEmoticonPack,
  type Emoticon,
  type EmoticonPack,
  emoticonPacksProvider,
  initialEmoticonPacks,
} from '..';
import * as walletApi from '../api';
import { startWalletServer } from '../testing/walletServer';

const emoticon = (code: string, name: string): Emoticon => ({ code, name, imageUrl: '' });

/**
 * Packs start out priced and not owned, so a test that expects ownedIds to be filled can only pass
 * if the code under test set the flag. The changes come last and override these defaults.
 */
function pack(
  packId: string,
  emoticons: Emoticon[],
  changes: Partial<EmoticonPack> = {},
): EmoticonPack {
  return {
    packId,
    name: packId,
    description: '',
    priceGlims: 100,
    isFree: false,
    owned: false,
    roomIcons: false,
    emoticons,
    ...changes,
  };
}

/**
 * The two accounts have clearly different balances, 500 and 40, so an assertion can tell whose
 * balance was written.
 */
const mira = currentUserFromJson(
  { id: 'usr_mira', username: 'mira', glims_balance: 500 },
  'tok-mira',
);
const ben = currentUserFromJson({ id: 'usr_ben', username: 'ben', glims_balance: 40 }, 'tok-ben');

let store: AppStore;
const server = startWalletServer();

// The image cache and the fake download list outlive a single test, unlike the store, which is
// made anew. Without the reset a picture fetched earlier could be missing from the downloads a
// later test expects.
beforeEach(() => {
  resetFakeImageFiles();
  clearImageMemoryCache();
  store = createStore();
  setCurrentUser(mira, store);
});

/**
 * Puts packs in place with loading false, because a holder that is still loading would make
 * loadEmoticonPacks send nothing.
 */
const holdPacks = (packs: EmoticonPack[]) =>
  store.set(emoticonPacksProvider, { packs, loading: false });
const heldPacks = () => store.get(emoticonPacksProvider).packs;
/**
 * The counts taken from this list hold only if the server's request log starts empty for each
 * test.
 */
const packRequests = () => server.seen.filter((seen) => seen.url === '/v1/emoticons/packs');

describe('emoticonIndexProvider', () => {
  it('keys every emoticon of every pack by its code, a later pack winning', () => {
    holdPacks([
      pack('classic', [emoticon(':smile:', 'Old smile'), emoticon(':wink:', 'Wink')], {
        owned: true,
      }),
      pack('royal', [emoticon(':crown:', 'Crown')], { roomIcons: true }),
      pack('remix', [emoticon(':smile:', 'New smile')]),
    ]);
    const index = store.get(emoticonIndexProvider);
    // ':smile:' keeps its first position although the third pack replaces its value, because
    // setting an existing Map key does not move it.
    expect([...index.keys()]).toEqual([':smile:', ':wink:', ':crown:']);
    expect(index.get(':smile:')?.name).toBe('New smile');
    expect(index.get(':crown:')?.name).toBe('Crown');
  });

  it('follows the pack list, and keeps its content when a pack becomes owned', () => {
    holdPacks([pack('classic', [emoticon(':smile:', 'Smile')])]);
    // The entries are copied out before the change and compared by content, so the index may be
    // rebuilt as long as it holds the same emoticons.
    const before = [...store.get(emoticonIndexProvider).entries()];
    markEmoticonPackOwned('classic', store);
    expect([...store.get(emoticonIndexProvider).entries()]).toEqual(before);
    holdPacks([]);
    expect(store.get(emoticonIndexProvider).size).toBe(0);
  });
});

describe('markEmoticonPackOwned', () => {
  it('flips only the matching pack, keeping the order and the other packs as they were', () => {
    const packs = [pack('a', []), pack('b', [emoticon(':b:', 'B')]), pack('c', [])];
    holdPacks(packs);
    markEmoticonPackOwned('b', store);
    expect(heldPacks().map((held) => [held.packId, held.owned])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    // Compared by identity: an untouched pack must remain the same object, not an equal copy.
    expect(heldPacks()[0]).toBe(packs[0]);
    expect(heldPacks()[1]).toEqual({ ...packs[1], owned: true });
  });
});

describe('loadEmoticonPacks', () => {
  // The entries give only an id and emoticons, so loading must cope with absent name, price and
  // flags. The second address ends in an upper-case .SVG and is expected to be left out of the
  // preload.
  const catalogue = [
    {
      pack_id: 'classic',
      emoticons: [{ code: ':smile:', image_url: 'https://cdn.test/smile.png' }],
    },
    { pack_id: 'vector', emoticons: [{ code: ':v:', image_url: 'https://cdn.test/v.SVG' }] },
  ];

  it('replaces the list, preloads the pictures and answers no error', async () => {
    server.handle('GET /v1/emoticons/packs', { status: 200, json: catalogue });
    // Null is the answer for success; an error comes back as text.
    expect(await loadEmoticonPacks('tok-mira', {}, store)).toBeNull();
    expect(heldPacks().map((held) => held.packId)).toEqual(['classic', 'vector']);
    expect(store.get(emoticonPacksProvider).loading).toBe(false);
    // The preload runs on without the caller waiting for it.
    await waitFor(() => expect(imageDownloads).toEqual(['https://cdn.test/smile.png']));
    expect(packRequests()[0].headers.authorization).toBe('Bearer tok-mira');
  });

  it('sends nothing while a load runs, even when forced', async () => {
    server.handle('GET /v1/emoticons/packs', { status: 200, json: catalogue });
    const first = loadEmoticonPacks('tok-mira', {}, store);
    // The first load is deliberately not awaited yet. The forced call has to return null at once,
    // and the final count of one request proves that force does not get past a running load.
    expect(await loadEmoticonPacks('tok-mira', { force: true }, store)).toBeNull();
    await first;
    expect(packRequests()).toHaveLength(1);
  });

  it('keeps held packs unless forced', async () => {
    holdPacks([pack('held', [])]);
    server.handle('GET /v1/emoticons/packs', { status: 200, json: catalogue });
    await loadEmoticonPacks('tok-mira', {}, store);
    // A list that already holds packs counts as loaded, so the unforced call never reaches the
    // server; force is what makes the next call replace it.
    expect(packRequests()).toHaveLength(0);
    await loadEmoticonPacks('tok-mira', { force: true }, store);
    expect(heldPacks().map((held) => held.packId)).toEqual(['classic', 'vector']);
  });

  // The wrong-shape case checks only the start of the message, as the text after the colon depends
  // on the parser. Loading must also be false again after a failure, or later loads would be
  // blocked.
  it.each([
    ['a failed status', { status: 500, json: {} }, 'Could not load emoticons (500)'],
    [
      'a reply of the wrong shape',
      { status: 200, json: { packs: [] } },
      'Could not load emoticons: ',
    ],
  ])('answers the error text of %s and leaves the list as it was', async (_case, reply, text) => {
    const held = [pack('held', [])];
    holdPacks(held);
    server.handle('GET /v1/emoticons/packs', reply);
    expect(await loadEmoticonPacks('tok-mira', { force: true }, store)).toContain(text);
    expect(store.get(emoticonPacksProvider)).toEqual({ packs: held, loading: false });
  });
});

describe('unlockEmoticonPack', () => {
  beforeEach(() => holdPacks([pack('classic', []), pack('sky_pets', [])]));

  const ownedIds = () =>
    heldPacks()
      .filter((held) => held.owned)
      .map((held) => held.packId);

  it('marks the pack owned and takes the new balance even when the asking screen is gone', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380.6 },
    });
    let screenShown = true;
    const toasts: string[] = [];
    // A screen flow that, like every screen, drops its own part once it is gone.
    const screenUnlock = async () => {
      const result = await unlockEmoticonPack('sky_pets', store);
      if (screenShown) toasts.push(result.ok ? 'unlocked' : 'failed');
    };
    const flow = screenUnlock();
    // The unlock runs up to its first await before control returns here, so the screen is gone
    // before the reply is handled. The ownership and balance updates must therefore happen inside
    // unlockEmoticonPack and not in the screen's own code.
    screenShown = false;
    await flow;
    expect(toasts).toEqual([]);
    expect(ownedIds()).toEqual(['sky_pets']);
    // The reply's 380.6 is stored as 380: the fraction is cut off, not rounded up to 381.
    expect(store.get(currentUserProvider).glimsBalance).toBe(380);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-mira');
  });

  // A 200 status alone proves the purchase, so the pack becomes owned even when the balance cannot
  // be read. Only a numeric new_balance may replace the 500 held.
  it.each([
    ['a text balance', { status: 200, json: { new_balance: '380' } }],
    ['no body at all', { status: 200 }],
  ])('marks the pack owned and keeps the balance on a reply with %s', async (_case, reply) => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', reply);
    expect((await unlockEmoticonPack('sky_pets', store)).ok).toBe(true);
    expect(ownedIds()).toEqual(['sky_pets']);
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
  });

  it('asks the server for the list again after a purchase, even while its version stands', async () => {
    // Clears catalogue versions kept from earlier tests, so that the first load has to fetch.
    clearCatalogCache();
    server.handle('GET /v1/explore/catalog-versions', {
      status: 200,
      json: { emoticon_packs: '7' },
    });
    server.handle('GET /v1/emoticons/packs', {
      status: 200,
      json: [{ pack_id: 'sky_pets', emoticons: [] }],
    });
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380 },
    });
    await loadEmoticonPacks('tok-mira', { force: true }, store);
    await loadEmoticonPacks('tok-mira', { force: true }, store);
    // The second forced load finds version 7 unchanged and makes do without a pack request.
    expect(packRequests()).toHaveLength(1);

    await unlockEmoticonPack('sky_pets', store);
    await loadEmoticonPacks('tok-mira', { force: true }, store);
    // The version is still 7, so the second request can come only from the purchase having dropped
    // the cached list. Otherwise the old copy, with the pack not owned, could be put back.
    expect(packRequests()).toHaveLength(2);
  });

  it('changes nothing when the server refuses', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 402,
      json: { detail: 'Not enough Glims' },
    });
    expect(await unlockEmoticonPack('sky_pets', store)).toEqual({
      ok: false,
      error: 'Not enough Glims',
    });
    expect(ownedIds()).toEqual([]);
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
  });

  it('does not hand a purchase to another account signed in meanwhile', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380 },
    });
    const purchase = unlockEmoticonPack('sky_pets', store);
    // Switches accounts while the purchase is under way. The call still reports success, since the
    // purchase did go through for mira, but ben's balance of 40 and the pack list stay as they
    // are.
    setCurrentUser(ben, store);
    expect((await purchase).ok).toBe(true);
    expect(ownedIds()).toEqual([]);
    expect(store.get(currentUserProvider).glimsBalance).toBe(40);
  });
});

describe('loadEmoticonPacks when the holder changes hands meanwhile', () => {
  type PackReply = (result: ApiResult<EmoticonPack[]>) => void;
  // Holds one resolver per fetch in call order: replies[0] answers the first load and replies[1]
  // the second.
  let replies: PackReply[];

  beforeEach(() => {
    replies = [];
    jest
      .spyOn(walletApi, 'fetchEmoticonPacks')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  });
  afterEach(() => jest.restoreAllMocks());

  const owned = pack('sky_pets', [], { owned: true });

  it("drops one account's catalogue once another account is signed in", async () => {
    const load = loadEmoticonPacks('tok-mira', {}, store);
    setCurrentUser(ben, store);
    // Used without an await in between, so the load must have called the fetch synchronously;
    // otherwise there would be no resolver here yet.
    replies[0](okResult([owned]));
    expect(await load).toBeNull();
    expect(store.get(emoticonPacksProvider)).toEqual({ packs: [], loading: false });
  });

  it('leaves the holder to a load started after a reset, whichever reply comes first', async () => {
    const stale = loadEmoticonPacks('tok-mira', {}, store);
    // Resetting the holder also clears its loading flag, which lets a second load start while the
    // first is still waiting.
    store.set(emoticonPacksProvider, initialEmoticonPacks);
    const fresh = loadEmoticonPacks('tok-mira', { force: true }, store);
    replies[0](okResult([pack('stale', [])]));
    await stale;
    // The stale reply may neither store its packs nor end the loading state, which now belongs to
    // the newer load.
    expect(store.get(emoticonPacksProvider)).toEqual({ packs: [], loading: true });
    replies[1](okResult([owned]));
    await fresh;
    expect(store.get(emoticonPacksProvider)).toEqual({ packs: [owned], loading: false });
  });
});
