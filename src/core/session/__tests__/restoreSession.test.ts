/*
 * Restores saved sessions against a loopback server: first one account at a time, then through the
 * splash flow that picks an account, signs it in and connects the socket. Saved entries live in
 * the fake preferences and their tokens in the fake secure store, so a test can break either half
 * alone. The tests separate a rejected token, which is forgotten, from a failed attempt, which
 * leaves it for later. The socket is mocked, and its calls show which token it was given.
 */
import { createStore } from 'jotai';

import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import {
  refusedBaseUrl,
  withLoopbackServer,
  type LoopbackReply,
} from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, isSignedIn, type CurrentUser } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';
import { socketService } from '@/core/realtime';

import { currentUserProvider, resetToSignedOut } from '../currentUserState';
import { restoreSavedAccount, restoreSessionOnSplash } from '../restore';
import { loadSavedAccounts, saveAccount, type SavedAccount } from '../savedAccounts';
import { signedInAccountsProvider } from '../signedInAccounts';
import { readStoredToken } from '../tokenStore';

// Jest hoists this call above the imports, so the restore code receives the mocked socket as well.
jest.mock('@/core/realtime', () => ({
  socketService: { connectSocket: jest.fn(), disconnectSocket: jest.fn() },
}));

const connect = socketService.connectSocket as jest.Mock;

const server = withLoopbackServer();
const logged = captureLogLines();

beforeEach(() => {
  preferences.entries.clear();
  secureStore.entries.clear();
  // A reset, unlike a clear, also drops implementations; otherwise the socket that throws in one
  // test would go on throwing in the next.
  connect.mockReset();
  // The session token is process-wide; a restore in one test must not sign the next one in.
  resetToSignedOut(createStore());
});
afterEach(() => jest.restoreAllMocks());

function user(username: string, token: string): CurrentUser {
  return currentUserFromJson({ id: `usr_${username}`, username }, token);
}

/** Saves an account as a sign-in would, and gives its entry as the list reads it. */
async function saved(username: string): Promise<SavedAccount> {
  // The token is derived from the username, which lets the /auth/me handler work out the user from
  // the token alone.
  await saveAccount(username, user(username, `tok-${username}`));
  const entry = (await loadSavedAccounts()).find((account) => account.username === username);
  // saveAccount logs a failed write instead of throwing, so an account that was not saved would
  // come out of here as undefined.
  return entry!;
}

/** /auth/me answers each stored token with its user. */
function serveUsersByToken(): void {
  server.handle('GET /v1/auth/me', (request) => {
    // For 'Bearer tok-mira' this leaves 'tok-mira', and slice(4) gives 'mira' and so the id
    // 'usr_mira'. The level of 9 is not in the saved account, so seeing it proves that the user
    // came from the reply.
    const token = (request.headers.authorization ?? '').replace('Bearer ', '');
    return token.startsWith('tok-')
      ? {
          status: 200,
          json: { id: `usr_${token.slice(4)}`, username: token.slice(4), xp_level: 9 },
        }
      : { status: 401, json: {} };
  });
}

