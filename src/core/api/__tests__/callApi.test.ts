/*
 * Sends real HTTP requests to a loopback server and checks how callApi turns each reply into a
 * result. A reply with the expected status gives data, another status gives an error text from the
 * body or the default, and a failed connection, decode or parse gives an exception text; in all
 * three cases the promise resolves. Tests register a reply by method and path, make the call, then
 * look at the result and at the requests the server recorded. That record has to start empty for
 * each test, since they count its entries or read the first one.
 */
import {
  callApi,
  expectJsonObject,
  postForMessage,
  readInt,
  sendRequest,
  serverUnreachableText,
  type HttpTransport,
} from '@/core/api';
import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { mirrorSessionToken } from '@/core/session/sessionToken';

import { refusedBaseUrl, withLoopbackServer, type LoopbackReply } from '../testing/loopbackServer';

type Reply = LoopbackReply;

const server = withLoopbackServer();

beforeEach(() => {
  // The token is shared module state, so without this reset the one set in the first test would be
  // sent by later calls too.
  mirrorSessionToken(null);
});

const json = (status: number, value: unknown): Reply => ({ status, json: value });

/**
 * Serves as a parser that can fail: a count of 3 gives 3, while 2.5 throws and leads to the
 * exception path.
 */
const countFrom = (body: unknown) => readInt(expectJsonObject(body), 'count', 0);

