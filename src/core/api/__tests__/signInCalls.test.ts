/*
 * Runs the /auth calls over real HTTP against a loopback server, so that the verb, path, headers
 * and raw body are checked as a backend would receive them. A test registers a reply with
 * server.handle, makes the call and then looks at its result and at server.seen. Most calls report
 * failure through ok and error instead of throwing, and the wording depends on whether the reply
 * or the connection failed. The username check has its own result shape and its own rules for
 * failure. Session state and the base URL are shared between tests, so both are reset around them.
 */
import { createStore } from 'jotai';

import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { currentUserFromJson } from '@/core/models/currentUser';
import { resetToSignedOut, setCurrentUser } from '@/core/session/currentUserState';

import {
  checkUsernameAvailability,
  fetchCurrentUser,
  login,
  registerAccount,
  requestPasswordReset,
  resetPassword,
  signOutOnServer,
  type AccountRegistration,
} from '../auth';
import type { ApiResult } from '../result';
import { refusedBaseUrl, withLoopbackServer, type LoopbackReply } from '../testing/loopbackServer';

const server = withLoopbackServer();

beforeEach(() => {
  // The calls are not handed a store, yet they send the token of the signed-in account, so that
  // state reaches beyond the store it was set through. Without this reset an earlier account could
  // add its token to a later request.
  resetToSignedOut(createStore());
});

/**
 * These are the values the platform fakes give. The key order matters too, because request bodies
 * are compared as text below.
 */
const deviceInfo = {
  platform: 'android',
  model: 'Test Phone',
  app_version: '1.0.0+1',
  locale: 'en-US',
  time_zone: 'Asia/Kolkata +05:30',
};

/**
 * The app's field names differ from those on the wire: acceptedTerms is sent as accepted_terms and
 * referralCode as referral_code.
 */
const registration: AccountRegistration = {
  username: 'mira',
  email: 'mira@velmora.test',
  password: 'secret-1',
  region: 'ph',
  acceptedTerms: true,
  gender: 'female',
  country: 'Philippines',
  referralCode: 'FRIEND7',
};

/**
 * The token stands beside the user here, while the calls return one user object that carries it as
 * its token field.
 */
const signedInReply = { access_token: 'tok-new', user: { id: 'usr_7', username: 'mira' } };

/**
 * Reads the newest request, so at least one must have been made. An empty body is parsed as 'null'
 * and gives null, where parsing '' would throw.
 */
const lastBody = () => JSON.parse(server.seen[server.seen.length - 1].rawBody || 'null');

/**
 * Wrapping a call in a function delays it until the test has registered the reply; called directly
 * in a table, it would run while the tests are being defined.
 */
type AnyCall = () => Promise<ApiResult<unknown>>;

