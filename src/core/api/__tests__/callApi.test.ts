import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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

interface Reply {
  status: number;
  contentType?: string;
  body?: string | Buffer;
}

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// Replies by "METHOD /path"; every request is kept for the assertions.
const replies = new Map<string, Reply>();
const seen: Seen[] = [];
let server: Server;
const originalBase = apiBaseUrl();

function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
  seen.push({
    method: request.method ?? '',
    url: request.url ?? '',
    headers: request.headers,
    body,
  });
  const path = (request.url ?? '').replace(/\?.*$/, '');
  const reply = replies.get(`${request.method} ${path}`) ?? { status: 404, body: '' };
  const headers: Record<string, string> = {};
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  response.writeHead(reply.status, headers);
  response.end(reply.body ?? '');
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => answer(request, response, Buffer.concat(chunks).toString('utf8')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`);
});

afterAll(async () => {
  setApiBaseUrl(originalBase);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  replies.clear();
  seen.length = 0;
  mirrorSessionToken(null);
});

const json = (status: number, value: unknown, contentType = 'application/json'): Reply => ({
  status,
  contentType,
  body: JSON.stringify(value),
});

const countFrom = (body: unknown) => readInt(expectJsonObject(body), 'count', 0);

describe('callApi against a loopback server', () => {
  it('sends method, path, query, headers and JSON body, and parses the data on the success status', async () => {
    replies.set('POST /v1/rooms/a%2Fb/drops', json(201, { count: 3 }));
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
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/v1/rooms/a%2Fb/drops?note=a%20b&skip=2');
    expect(seen[0].headers.authorization).toBe('Bearer session-token');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ amount: 5, text: 'hé' });
  });

  it('gives the decoded JSON as data without a parser', async () => {
    replies.set('GET /v1/roles', json(200, [{ role_id: 'vip' }]));
    expect(await callApi({ method: 'GET', path: '/roles', defaultError: 'x' })).toEqual({
      data: [{ role_id: 'vip' }],
      ok: true,
    });
  });

  it.each<[string, Reply, string]>([
    [
      'UTF-8 JSON without a charset',
      {
        status: 200,
        contentType: 'application/json',
        body: Buffer.from('{"name":"Zoë ☕"}', 'utf8'),
      },
      'Zoë ☕',
    ],
    [
      'a Latin-1 body as its charset names',
      {
        status: 200,
        contentType: 'application/json; charset=iso-8859-1',
        body: Buffer.from('{"name":"José Ñúñez"}', 'latin1'),
      },
      'José Ñúñez',
    ],
  ])('decodes %s', async (_case, reply, name) => {
    replies.set('GET /v1/users/me', reply);
    const result = await callApi({
      method: 'GET',
      path: '/users/me',
      defaultError: 'x',
      parse: (body) => expectJsonObject(body).name,
    });
    expect(result).toEqual({ data: name, ok: true });
  });

  it.each<[string, Reply, string]>([
    [
      'the error text of a JSON body',
      json(400, { detail: [{ msg: 'Value error, Too short' }] }),
      'Too short',
    ],
    [
      'the default for an HTML error page',
      { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' },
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
    replies.set('POST /v1/things', reply);
    const result = await callApi({
      method: 'POST',
      path: '/things',
      successStatus: 201,
      defaultError: 'Could not load',
    });
    expect(result).toEqual({ error, ok: false });
  });

  it('builds the default from the status, and can skip the body', async () => {
    replies.set('GET /v1/games', json(503, { detail: 'maintenance' }));
    const result = await callApi({
      method: 'GET',
      path: '/games',
      defaultError: (status) => `Could not load games (${status})`,
      readErrorBody: false,
    });
    expect(result).toEqual({ error: 'Could not load games (503)', ok: false });
  });

  it('takes a 204 without a body as success', async () => {
    replies.set('PUT /v1/users/settings', { status: 204 });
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
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      setApiBaseUrl(`http://127.0.0.1:${port}/v1`);
      try {
        const result = await callApi({ method: 'GET', path: '/roles', defaultError: 'x' });
        expect(result.ok).toBe(false);
        expect(result.error).toMatch(/^Connection error: .+/);
        expect(result.data).toBeUndefined();
      } finally {
        setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`);
      }
    });

    it.each<[string, Reply]>([
      ['a parse that finds a wrong type', json(200, { count: 2.5 })],
      [
        'a success body that is no JSON',
        { status: 200, contentType: 'text/html', body: '<html></html>' },
      ],
      ['an empty success body', { status: 200 }],
    ])('gives the call exception text for %s', async (_case, reply) => {
      replies.set('GET /v1/count', reply);
      const result = await callApi({
        method: 'GET',
        path: '/count',
        defaultError: 'x',
        parse: countFrom,
        exceptionText: (error) => `Could not count: ${error instanceof Error ? error.name : ''}`,
      });
      expect(result.ok).toBe(false);
      expect(result.error).toMatch(/^Could not count: (TypeError|SyntaxError)$/);
    });

    it('sends a non-JSON error body down the exception path when decoding before the status', async () => {
      replies.set('POST /v1/auth/login', {
        status: 401,
        contentType: 'text/html',
        body: '<h1>401</h1>',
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

    it('still reads a JSON error body when decoding before the status', async () => {
      replies.set('POST /v1/auth/login', json(401, { detail: 'Wrong password' }));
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
    const transport: HttpTransport = jest.fn(async () => ({ status: 200, text: '{"count":7}' }));
    const result = await callApi({
      method: 'GET',
      path: '/store/items',
      defaultError: 'x',
      parse: countFrom,
      transport,
    });
    expect(result).toEqual({ data: 7, ok: true });
    expect(transport).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${apiBaseUrl()}/store/items` }),
    );
    expect(seen).toHaveLength(0);
  });

  it('sendRequest gives the status and text for calls outside the one shape', async () => {
    replies.set('GET /v1/auth/check-username', json(409, { available: false }));
    expect(
      await sendRequest({ method: 'GET', path: '/auth/check-username', query: { username: 'x' } }),
    ).toEqual({
      status: 409,
      text: '{"available":false}',
    });
  });
});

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
      { status: 500, body: 'oops' },
      { error: "Couldn't send the code. Try again.", ok: false },
    ],
  ])('gives %s', async (_case, reply, expected) => {
    replies.set('POST /v1/auth/forgot-password', reply);
    expect(await postForMessage('/auth/forgot-password', { email: 'a@b.c' })).toEqual(expected);
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'a@b.c' });
  });

  it('treats a 200 reply that is no JSON object as an exception', async () => {
    replies.set('POST /v1/auth/forgot-password', json(200, ['sent']));
    const result = await postForMessage('/auth/forgot-password', {});
    expect(result.error).toMatch(/^Connection error: /);
  });
});