describe('callApi against a loopback server', () => {
  it('sends method, path, query, headers and JSON body, and parses the data on the success status', async () => {
    // The route is matched in its escaped form. The %2F has to arrive as it was given: decoded it
    // would split the room id into two segments, and escaped again it would become %252F.
    server.handle('POST /v1/rooms/a%2Fb/drops', json(201, { count: 3 }));
    mirrorSessionToken('session-token');

    const result = await callApi({
      method: 'POST',
      path: '/rooms/a%2Fb/drops',
      query: { note: 'a b', skip: 2 },
      body: { amount: 5, text: 'hé' },
      successStatus: 201,
      defaultError: 'Could not drop',
      parse: countFrom,
    });

    expect(result).toEqual({ data: 3, ok: true });
    expect(server.seen).toHaveLength(1);
    // The space is sent as %20 rather than +, the number becomes text, and the parameters keep the
    // order of the query object.
    expect(server.seen[0].url).toBe('/v1/rooms/a%2Fb/drops?note=a%20b&skip=2');
    expect(server.seen[0].headers.authorization).toBe('Bearer session-token');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({ amount: 5, text: 'hé' });
  });

  it('gives the decoded JSON as data without a parser', async () => {
    server.handle('GET /v1/roles', json(200, [{ role_id: 'vip' }]));
    // No successStatus is given, and the 200 reply counts as success.
    expect(await callApi({ method: 'GET', path: '/roles', defaultError: 'x' })).toEqual({
      data: [{ role_id: 'vip' }],
      ok: true,
    });
  });

  // Replies are given as raw bytes so that the charset matters. In UTF-8 the ë takes two bytes and
  // the ☕ three, while Latin-1 stores é as one byte that is not valid UTF-8 there; reading either
  // body with the other's charset would garble the name.
  it.each<[string, Reply, string]>([
    [
      'UTF-8 JSON without a charset',
      {
        status: 200,
        contentType: 'application/json',
        bytes: Buffer.from('{"name":"Zoë ☕"}', 'utf8'),
      },
      'Zoë ☕',
    ],
    [
      'a Latin-1 body as its charset names',
      {
        status: 200,
        contentType: 'application/json; charset=iso-8859-1',
        bytes: Buffer.from('{"name":"José Ñúñez"}', 'latin1'),
      },
      'José Ñúñez',
    ],
  ])('decodes %s', async (_case, reply, name) => {
    server.handle('GET /v1/users/me', reply);
    const result = await callApi({
      method: 'GET',
      path: '/users/me',
      defaultError: 'x',
      parse: (body) => expectJsonObject(body).name,
    });
    expect(result).toEqual({ data: name, ok: true });
  });

  // The call below expects 201, so every status here is a failure, even the 200 whose detail then
  // becomes the error. A validation message loses its "Value error, " prefix, and bodies without a
  // usable text fall back to the default.
  it.each<[string, Reply, string]>([
    [
      'the error text of a JSON body',
      json(400, { detail: [{ msg: 'Value error, Too short' }] }),
      'Too short',
    ],
    [
      'the default for an HTML error page',
      { status: 502, contentType: 'text/html', text: '<html>Bad gateway</html>' },
      'Could not load',
    ],
    ['the default for an empty body', { status: 500 }, 'Could not load'],
    ['the default for a body without error keys', json(403, { ok: false }), 'Could not load'],
    [
      'the success body of another status as an error',
      json(200, { detail: 'Created elsewhere' }),
      'Created elsewhere',
    ],
  ])('a failed status gives %s', async (_case, reply, error) => {
    server.handle('POST /v1/things', reply);
    const result = await callApi({
      method: 'POST',
      path: '/things',
      successStatus: 201,
      defaultError: 'Could not load',
    });
    expect(result).toEqual({ error, ok: false });
  });

  it('builds the default from the status, and can skip the body', async () => {
    server.handle('GET /v1/games', json(503, { detail: 'maintenance' }));
    const result = await callApi({
      method: 'GET',
      path: '/games',
      // The function receives the status, here 503. With readErrorBody off, the reply's own
      // "maintenance" text is not used although it is there.
      defaultError: (status) => `Could not load games (${status})`,
      readErrorBody: false,
    });
    expect(result).toEqual({ error: 'Could not load games (503)', ok: false });
  });

  // There is nothing to decode, so data is null. An empty body on a 200 with a parser ends on the
  // exception path instead.
  it('takes a 204 without a body as success', async () => {
    server.handle('PUT /v1/users/settings', { status: 204 });
    expect(
      await callApi({
        method: 'PUT',
        path: '/users/settings',
        body: { k: 1 },
        successStatus: 204,
        defaultError: 'x',
      }),
    ).toEqual({ data: null, ok: true });
  });

  describe('the exception path', () => {
    it('gives the connection error text when nothing listens', async () => {
      // The base URL is shared by all calls, so it is restored in finally; a failed expectation
      // would otherwise leave later tests pointed at an address where nothing listens.
      const base = apiBaseUrl();
      setApiBaseUrl(await refusedBaseUrl());
      try {
        const result = await callApi({ method: 'GET', path: '/roles', defaultError: 'x' });
        expect(result.ok).toBe(false);
        expect(result.error).toMatch(/^Connection error: .+/);
        // A failed result carries no data, not even null, which is what a 204 success gives.
        expect(result.data).toBeUndefined();
      } finally {
        setApiBaseUrl(base);
      }
    });

    // These replies have the right status and fail only afterwards, in decoding or in the parser.
    // The error is caught inside callApi, so the caller still gets a result with ok false.
    it.each<[string, Reply]>([
      ['a parse that finds a wrong type', json(200, { count: 2.5 })],
      [
        'a success body that is no JSON',
        { status: 200, contentType: 'text/html', text: '<html></html>' },
      ],
      ['an empty success body', { status: 200 }],
    ])('gives the call exception text for %s', async (_case, reply) => {
      server.handle('GET /v1/count', reply);
      const result = await callApi({
        method: 'GET',
        path: '/count',
        defaultError: 'x',
        parse: countFrom,
        // Replaces the usual "Connection error: " wording. Putting the error's name into the text
        // lets the test see which kind was caught.
        exceptionText: (error) => `Could not count: ${error instanceof Error ? error.name : ''}`,
      });
      expect(result.ok).toBe(false);
      expect(result.error).toMatch(/^Could not count: (TypeError|SyntaxError)$/);
    });

    // The order decides the outcome: decoding first makes the HTML fail before the 401 is looked
    // at, so the text is the unreachable one and not "Invalid credentials". Without the flag, the
    // HTML 502 above gives the default error.
    it('sends a non-JSON error body down the exception path when decoding before the status', async () => {
      server.handle('POST /v1/auth/login', {
        status: 401,
        contentType: 'text/html',
        text: '<h1>401</h1>',
      });
      const result = await callApi({
        method: 'POST',
        path: '/auth/login',
        body: {},
        defaultError: 'Invalid credentials',
        exceptionText: serverUnreachableText,
        decodeBeforeStatus: true,
      });
      expect(result.error).toMatch(/^Unable to connect to Velmora server: /);
    });

    // The same flag with a body that does decode: the 401 is then handled as an ordinary failure
    // and its detail is used.
    it('still reads a JSON error body when decoding before the status', async () => {
      server.handle('POST /v1/auth/login', json(401, { detail: 'Wrong password' }));
      const result = await callApi({
        method: 'POST',
        path: '/auth/login',
        body: {},
        defaultError: 'Invalid credentials',
        decodeBeforeStatus: true,
      });
      expect(result).toEqual({ error: 'Wrong password', ok: false });
    });
  });

  it('goes through another transport when one is given', async () => {
    // A transport returns just a status and the body text; decoding and parsing stay with callApi,
    // which turns this text into 7.
    const transport: HttpTransport = jest.fn(async () => ({ status: 200, text: '{"count":7}' }));
    const result = await callApi({
      method: 'GET',
      path: '/store/items',
      defaultError: 'x',
      parse: countFrom,
      transport,
    });
    expect(result).toEqual({ data: 7, ok: true });
    // The transport is handed the full URL, base and path already joined.
    expect(transport).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${apiBaseUrl()}/store/items` }),
    );
    // Proves that the given transport replaced the network call and did not merely run beside it.
    expect(server.seen).toHaveLength(0);
  });

  it('sendRequest gives the status and text for calls outside the one shape', async () => {
    server.handle('GET /v1/auth/check-username', json(409, { available: false }));
    // Gives back the 409 without judging it and the body as undecoded text, so the caller decides
    // what each status means.
    expect(
      await sendRequest({ method: 'GET', path: '/auth/check-username', query: { username: 'x' } }),
    ).toEqual({
      status: 409,
      text: '{"available":false}',
    });
  });
});

// A 200 without a message is still a success, with an empty text, so callers should test ok and
// not the text. The plain "oops" of a 500 is not shown; the function's own default takes its
// place.
describe('postForMessage', () => {
  it.each<[string, Reply, unknown]>([
    [
      'the message of a 200 reply',
      json(200, { message: 'Code sent' }),
      { data: 'Code sent', ok: true },
    ],
    ['"" for a 200 reply without a message', json(200, { sent: true }), { data: '', ok: true }],
    [
      'the error text of a failed reply',
      json(429, { detail: 'Slow down' }),
      { error: 'Slow down', ok: false },
    ],
    [
      'its default for a failed reply without one',
      { status: 500, text: 'oops' },
      { error: "Couldn't send the code. Try again.", ok: false },
    ],
  ])('gives %s', async (_case, reply, expected) => {
    server.handle('POST /v1/auth/forgot-password', reply);
    expect(await postForMessage('/auth/forgot-password', { email: 'a@b.c' })).toEqual(expected);
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({ email: 'a@b.c' });
  });

  // The array is valid JSON but has no place for a message, so it ends on the exception path
  // despite the 200, not as an empty message.
  it('treats a 200 reply that is no JSON object as an exception', async () => {
    server.handle('POST /v1/auth/forgot-password', json(200, ['sent']));
    const result = await postForMessage('/auth/forgot-password', {});
    expect(result.error).toMatch(/^Connection error: /);
  });
});