describe('the /auth calls as the backend sees them', () => {
  // A row holds the name, the call, its route, the reply, the expected body and a check of the
  // data. A null body means that nothing is sent. The reply to fetchCurrentUser has no token, so
  // the user must carry the 'tok-held' passed in, and a reset reply without a message gives an
  // empty text.
  it.each<[string, AnyCall, string, LoopbackReply, unknown, (data: unknown) => void]>([
    [
      'login',
      () => login('mira', 'secret-1'),
      'POST /v1/auth/login',
      { status: 200, json: signedInReply },
      {
        identifier: 'mira',
        password: 'secret-1',
        device_id: 'test-android-id',
        device_info: deviceInfo,
      },
      (user) => expect(user).toMatchObject({ id: 'usr_7', username: 'mira', token: 'tok-new' }),
    ],
    [
      'registerAccount',
      () => registerAccount(registration),
      'POST /v1/auth/register',
      { status: 201, json: signedInReply },
      {
        username: 'mira',
        email: 'mira@velmora.test',
        password: 'secret-1',
        region: 'ph',
        accepted_terms: true,
        gender: 'female',
        country: 'Philippines',
        referral_code: 'FRIEND7',
        device_id: 'test-android-id',
        device_info: deviceInfo,
      },
      (user) => expect(user).toMatchObject({ id: 'usr_7', token: 'tok-new' }),
    ],
    [
      'fetchCurrentUser',
      () => fetchCurrentUser('tok-held'),
      'GET /v1/auth/me',
      { status: 200, json: { id: 'usr_7', username: 'mira' } },
      null,
      (user) => expect(user).toMatchObject({ id: 'usr_7', token: 'tok-held' }),
    ],
    [
      'signOutOnServer',
      () => signOutOnServer('tok-held'),
      'POST /v1/auth/logout',
      { status: 200, json: { message: 'Signed out' } },
      null,
      (done) => expect(done).toBe(true),
    ],
    [
      'requestPasswordReset',
      () => requestPasswordReset('mira@velmora.test'),
      'POST /v1/auth/forgot-password',
      { status: 200, json: { message: 'Code sent' } },
      { email: 'mira@velmora.test' },
      (message) => expect(message).toBe('Code sent'),
    ],
    [
      'resetPassword',
      () => resetPassword('mira@velmora.test', '123456', 'secret-2'),
      'POST /v1/auth/reset-password',
      { status: 200, json: {} },
      { email: 'mira@velmora.test', code: '123456', new_password: 'secret-2' },
      (message) => expect(message).toBe(''),
    ],
  ])(
    '%s: verb, path, body keys in order and data',
    async (_name, call, route, reply, body, checkData) => {
      // The reply has to be in place before the call, which sends its request straight away.
      server.handle(route, reply);
      const result = await call();
      expect(result.ok).toBe(true);
      checkData(result.data);
      // The same route text registers the reply and gives the expected verb and path, so the two
      // cannot drift apart.
      const [method, path] = route.split(' ');
      // One call must make exactly one request, with no retry or extra lookup beside it.
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0]).toMatchObject({ method, url: path });
      // Same text, so the same keys in the same order.
      expect(server.seen[0].rawBody).toBe(body === null ? '' : JSON.stringify(body));
    },
  );

  it('sends a given token as the bearer', async () => {
    server.handle('POST /v1/auth/logout', { status: 200, json: {} });
    await signOutOnServer('tok-held');
    // Node lower-cases the names of incoming headers, hence 'authorization' here although the app
    // sets 'Authorization'.
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-held');
  });

  it('signs in while another account is signed in with that account token along', async () => {
    const store = createStore();
    // login takes no token, so the 'tok-first' seen in the request can come only from this
    // session. The result must still hold the new token from the reply and not the one that was
    // sent.
    setCurrentUser(currentUserFromJson({ id: 'usr_1', username: 'demo' }, 'tok-first'), store);
    server.handle('POST /v1/auth/login', { status: 200, json: signedInReply });
    const result = await login('mira', 'secret-1');
    expect(result.data?.token).toBe('tok-new');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-first');
    expect(lastBody()).toMatchObject({ identifier: 'mira', password: 'secret-1' });
  });

  it('registers without gender, country or referral code by leaving those keys out', async () => {
    server.handle('POST /v1/auth/register', { status: 201, json: signedInReply });
    // An empty text and undefined are treated alike: the key is left out instead of being sent as
    // '' or null. The expected list also fixes the order of the remaining keys.
    await registerAccount({ ...registration, gender: '', country: '', referralCode: undefined });
    expect(Object.keys(lastBody())).toEqual([
      'username',
      'email',
      'password',
      'region',
      'accepted_terms',
      'device_id',
      'device_info',
    ]);
  });

  it('signs in without device_id on a phone that has none', async () => {
    let isolated!: typeof import('../auth');
    // The device id is kept for a whole run, so changing the shared fake could come too late if an
    // earlier test has already read it. A separate registry gives the auth module a device module
    // that has read nothing yet.
    jest.isolateModules(() => {
      // The isolated settings module has its own base URL, so the loopback address is copied over
      // from the outer one. Without it the request would not be aimed at this server.
      require('@/core/config/settings').setApiBaseUrl(apiBaseUrl());
      // The id must be set to null before the login below, which is what triggers the first read.
      require('@/core/platform/deviceIdentity').deviceIdentity.androidIdValue = null;
      isolated = require('../auth');
    });
    server.handle('POST /v1/auth/login', { status: 200, json: signedInReply });
    expect((await isolated.login('mira', 'secret-1')).ok).toBe(true);
    // The key is missing altogether and not sent as null, while device_info still goes along.
    expect(Object.keys(lastBody())).toEqual(['identifier', 'password', 'device_info']);
  });
});

