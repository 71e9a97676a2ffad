/*
 * Checks how the server's limits are parsed and then how they are held per session. The parsing
 * tests call appLimitsFromJson directly. The holder tests give each case its own Jotai store, sign
 * a user in, read the provider and compare the value with the requests that reached the loopback
 * backend. Awaiting the provider waits for the load, while currentLimits answers at once with
 * whatever is there.
 */
import { createStore } from 'jotai';

import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';

import { seedAppLimits } from '../../../../e2e/backend/routes/config';
import { withLoopbackBackend } from '../__fixtures__/loopbackBackend';
import { appLimitsFromJson, appLimitsProvider, currentLimits, reloadAppLimits } from '../appLimits';

const loopback = withLoopbackBackend();
const logLines = captureLogLines();

const signedIn = (id: string, token: string) =>
  currentUserFromJson({ id, username: `user_${id}` }, token);

/**
 * Gives the authorization header of each limits request in order, so one list shows both how many
 * were made and for which token.
 */
function limitRequests(): string[] {
  return loopback.backend.received
    .filter((request) => request.path === '/v1/explore/app-limits')
    .map((request) => request.headers.authorization ?? 'none');
}

describe('reading the app limits', () => {
  const full = {
    max_open_tabs: 8,
    chat_lines_kept: 200.9,
    too_many_tabs: 'Too many chats open',
    rejoin_quiet_minutes: 5,
    missed_lines_max: 150,
    room_create_min_level: 5,
    room_create_locked: 'Reach level 5',
    gift_message_max_chars: 120,
    email_verification: true,
  };

  it('reads every key, making a fractional number whole', () => {
    // 200.9 becomes 200 and not 201: the fraction is dropped, not rounded to the nearest number.
    expect(appLimitsFromJson(full)).toEqual({
      maxOpenTabs: 8,
      chatLinesKept: 200,
      tooManyTabs: 'Too many chats open',
      rejoinQuietMinutes: 5,
      missedLinesMax: 150,
      roomCreateMinLevel: 5,
      roomCreateLocked: 'Reach level 5',
      giftMessageMaxChars: 120,
      emailVerification: true,
    });
  });

  it.each([
    ['too_many_tabs missing', { too_many_tabs: undefined }],
    ['max_open_tabs missing', { max_open_tabs: undefined }],
    ['email_verification missing', { email_verification: undefined }],
    ['a whole number sent as text', { missed_lines_max: '150' }],
    ['a whole number that is null', { chat_lines_kept: null }],
    ['a text sent as a number', { room_create_locked: 5 }],
  ])('fails with %s', (_case, change) => {
    const json: Record<string, unknown> = { ...full, ...change };
    // Spreading an undefined value leaves the key in the object. Deleting it gives the shape of a
    // real reply without the key, since JSON has no undefined.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];

    expect(() => appLimitsFromJson(json)).toThrow();
  });

  // Only a real true counts. Other values read as false instead of failing, so for this key
  // nothing but its absence throws.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('reads email_verification %j as %s', (value, expected) => {
    expect(appLimitsFromJson({ ...full, email_verification: value }).emailVerification).toBe(
      expected,
    );
  });
});

describe('the app limits holder', () => {
  it('asks nothing while signed out', async () => {
    const store = createStore();

    await expect(store.get(appLimitsProvider)).resolves.toBeNull();
    expect(limitRequests()).toEqual([]);
  });

  it('fetches with the token and again on an account switch and a sign-out', async () => {
    const store = createStore();
    const seen: (number | null)[] = [];
    // The subscription keeps the provider mounted, as a watching screen would, so a token change
    // recomputes it without waiting for the next read.
    store.sub(appLimitsProvider, () => {});

    setCurrentUser(signedIn('u1', 'token-a'), store);
    seen.push((await store.get(appLimitsProvider))?.maxOpenTabs ?? null);

    // The server's answer changes here, so a second 8 can only be the held value, and the 3 can
    // only come from a new request.
    loopback.backend.state.appLimits = { ...seedAppLimits(), max_open_tabs: 3 };
    setCurrentUser(signedIn('u1', 'token-a'), store);
    seen.push((await store.get(appLimitsProvider))?.maxOpenTabs ?? null);

    setCurrentUser(signedIn('u2', 'token-b'), store);
    seen.push((await store.get(appLimitsProvider))?.maxOpenTabs ?? null);

    resetToSignedOut(store);
    seen.push((await store.get(appLimitsProvider))?.maxOpenTabs ?? null);

    // The same token again (a profile save) asks nothing; a new token asks anew.
    expect(seen).toEqual([8, 8, 3, null]);
    expect(limitRequests()).toEqual(['Bearer token-a', 'Bearer token-b']);
  });

  it('holds no limits and is in its error state when a key is missing', async () => {
    const store = createStore();
    const { too_many_tabs: _dropped, ...withoutText } = seedAppLimits();
    // The request itself still succeeds, because fetchAppLimits asks only for an object. The
    // missing key throws later, in the provider, which therefore rejects where a failed fetch
    // would give null.
    loopback.backend.state.appLimits = withoutText;
    setCurrentUser(signedIn('u1', 'token-a'), store);

    await expect(store.get(appLimitsProvider)).rejects.toThrow('too_many_tabs');
    expect(currentLimits(store)).toBeNull();
  });

  it('logs a failed fetch and holds none', async () => {
    const store = createStore();
    setCurrentUser(signedIn('u1', 'token-a'), store);

    // The first read is what sends the request, so it has to happen inside offline; signing in
    // beforehand has sent nothing yet.
    await expect(loopback.offline(() => store.get(appLimitsProvider))).resolves.toBeNull();
    expect(logLines).toEqual([
      expect.stringMatching(/^App limits unavailable: Connection error: ./),
    ]);
  });

  it('is read without waiting: none while loading, the limits once they arrived', async () => {
    const store = createStore();
    setCurrentUser(signedIn('u1', 'token-a'), store);

    // This read also starts the load. It gives null because the reply cannot have arrived within
    // the same turn.
    expect(currentLimits(store)).toBeNull();
    await store.get(appLimitsProvider);
    expect(currentLimits(store)?.chatLinesKept).toBe(200);
  });

  it('loads again after a reload with the same token', async () => {
    const store = createStore();
    setCurrentUser(signedIn('u1', 'token-a'), store);
    await store.get(appLimitsProvider);

    // Nothing is subscribed to this store, so the reload only marks the value as outdated and the
    // read after it makes the second request.
    reloadAppLimits(store);
    await store.get(appLimitsProvider);

    expect(limitRequests()).toHaveLength(2);
  });
});
