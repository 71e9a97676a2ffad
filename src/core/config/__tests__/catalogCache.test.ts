/*
 * Runs catalogue loads against the loopback backend and checks where each answer came from:
 * memory, the stored copy in the fake preferences, or the network. Each test sets the versions the
 * backend lists, the reply of the catalogue route and what is already stored. It then compares the
 * result, the number of catalogue requests, the stored keys and the log. The second suite adds the
 * account a copy belongs to, for a catalogue whose content differs between users.
 */
import { createStore } from 'jotai';

import { expectJsonList, type ApiResult } from '@/core/api';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { preferences } from '@/core/platform/fakes/preferences';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';
import { appStore } from '@/core/state/appStore';

import { withLoopbackBackend } from '../__fixtures__/loopbackBackend';
import { clearCatalogCache, fetchCatalog } from '../catalogCache';

const loopback = withLoopbackBackend();
let catalogReply: { status: number; body: unknown } = { status: 200, body: [] };
const logLines = captureLogLines();

// Added once, after the fixture's hook has started the backend. The handler reads catalogReply
// when a request arrives, so a test can change the reply at any moment before its load.
beforeAll(() => {
  loopback.backend.route('GET', '/test/catalog/:name', () => catalogReply);
});

beforeEach(() => {
  // Catalogues are also held in memory, so without this a copy from the previous test could answer
  // and no request would be made.
  clearCatalogCache();
  preferences.entries.clear();
  catalogReply = { status: 200, body: ['rose', 'tulip'] };
  signIn('token-a');
});

/**
 * The store is thrown away at once. The first suite depends on the session token alone, which is
 * held outside the store.
 */
function signIn(token: string): void {
  setCurrentUser(currentUserFromJson({ id: token, username: token }, token), createStore());
}

function fetchGifts(): Promise<ApiResult<unknown[]>> {
  return fetchCatalog('gifts', {
    path: '/test/catalog/gifts',
    defaultError: 'Could not load the gifts',
    parse: (json) => expectJsonList(json),
  });
}

/**
 * Leaves a copy as an earlier session would have, with no account key beside it.
 */
function store(body: string, version: string): void {
  preferences.entries.set('catalog_body_gifts', body);
  preferences.entries.set('catalog_version_gifts', version);
}

function stored(): { body?: string; version?: string } {
  return {
    body: preferences.entries.get('catalog_body_gifts'),
    version: preferences.entries.get('catalog_version_gifts'),
  };
}

/**
 * Counts catalogue loads only; the versions request goes to another path and is left out.
 */
const catalogueRequests = () => loopback.requests('/test/catalog').length;