describe('restoreSavedAccount', () => {
  it('gives the user with its stored token', async () => {
    const mira = await saved('mira');
    serveUsersByToken();
    const restored = await restoreSavedAccount(mira);
    expect(restored).toMatchObject({
      id: 'usr_mira',
      username: 'mira',
      level: 9,
      token: 'tok-mira',
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-mira');
  });

  it('gives none without a stored token and asks nobody', async () => {
    const mira = await saved('mira');
    // Only the token is lost; the entry in the preferences stays, and the restore must stop before
    // sending a request without a token.
    secureStore.entries.clear();
    expect(await restoreSavedAccount(mira)).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it.each<[string, LoopbackReply]>([
    ['"Session expired"', { status: 401, json: {} }],
    ['a server text', { status: 403, json: { detail: 'Token revoked' } }],
  ])('forgets a token rejected with %s', async (_name, reply) => {
    const mira = await saved('mira');
    server.handle('GET /v1/auth/me', reply);
    expect(await restoreSavedAccount(mira)).toBeNull();
    expect(await readStoredToken('mira')).toBeNull();
    // Rejection costs the account its token but not its place in the list.
    expect(await loadSavedAccounts()).toHaveLength(1);
  });

  // Neither case says anything about the token itself. Dropping it here would turn a short outage
  // into a forced new sign-in.
  it.each<[string, LoopbackReply | null]>([
    ['nobody listens', null],
    ['the reply is an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('keeps the token for a later try when %s', async (_name, reply) => {
    const mira = await saved('mira');
    // The base URL outlives the test, so it is put back in the finally block; a failed expectation
    // would otherwise leave later tests calling a port that refuses them.
    const base = apiBaseUrl();
    if (reply) server.handle('GET /v1/auth/me', reply);
    else setApiBaseUrl(await refusedBaseUrl());
    try {
      expect(await restoreSavedAccount(mira)).toBeNull();
    } finally {
      setApiBaseUrl(base);
    }
    expect(await readStoredToken('mira')).toBe('tok-mira');
  });

  it('finds the token of an account saved without username', async () => {
    await saveAccount(
      'anon@velmora.test',
      currentUserFromJson({ id: 'usr_anon', username: '' }, 'tok-anon'),
    );
    // An account without username is saved under its identifier, so the token has to be looked up
    // by the name in the entry, not by the empty one in the user record.
    const [entry] = await loadSavedAccounts();
    server.handle('GET /v1/auth/me', { status: 200, json: { id: 'usr_anon', username: '' } });
    expect((await restoreSavedAccount(entry))?.token).toBe('tok-anon');
  });

  it('logs a store that cannot be read and gives none', async () => {
    const mira = await saved('mira');
    // The spy is set after saving and rejects a single call, so the read that fails is the one
    // made by the restore.
    jest.spyOn(secureStore, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await restoreSavedAccount(mira)).toBeNull();
    expect(logged).toEqual(['Error restoring session: keystore locked']);
  });
});

describe('restoreSessionOnSplash', () => {
  // Replaces the splash delay, so these tests do not sit through its minimum duration.
  const immediately = () => Promise.resolve();

  it('signs in the newest saved account only, lists it and connects the socket', async () => {
    // The list is newest first, so saving mira last makes her the one to restore. The single
    // request checked below shows that ben was not even tried.
    await saved('ben');
    await saved('mira');
    serveUsersByToken();
    const store = createStore();
    const onDone = jest.fn();
    await restoreSessionOnSplash({ isShown: () => true, onDone, store, wait: immediately });
    const current = store.get(currentUserProvider);
    expect(current).toMatchObject({ username: 'mira', token: 'tok-mira' });
    expect(isSignedIn(current)).toBe(true);
    expect(store.get(signedInAccountsProvider)).toEqual([current]);
    // The socket gets the same token as the restored user, and gets it once.
    expect(connect.mock.calls).toEqual([['tok-mira']]);
    expect(server.seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer tok-mira',
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves the user signed out when the restore fails', async () => {
    await saved('mira');
    server.handle('GET /v1/auth/me', { status: 401, json: {} });
    const store = createStore();
    const onDone = jest.fn();
    await restoreSessionOnSplash({ isShown: () => true, onDone, store, wait: immediately });
    expect(isSignedIn(store.get(currentUserProvider))).toBe(false);
    expect(store.get(signedInAccountsProvider)).toEqual([]);
    expect(connect).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // With the splash gone, a late result must not sign anyone in, open a socket or report the end a
  // second time. Whether the account was still fetched is left open here.
  it('changes nothing once the splash is gone', async () => {
    await saved('mira');
    serveUsersByToken();
    const store = createStore();
    const onDone = jest.fn();
    await restoreSessionOnSplash({ isShown: () => false, onDone, store, wait: immediately });
    expect(isSignedIn(store.get(currentUserProvider))).toBe(false);
    expect(connect).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('logs a failure on the way and still ends the splash', async () => {
    await saved('mira');
    serveUsersByToken();
    // The socket is connected during the restore, so its error reaches the splash flow, which must
    // log it and still call onDone, or the app would stay on the splash.
    connect.mockImplementation(() => {
      throw new Error('socket gone');
    });
    const onDone = jest.fn();
    await restoreSessionOnSplash({
      isShown: () => true,
      onDone,
      store: createStore(),
      wait: immediately,
    });
    expect(logged).toEqual(['[SplashScreen] Auto-restore session skipped: socket gone']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('runs the legacy migration first', async () => {
    preferences.entries.set(
      'lumo77_saved_credentials_v1',
      JSON.stringify([{ identifier: 'mira', password: 'right-pass' }]),
    );
    server.handle('POST /v1/auth/login', {
      status: 200,
      json: { access_token: 'tok-mira', user: { id: 'usr_mira', username: 'mira' } },
    });
    serveUsersByToken();
    const store = createStore();
    // The saved list is empty at this point and only the legacy key holds an account. If the list
    // were read before the migration, nobody would be restored; the order of the two URLs confirms
    // the sequence.
    await restoreSessionOnSplash({
      isShown: () => true,
      onDone: jest.fn(),
      store,
      wait: immediately,
    });
    expect(store.get(currentUserProvider).username).toBe('mira');
    expect(server.seen.map((request) => request.url)).toEqual(['/v1/auth/login', '/v1/auth/me']);
  });
});
