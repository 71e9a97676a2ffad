/*
 * Covers the wallet feature's server calls: the requests they send, the error texts they return,
 * how purchases treat odd success bodies, and which catalogues are cached. A stub server records
 * requests and answers by route, and most cases are table rows that pair a call with a route, a
 * reply and the expected result. Calls return an ok/data/error object even when the server can't
 * be reached, so the tests read results instead of catching exceptions. The session token, the API
 * base address and the stored preferences live outside the single call, so tests that change the
 * first two restore them in a finally block.
 */
import { createStore } from 'jotai';

import type { ApiResult } from '@/core/api';
import type { LoopbackReply } from '@/core/api/testing/loopbackServer';
import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { preferences } from '@/core/platform/fakes/preferences';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';

import {
  fetchDailyStreak,
  fetchEmoticonPacks,
  fetchSignupRewards,
  fetchStoreItems,
  fetchUnseenWalletCount,
  postDailyClaim,
  purchaseEmoticonPack,
  sendGiftShower,
  spendGlimsOnGift,
} from '..';
import { startWalletServer } from '../testing/walletServer';

const server = startWalletServer();

const rose = { id: 'gift_rose', name: 'Rose', category: 'gifts', cost_glims: 10 };

/** Requests that reached the given path, catalogue version checks left out. */
const requestsTo = (path: string) => server.seen.filter((seen) => seen.url.startsWith(path));