describe('failed /auth calls', () => {
  // The dot at the end of both patterns requires some text after the prefix, so an error without a
  // description would fail.
  const unreachable = /^Unable to connect to Velmora server: ./;
  const connectionError = /^Connection error: ./;
  const html: LoopbackReply = { status: 500, text: '<html>Internal error</html>' };

  // A 200 is not enough for success: registerAccount needs 201, and a 200 whose content has the
  // wrong shape gives the exception text, as with the xp_level of 2.5. An HTML error page is
  // worded differently by call. fetchCurrentUser reports a connection error, while signing out and
  // the two reset calls give their own fixed text.
  it.each<[string, AnyCall, string, LoopbackReply, string | RegExp]>([
    [
      'login, 401 with detail',
      () => login('mira', 'x'),
      'POST /v1/auth/login',
      { status: 401, json: { detail: 'Wrong password for mira' } },
      'Wrong password for mira',
    ],
    [
      'login, 401 without text',
      () => login('mira', 'x'),
      'POST /v1/auth/login',
      { status: 401, json: {} },
      'Invalid credentials',
    ],
    // The body is decoded before the status is looked at.
    [
      'login, 401 with an empty body',
      () => login('mira', 'x'),
      'POST /v1/auth/login',
      { status: 401 },
      /^Unable to connect to Velmora server: .*JSON/,
    ],
    [
      'login, 200 without access_token',
      () => login('mira', 'x'),
      'POST /v1/auth/login',
      { status: 200, json: { user: { id: 'usr_7' } } },
      unreachable,
    ],
    [
      'login, 200 whose user is no object',
      () => login('mira', 'x'),
      'POST /v1/auth/login',
      { status: 200, json: { access_token: 't', user: 'mira' } },
      unreachable,
    ],
    [
      'registerAccount, 200 instead of 201',
      () => registerAccount(registration),
      'POST /v1/auth/register',
      { status: 200, json: { detail: 'Username already taken' } },
      'Username already taken',
    ],
    [
      'registerAccount, 400 without text',
      () => registerAccount(registration),
      'POST /v1/auth/register',
      { status: 400, json: {} },
      'Registration failed',
    ],
    [
      'fetchCurrentUser, 401 without text',
      () => fetchCurrentUser('tok'),
      'GET /v1/auth/me',
      { status: 401, json: {} },
      'Session expired',
    ],
    [
      'fetchCurrentUser, an HTML error page',
      () => fetchCurrentUser('tok'),
      'GET /v1/auth/me',
      html,
      connectionError,
    ],
    [
      'fetchCurrentUser, a user of wrong types',
      () => fetchCurrentUser('tok'),
      'GET /v1/auth/me',
      { status: 200, json: { id: 'usr_7', xp_level: 2.5 } },
      connectionError,
    ],
    [
      'signOutOnServer, an HTML error page',
      () => signOutOnServer('tok'),
      'POST /v1/auth/logout',
      html,
      'Could not sign out on the server',
    ],
    [
      'requestPasswordReset, an HTML error page',
      () => requestPasswordReset('a@b.test'),
      'POST /v1/auth/forgot-password',
      html,
      "Couldn't send the code. Try again.",
    ],
    [
      'resetPassword, 400 with detail',
      () => resetPassword('a@b.test', '1', 'p'),
      'POST /v1/auth/reset-password',
      { status: 400, json: { detail: 'Invalid or expired code' } },
      'Invalid or expired code',
    ],
    [
      'resetPassword, an HTML error page',
      () => resetPassword('a@b.test', '1', 'p'),
      'POST /v1/auth/reset-password',
      html,
      "Couldn't reset your password. Try again.",
    ],
  ])('%s', async (_name, call, route, reply, expected) => {
    server.handle(route, reply);
    const result = await call();
    expect(result.ok).toBe(false);
    // A failed result must carry no data, so a caller cannot mistake part of a reply for a user.
    expect(result.data).toBeUndefined();
    // Texts set by the app or the server are compared whole. A pattern is used where the ending
    // comes from the runtime's own error message.
    if (typeof expected === 'string') expect(result.error).toBe(expected);
    else expect(result.error).toMatch(expected);
  });

  describe('with nobody listening', () => {
    let base: string;
    // The loopback address is saved before it is replaced by one that refuses connections, and it
    // is put back after each test so that later groups reach the server again.
    beforeEach(async () => {
      base = apiBaseUrl();
      setApiBaseUrl(await refusedBaseUrl());
    });
    afterEach(() => setApiBaseUrl(base));

    // login and registerAccount speak of an unreachable server, the other four of a connection
    // error. The refusal must come back as a result; a rejected promise would fail at the await.
    it.each<[string, AnyCall, RegExp]>([
      ['login', () => login('mira', 'x'), unreachable],
      ['registerAccount', () => registerAccount(registration), unreachable],
      ['fetchCurrentUser', () => fetchCurrentUser('tok'), connectionError],
      ['signOutOnServer', () => signOutOnServer('tok'), connectionError],
      ['requestPasswordReset', () => requestPasswordReset('a@b.test'), connectionError],
      ['resetPassword', () => resetPassword('a@b.test', '1', 'p'), connectionError],
    ])('%s gives its exception text', async (_name, call, expected) => {
      const result = await call();
      expect(result.ok).toBe(false);
      expect(result.error).toMatch(expected);
    });

    // A check that could not be made counts as available, so a lost connection does not block the
    // form. A name that is in fact taken can still be refused by the register call.
    it('the username check lets sign-up go on', async () => {
      expect(await checkUsernameAvailability('mira')).toEqual({ available: true, reason: null });
    });
  });
});