describe('the versioned catalogue cache', () => {
  interface Case {
    /**
     * The body as JSON text, then its version.
     */
    storedBefore: [string, string] | null;
    /**
     * What the backend lists as current. Null makes the versions request fail with a 500.
     */
    versions: Record<string, string> | null;
    /**
     * Without it the default reply stands: a 200 with rose and tulip.
     */
    reply?: { status: number; body: unknown };
    offline?: boolean;
    requests: number;
    result: ApiResult<unknown[]>;
    storedAfter: { body?: string; version?: string };
    /**
     * The complete expected log, in order; without it nothing may be logged.
     */
    logs?: RegExp[];
  }

  // A listed version equal to the stored one serves the copy, and a different one fetches and
  // replaces it. With 6 stored and 7 listed, a failed fetch returns its error and leaves the 6 in
  // place, so old content is never filed under the new number. Without a listed version the
  // network answers and nothing is written, as there is no version to file it under. Only a lost
  // connection brings back a copy of any version, here a 2 while 7 is current.
  it.each<[string, Case]>([
    [
      'fetches a catalogue met for the first time and stores it with its version',
      {
        storedBefore: null,
        versions: { gifts: '7' },
        requests: 1,
        result: { ok: true, data: ['rose', 'tulip'] },
        storedAfter: { body: '["rose","tulip"]', version: '7' },
      },
    ],
    [
      'serves a stored body of the same version without a request',
      {
        storedBefore: ['["lily"]', '7'],
        versions: { gifts: '7' },
        requests: 0,
        result: { ok: true, data: ['lily'] },
        storedAfter: { body: '["lily"]', version: '7' },
      },
    ],
    [
      'fetches a newer version and overwrites both keys',
      {
        storedBefore: ['["lily"]', '6'],
        versions: { gifts: '7' },
        requests: 1,
        result: { ok: true, data: ['rose', 'tulip'] },
        storedAfter: { body: '["rose","tulip"]', version: '7' },
      },
    ],
    [
      'gives a 500 back to the caller and stores nothing',
      {
        storedBefore: null,
        versions: { gifts: '7' },
        reply: { status: 500, body: { detail: 'Catalogue is down' } },
        requests: 1,
        result: { ok: false, error: 'Catalogue is down' },
        storedAfter: {},
      },
    ],
    [
      'leaves an older stored copy alone when the newer one fails',
      {
        storedBefore: ['["lily"]', '6'],
        versions: { gifts: '7' },
        reply: { status: 500, body: {} },
        requests: 1,
        result: { ok: false, error: 'Could not load the gifts' },
        storedAfter: { body: '["lily"]', version: '6' },
      },
    ],
    [
      'goes to the network and stores nothing for a catalogue the versions do not list',
      {
        storedBefore: null,
        versions: { emoticon_packs: '3' },
        requests: 1,
        result: { ok: true, data: ['rose', 'tulip'] },
        storedAfter: {},
      },
    ],
    [
      'goes to the network when the versions request fails, even past a stored copy',
      {
        storedBefore: ['["lily"]', '7'],
        versions: null,
        requests: 1,
        result: { ok: true, data: ['rose', 'tulip'] },
        storedAfter: { body: '["lily"]', version: '7' },
        logs: [/^Catalog versions unavailable: 500$/],
      },
    ],
    [
      'serves a stored body of any version when offline, and says so',
      {
        storedBefore: ['["lily"]', '2'],
        versions: { gifts: '7' },
        offline: true,
        requests: 0,
        result: { ok: true, data: ['lily'] },
        storedAfter: { body: '["lily"]', version: '2' },
        logs: [/^Catalog versions unavailable: .+/, /^Using the saved gifts: .+/],
      },
    ],
  ])('%s', async (_name, c) => {
    if (c.storedBefore) store(...c.storedBefore);
    loopback.backend.state.catalogVersions = c.versions;
    if (c.reply) catalogReply = c.reply;

    const result = await (c.offline ? loopback.offline(fetchGifts) : fetchGifts());

    expect(result).toEqual(c.result);
    expect(catalogueRequests()).toBe(c.requests);
    // toEqual treats an undefined property as absent, so an empty storedAfter means that neither
    // key was written.
    expect(stored()).toEqual(c.storedAfter);
    expect(logLines).toEqual((c.logs ?? []).map((pattern) => expect.stringMatching(pattern)));
  });

  it('gives the caller its exception text when offline with nothing stored', async () => {
    const result = await loopback.offline(fetchGifts);

    expect(result.ok).toBe(false);
    // The connection's own text reaches the caller here, not the catalogue's default error, which
    // the cases above show for a 500 without a detail.
    expect(result.error).toMatch(/^Connection error: ./);
  });

  it('serves the same version from memory for the rest of the session', async () => {
    loopback.backend.state.catalogVersions = { gifts: '7' };
    await fetchGifts();
    // With the stored copy gone, only memory can still answer without a request.
    preferences.entries.clear();

    const again = await fetchGifts();

    expect(again.data).toEqual(['rose', 'tulip']);
    expect(catalogueRequests()).toBe(1);
  });

  it('asks for the versions once per token and anew after a sign-in as someone else', async () => {
    loopback.backend.state.catalogVersions = { gifts: '7' };
    await fetchGifts();
    // The server moves on to version 8 in the middle of the session, so what the next loads return
    // shows whether the versions were asked for again.
    loopback.backend.state.catalogVersions = { gifts: '8' };
    catalogReply = { status: 200, body: ['orchid'] };

    // A running session does not see the new version...
    expect((await fetchGifts()).data).toEqual(['rose', 'tulip']);
    // ...a new session does.
    signIn('token-b');
    expect((await fetchGifts()).data).toEqual(['orchid']);

    // Three loads but two tokens, so two versions requests.
    expect(loopback.requests('/explore/catalog-versions')).toHaveLength(2);
    expect(stored()).toEqual({ body: '["orchid"]', version: '8' });
  });

  it('lets catalogue calls started together share one versions request', async () => {
    loopback.backend.state.catalogVersions = { gifts: '7' };

    // All three start before a versions reply can arrive, so they have to share the pending
    // request and not just its result.
    await Promise.all([fetchGifts(), fetchGifts(), fetchGifts()]);

    expect(loopback.requests('/explore/catalog-versions')).toHaveLength(1);
  });

  it('sends the catalogue request with the session token', async () => {
    await fetchGifts();

    // The versions request is recorded too, so the catalogue request is picked out by its path.
    const request = loopback.backend.received.find((seen) => seen.path.startsWith('/v1/test'));
    expect(request?.headers.authorization).toBe('Bearer token-a');
  });

  it('asks for the versions again after the cache is cleared, keeping the stored copies', async () => {
    loopback.backend.state.catalogVersions = { gifts: '7' };
    await fetchGifts();

    // This empties memory but not the preferences, so the next load must ask for the versions and
    // can then compare them with the stored copy.
    clearCatalogCache();
    await fetchGifts();

    expect(loopback.requests('/explore/catalog-versions')).toHaveLength(2);
    // The stored copy of the same version answers; the catalogue is not fetched again.
    expect(catalogueRequests()).toBe(1);
  });
});