describe('request shapes', () => {
  // 4.6 becomes 4: the count is cut, not rounded to 5.
  it('fetchUnseenWalletCount asks GET /glims/unseen with the token and cuts the count', async () => {
    server.handle('GET /v1/glims/unseen', { status: 200, json: { count: 4.6 } });
    expect(await fetchUnseenWalletCount('tok-1')).toEqual({ ok: true, data: 4 });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/v1/glims/unseen' });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A missing category, an empty one and 'All' mean no filter, so the parameter is left out.
  // Others are lower-cased and encoded, or the "&" in 'Rings & Things' would cut the value short.
  it.each([
    [undefined, '/v1/explore/store'],
    ['', '/v1/explore/store'],
    ['All', '/v1/explore/store'],
    ['Frames', '/v1/explore/store?category=frames'],
    ['Rings & Things', '/v1/explore/store?category=rings%20%26%20things'],
  ])('fetchStoreItems(%p) asks %s', async (category, url) => {
    server.handle('GET /v1/explore/store', { status: 200, json: [rose] });
    const result = await fetchStoreItems(category);
    expect(result.data?.map((item) => item.name)).toEqual(['Rose']);
    expect(requestsTo('/v1/explore/store').map((seen) => seen.url)).toEqual([url]);
  });

  // The category is always sent as "gift" and is not an argument, and private_chat is sent as
  // false when the caller leaves it out. The body is compared as raw text, so a changed key order
  // fails the test.
  it('spendGlimsOnGift sends its body keys in order, with the message and the room', async () => {
    server.handle('POST /v1/glims/spend', { status: 200, json: { new_balance: 90 } });
    const result = await spendGlimsOnGift(
      {
        amountGlims: 10,
        itemId: 'gift_rose',
        itemName: 'Rose',
        receiverUsername: 'ben',
        message: 'for you',
        roomId: 'r1',
      },
      'tok-1',
    );
    expect(result).toEqual({ ok: true, data: { new_balance: 90 } });
    expect(server.seen[0].rawBody).toBe(
      '{"item_id":"gift_rose","item_name":"Rose","category":"gift","amount_glims":10,' +
        '"receiver_username":"ben","room_id":"r1","private_chat":false,"message":"for you"}',
    );
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // The two optional fields behave differently: a missing room is sent as null, while a missing
  // message drops its key. An empty token leaves out the authorization header instead of sending a
  // bare "Bearer".
  it('spendGlimsOnGift outside a room sends a null room and no message, and no token when it has none', async () => {
    server.handle('POST /v1/glims/spend', { status: 200, json: { new_balance: 90 } });
    await spendGlimsOnGift(
      {
        amountGlims: 10,
        itemId: 'gift_rose',
        itemName: 'Rose',
        receiverUsername: 'ben',
        privateChat: true,
      },
      '',
    );
    expect(server.seen[0].rawBody).toBe(
      '{"item_id":"gift_rose","item_name":"Rose","category":"gift","amount_glims":10,' +
        '"receiver_username":"ben","room_id":null,"private_chat":true}',
    );
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  // An empty message drops the key. Note the order: the function takes the message before the
  // room, but the body puts the room first.
  it.each([
    [
      'with a message',
      'rain on you',
      '{"item_id":"gift_rose","room_id":"r1","message":"rain on you"}',
    ],
    ['without a message', '', '{"item_id":"gift_rose","room_id":"r1"}'],
  ])('sendGiftShower %s sends its keys in order', async (_case, message, body) => {
    server.handle('POST /v1/glims/shower', {
      status: 200,
      json: { new_balance: 70, recipients_count: 3, total_cost: 30 },
    });
    const result = await sendGiftShower('gift_rose', message, 'r1', 'tok-1');
    expect(result.data).toEqual({ new_balance: 70, recipients_count: 3, total_cost: 30 });
    expect(server.seen[0].rawBody).toBe(body);
  });

  // Unencoded, the slashes and dots would point to another path and the "?" would start a query.
  // Encoding turns "/" into %2F and "?" into %3F and leaves the dots, which are harmless inside
  // one segment.
  it('purchaseEmoticonPack puts the pack id into the path as one segment and sends no body', async () => {
    server.handle('POST /v1/emoticons/packs/sky%2F..%2Fpets%3F/purchase', {
      status: 200,
      json: { new_balance: 880 },
    });
    expect(await purchaseEmoticonPack('sky/../pets?', 'tok-1')).toEqual({
      ok: true,
      data: { new_balance: 880 },
    });
    expect(server.seen[0].rawBody).toBe('');
  });

  // The two calls treat their replies differently. The streak is parsed into camel-case fields
  // with defaults for what is missing, so streak_days alone still gives a reward of 15 and a
  // claimable day. The claim returns the server's object with its own keys.
  it('fetchDailyStreak and postDailyClaim use their paths with the token', async () => {
    server.handle('GET /v1/users/daily-streak', { status: 200, json: { streak_days: 3 } });
    server.handle('POST /v1/users/claim-daily', {
      status: 200,
      json: { reward_glims: 25, streak_days: 4, new_balance: 1025 },
    });
    expect((await fetchDailyStreak('tok-1')).data).toEqual({
      streakDays: 3,
      rewardGlims: 15,
      canClaim: true,
      claimedToday: false,
    });
    expect((await postDailyClaim('tok-1')).data).toEqual({
      reward_glims: 25,
      streak_days: 4,
      new_balance: 1025,
    });
    expect(server.seen.map((seen) => [seen.method, seen.url, seen.rawBody])).toEqual([
      ['GET', '/v1/users/daily-streak', ''],
      ['POST', '/v1/users/claim-daily', ''],
    ]);
    expect(server.seen.every((seen) => seen.headers.authorization === 'Bearer tok-1')).toBe(true);
  });

  // These two calls take no token argument and read it from the session. They get no store either,
  // so signing in through a store made here must also reach the token they use.
  it.each<[string, Call, string, unknown]>([
    ['fetchStoreItems', () => fetchStoreItems('frames'), 'GET /v1/explore/store', [rose]],
    [
      'fetchSignupRewards',
      fetchSignupRewards,
      'GET /v1/auth/signup-rewards',
      { min_age_years: 18 },
    ],
  ])('%s sends the session token once one is held', async (_case, call, route, json) => {
    server.handle(route, { status: 200, json });
    const store = createStore();
    setCurrentUser(currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira'), store);
    // The sign-out runs even if the expectation fails; otherwise the token would leak into later
    // tests, such as the next one, which expects no authorization header.
    try {
      expect((await call()).ok).toBe(true);
    } finally {
      resetToSignedOut(store);
    }
    // Looks at the last request, because a catalogue version check may come before the one under
    // test.
    expect(server.seen.at(-1)?.headers.authorization).toBe('Bearer tok-mira');
  });

  // Depends on no user being signed in, which the cleanup of the test before it restores.
  it('fetchSignupRewards asks without a token before sign-in', async () => {
    server.handle('GET /v1/auth/signup-rewards', { status: 200, json: { min_age_years: 18 } });
    expect((await fetchSignupRewards()).data?.minAgeYears).toBe(18);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});

/**
 * Hides the arguments and data type of a call, so that calls of different shapes fit into one
 * table.
 */
type Call = () => Promise<ApiResult<unknown>>;

/**
 * Fixed, valid arguments: the tables below vary just the server's reply.
 */
const spend: Call = () =>
  spendGlimsOnGift(
    { amountGlims: 10, itemId: 'g', itemName: 'Rose', receiverUsername: 'ben' },
    't',
  );
const shower: Call = () => sendGiftShower('g', '', 'r1', 't');
const purchase: Call = () => purchaseEmoticonPack('sky_pets', 't');
/**
 * A failed status whose body is not JSON. The calls disagree on it: the unseen count gives its
 * default text, while spend, shower, pack purchase and streak report the parse exception.
 */
const html: LoopbackReply = { status: 500, text: '<html>Bad gateway</html>' };

describe('failure texts', () => {
  // Three patterns appear here. Some calls prefer the server's text and fall back to a default
  // when it is missing or null. The store, the packs and the rewards ignore the text and give the
  // status number. The server's text may sit in detail or in error.message, as the shower case
  // shows.
  it.each<[string, Call, string, LoopbackReply, string]>([
    [
      'unseen count, server text',
      () => fetchUnseenWalletCount('t'),
      'GET /v1/glims/unseen',
      { status: 401, json: { detail: 'Not authenticated' } },
      'Not authenticated',
    ],
    [
      'unseen count, default',
      () => fetchUnseenWalletCount('t'),
      'GET /v1/glims/unseen',
      html,
      'Could not check your wallet',
    ],
    [
      'store, status only',
      () => fetchStoreItems('frames'),
      'GET /v1/explore/store',
      { status: 500, json: { detail: 'Oops' } },
      'Could not load the store (500)',
    ],
    [
      'spend, server text',
      spend,
      'POST /v1/glims/spend',
      { status: 400, json: { detail: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    ['spend, default', spend, 'POST /v1/glims/spend', { status: 400, json: {} }, 'Purchase failed'],
    [
      'shower, server text',
      shower,
      'POST /v1/glims/shower',
      { status: 400, json: { error: { message: 'Room is empty' } } },
      'Room is empty',
    ],
    [
      'shower, default',
      shower,
      'POST /v1/glims/shower',
      { status: 403, json: {} },
      'Gift shower failed',
    ],
    [
      'pack purchase, server text',
      purchase,
      'POST /v1/emoticons/packs/sky_pets/purchase',
      { status: 402, json: { detail: 'Not enough Glims' } },
      'Not enough Glims',
    ],
    [
      'pack purchase, default',
      purchase,
      'POST /v1/emoticons/packs/sky_pets/purchase',
      { status: 400, json: { detail: null } },
      'Purchase failed',
    ],
    [
      'packs, status only',
      () => fetchEmoticonPacks('t'),
      'GET /v1/emoticons/packs',
      { status: 503, json: { detail: 'Down' } },
      'Could not load emoticons (503)',
    ],
    [
      'streak, default',
      () => fetchDailyStreak('t'),
      'GET /v1/users/daily-streak',
      { status: 400, json: {} },
      'Failed to load streak',
    ],
    [
      'claim, server text',
      () => postDailyClaim('t'),
      'POST /v1/users/claim-daily',
      { status: 400, json: { detail: 'Already claimed today' } },
      'Already claimed today',
    ],
    [
      'claim, default',
      () => postDailyClaim('t'),
      'POST /v1/users/claim-daily',
      { status: 400, json: {} },
      'Failed to claim reward',
    ],
    [
      'rewards, status only',
      fetchSignupRewards,
      'GET /v1/auth/signup-rewards',
      { status: 500, json: { detail: 'Oops' } },
      'Could not load rewards (500)',
    ],
  ])('%s', async (_case, call, route, reply, error) => {
    server.handle(route, reply);
    expect(await call()).toEqual({ ok: false, error });
  });

  // One bad element fails a whole list: the valid rose is not returned beside { name: 5 }. Numbers
  // are not treated alike either, since a streak of 1.5 days is refused while an unseen count of
  // 4.6 is cut.
  it.each<[string, Call, string, LoopbackReply, string]>([
    [
      'unseen count without a count',
      () => fetchUnseenWalletCount('t'),
      'GET /v1/glims/unseen',
      { status: 200, json: {} },
      'Connection error: ',
    ],
    [
      'a store element of the wrong shape',
      () => fetchStoreItems(),
      'GET /v1/explore/store',
      { status: 200, json: [rose, { name: 5 }] },
      'Could not load the store: ',
    ],
    [
      'a store body that is no list',
      () => fetchStoreItems(),
      'GET /v1/explore/store',
      { status: 200, json: rose },
      'Could not load the store: ',
    ],
    ['a spend error page', spend, 'POST /v1/glims/spend', html, 'Purchase error: '],
    ['a shower error page', shower, 'POST /v1/glims/shower', html, 'Gift shower error: '],
    [
      'a purchase error page',
      purchase,
      'POST /v1/emoticons/packs/sky_pets/purchase',
      html,
      'Purchase error: ',
    ],
    [
      'a pack with a text price',
      () => fetchEmoticonPacks('t'),
      'GET /v1/emoticons/packs',
      { status: 200, json: [{ price_glims: '5' }] },
      'Could not load emoticons: ',
    ],
    [
      'a streak with a decimal day count',
      () => fetchDailyStreak('t'),
      'GET /v1/users/daily-streak',
      { status: 200, json: { streak_days: 1.5 } },
      'Connection error: ',
    ],
    [
      'a streak error page',
      () => fetchDailyStreak('t'),
      'GET /v1/users/daily-streak',
      html,
      'Connection error: ',
    ],
    [
      'rewards without a minimum age',
      fetchSignupRewards,
      'GET /v1/auth/signup-rewards',
      { status: 200, json: { welcome_bonus_glims: 200 } },
      'Could not load rewards: ',
    ],
  ])('%s gives the exception text', async (_case, call, route, reply, prefix) => {
    server.handle(route, reply);
    const result = await call();
    expect(result.ok).toBe(false);
    expect(result.error?.startsWith(prefix)).toBe(true);
    // The exception's wording may vary by runtime, so the test asks just that something follows
    // the prefix.
    expect(result.error?.length).toBeGreaterThan(prefix.length);
  });

  // No reply arrives at all here, so the text comes from the failed request and not from a status
  // or a body.
  it.each<[string, Call, string]>([
    ['store', () => fetchStoreItems(), 'Could not load the store: '],
    ['spend', spend, 'Purchase error: '],
    ['shower', shower, 'Gift shower error: '],
    ['unseen count', () => fetchUnseenWalletCount('t'), 'Connection error: '],
    ['rewards', fetchSignupRewards, 'Could not load rewards: '],
  ])(
    '%s gives its exception text when the server cannot be reached',
    async (_case, call, prefix) => {
      // The base address is shared by all calls, so it is saved first and put back in the finally
      // block; otherwise later tests would miss the stub server.
      const base = apiBaseUrl();
      setApiBaseUrl('http://127.0.0.1:1/v1');
      try {
        expect((await call()).error?.startsWith(prefix)).toBe(true);
      } finally {
        setApiBaseUrl(base);
      }
    },
  );
});

describe('a money call the server took', () => {
  // Status 200 replies without a usable JSON object. The purchase has already been taken by then,
  // so reporting a failure could lead the user to pay twice.
  const bodies: [string, LoopbackReply][] = [
    ['no body', { status: 200 }],
    ['a text', { status: 200, text: 'OK' }],
    ['a page', { status: 200, contentType: 'text/html', text: '<p>done</p>' }],
    ['a JSON list', { status: 200, json: [] }],
    ['JSON null', { status: 200, json: null }],
  ];
  const calls: [string, Call, string][] = [
    ['spend', spend, 'POST /v1/glims/spend'],
    ['shower', shower, 'POST /v1/glims/shower'],
    ['pack purchase', purchase, 'POST /v1/emoticons/packs/sky_pets/purchase'],
  ];
  // Pairs each of the three calls with each of the five bodies, giving 15 cases. The first two
  // items of a row just fill the test's title.
  const cases = calls.flatMap(([call, run, route]) =>
    bodies.map(([body, reply]) => [call, body, run, route, reply] as const),
  );

  it.each(cases)('%s answered 200 with %s is a success without data', async (...args) => {
    const [, , run, route, reply] = args;
    server.handle(route, reply);
    // Data is an empty object, not null or the list that was sent, so callers can read new_balance
    // without a null check but must expect it to be undefined.
    expect(await run()).toEqual({ ok: true, data: {} });
  });

  // The tolerance for bodies depends on the status: an empty 400 must not pass as a purchase the
  // way an empty 200 does.
  it.each(calls)('%s still reads a failed status as a failure', async (_case, run, route) => {
    server.handle(route, { status: 400 });
    const result = await run();
    expect(result.ok).toBe(false);
  });
});

describe('the gift catalogue', () => {
  // The cache needs both routes: one tells the current version of each catalogue, the other serves
  // the gifts themselves.
  beforeEach(() => {
    server.handle('GET /v1/explore/catalog-versions', {
      status: 200,
      json: { gifts: 3, emoticon_packs: 5 },
    });
    server.handle('GET /v1/explore/store', { status: 200, json: [rose] });
  });

  // Two loads leave one store request in the log. The version check is a separate request that
  // requestsTo filters out, so "no request" refers to the catalogue body. The version number 3 is
  // stored as the text '3'.
  it('comes through the catalogue cache for "gifts": the second load sends no request', async () => {
    await fetchStoreItems('gifts');
    const second = await fetchStoreItems('gifts');
    expect(second.data?.map((item) => item.id)).toEqual(['gift_rose']);
    expect(requestsTo('/v1/explore/store').map((seen) => seen.url)).toEqual([
      '/v1/explore/store?category=gifts',
    ]);
    expect(preferences.entries.get('catalog_version_gifts')).toBe('3');
  });

  // The choice of the cache compares the category with its case, before it is lower-cased for the
  // URL. 'Gifts' therefore asks the same address as 'gifts' but neither reads nor fills the cache.
  it.each(['Gifts', 'GIFTS'])('goes to the network every time for "%s"', async (category) => {
    await fetchStoreItems(category);
    await fetchStoreItems(category);
    expect(requestsTo('/v1/explore/store').map((seen) => seen.url)).toEqual([
      '/v1/explore/store?category=gifts',
      '/v1/explore/store?category=gifts',
    ]);
    expect(preferences.entries.has('catalog_body_gifts')).toBe(false);
  });

  // Uses the second version from the setup, 5, under its own key, so a new gift version does not
  // affect the stored packs. The pack list's route is added here because the shared setup serves
  // just the store.
  it('the emoticon packs come through the cache under their own name', async () => {
    server.handle('GET /v1/emoticons/packs', { status: 200, json: [{ pack_id: 'classic' }] });
    await fetchEmoticonPacks('t');
    const second = await fetchEmoticonPacks('t');
    expect(second.data?.map((pack) => pack.packId)).toEqual(['classic']);
    expect(requestsTo('/v1/emoticons/packs')).toHaveLength(1);
    expect(preferences.entries.get('catalog_version_emoticon_packs')).toBe('5');
  });
});