describe('checkUsernameAvailability', () => {
  // Sent as it is, 'é&x=1' would be split into the username 'é' and a second parameter x. The
  // reply is registered without the query, so one route serves both rows.
  it.each([
    ['mira b', '/v1/auth/check-username?username=mira%20b'],
    ['é&x=1', '/v1/auth/check-username?username=%C3%A9%26x%3D1'],
  ])('sends %j percent-encoded', async (username, url) => {
    server.handle('GET /v1/auth/check-username', { status: 200, json: { available: true } });
    await checkUsernameAvailability(username);
    expect(server.seen[0].url).toBe(url);
  });

  // A failed status and an unreadable body lead to opposite answers. The 500 gives unavailable
  // with a fixed reason, so 'boom' is not shown. The 200 with the text 'ok' cannot be decoded and
  // counts as available, just like a refused connection.
  it.each<[string, LoopbackReply, { available: boolean; reason: string | null }]>([
    [
      'the server answer',
      { status: 200, json: { available: false, reason: 'Taken' } },
      { available: false, reason: 'Taken' },
    ],
    [
      'a fixed reason for a failed status, whatever the body',
      { status: 500, json: { detail: 'boom' } },
      { available: false, reason: 'Error checking username' },
    ],
    [
      'yes for a 200 that is no JSON',
      { status: 200, text: 'ok' },
      { available: true, reason: null },
    ],
  ])('gives %s', async (_name, reply, expected) => {
    server.handle('GET /v1/auth/check-username', reply);
    expect(await checkUsernameAvailability('mira')).toEqual(expected);
  });
});