describe('a catalogue that carries flags of one account', () => {
  // Only u_a owns the pack, so a copy handed to the wrong account shows up in the data itself.
  const packsOf = (owner: string) => [{ pack_id: 'classic', owned: owner === 'u_a' }];

  function signInAs(id: string): void {
    // Signs in through the app's shared store, unlike signIn above, so that the account id is
    // there as well as the token.
    setCurrentUser(currentUserFromJson({ id, username: id }, `token-${id}`), appStore);
  }

  function fetchPacks(): Promise<ApiResult<unknown[]>> {
    return fetchCatalog('emoticon_packs', {
      path: '/test/catalog/emoticon_packs',
      defaultError: 'Could not load emoticons',
      parse: (json) => expectJsonList(json),
    });
  }

  function storedPacks(): Record<string, string | undefined> {
    return Object.fromEntries(
      ['body', 'version', 'account'].map((key) => [
        key,
        preferences.entries.get(`catalog_${key}_emoticon_packs`),
      ]),
    );
  }

  // Runs after the file's outer hooks, which empty the preferences and reseed the backend; set any
  // earlier, these values would be lost.
  beforeEach(() => {
    loopback.backend.state.catalogVersions = { emoticon_packs: '5' };
    preferences.entries.set('catalog_body_emoticon_packs', JSON.stringify(packsOf('u_a')));
    preferences.entries.set('catalog_version_emoticon_packs', '5');
    preferences.entries.set('catalog_account_emoticon_packs', 'u_a');
  });

  // The shared store outlives a test, so the account must be taken out again.
  afterEach(() => resetToSignedOut(appStore));

  it.each<[string, { account: string; offline?: boolean; requests: number; ok: boolean }]>([
    [
      'serves the account that stored it without a request',
      { account: 'u_a', requests: 0, ok: true },
    ],
    ['fetches its own for another account', { account: 'u_b', requests: 1, ok: true }],
    [
      'gives another account its error rather than the stored copy when offline',
      { account: 'u_b', offline: true, requests: 0, ok: false },
    ],
  ])('%s', async (_name, c) => {
    signInAs(c.account);
    // For u_a the server's reply equals the stored copy, so the request count is what tells the
    // two sources apart.
    catalogReply = { status: 200, body: packsOf(c.account) };

    const result = await (c.offline ? loopback.offline(fetchPacks) : fetchPacks());

    expect(result.ok).toBe(c.ok);
    if (c.ok) expect(result.data).toEqual(packsOf(c.account));
    expect(catalogueRequests()).toBe(c.requests);
    // Offline, the failed versions request logs a line of its own, so only lines about using a
    // saved copy are ruled out.
    expect(logLines.filter((line) => line.startsWith('Using the saved'))).toEqual([]);
  });

  it('stores a fetched copy under the account it was fetched for', async () => {
    signInAs('u_b');
    catalogReply = { status: 200, body: packsOf('u_b') };
    await fetchPacks();

    expect(storedPacks()).toEqual({
      body: JSON.stringify(packsOf('u_b')),
      version: '5',
      account: 'u_b',
    });

    // Back on the first account, its flags come from the server again, not from the other's copy.
    signInAs('u_a');
    // The copy of u_b has replaced the one of u_a: there is one slot per catalogue, not one per
    // account. Returning to u_a therefore costs a second request although the version is still 5.
    catalogReply = { status: 200, body: packsOf('u_a') };
    expect((await fetchPacks()).data).toEqual(packsOf('u_a'));
    expect(catalogueRequests()).toBe(2);
  });
});
