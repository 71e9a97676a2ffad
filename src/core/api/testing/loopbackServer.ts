import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';

/** A request as it arrived: the raw body, so tests can check key order. */
export interface SeenRequest {
  method: string;
  /** Path and query as sent, e.g. "/v1/auth/check-username?username=a%20b". */
  url: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body byte for byte, for uploads. */
  bodyBytes: Buffer;
}

export interface LoopbackReply {
  status: number;
  /** JSON-encoded unless `text` is given. */
  json?: unknown;
  text?: string;
  /** A body sent byte for byte, e.g. in another charset. */
  bytes?: Buffer;
  /** In place of the Content-Type that goes with `json`, `text` or `bytes`. */
  contentType?: string;
}

function replyBody(reply: LoopbackReply): { contentType?: string; body?: string | Buffer } {
  if (reply.bytes !== undefined) return { contentType: reply.contentType, body: reply.bytes };
  if (reply.text !== undefined) {
    return { contentType: reply.contentType ?? 'text/plain; charset=utf-8', body: reply.text };
  }
  if (reply.json !== undefined) {
    return {
      contentType: reply.contentType ?? 'application/json',
      body: JSON.stringify(reply.json),
    };
  }
  return { contentType: reply.contentType };
}

/** A handler may answer later, to hold a reply back while a test acts. */
export type LoopbackHandler = (request: SeenRequest) => LoopbackReply | Promise<LoopbackReply>;

/**
 * A plain HTTP server on 127.0.0.1 that the app's base URL points at while it
 * runs. Handlers are keyed by "METHOD /path" without the query; anything else
 * gets a 404.
 */
export interface LoopbackServer {
  seen: SeenRequest[];
  handle(route: string, handler: LoopbackHandler | LoopbackReply): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, LoopbackHandler>();
  const seen: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      const arrived: SeenRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        rawBody: Buffer.concat(chunks).toString('utf8'),
        bodyBytes: Buffer.concat(chunks),
      };
      seen.push(arrived);
      const handler = handlers.get(`${arrived.method} ${arrived.url.replace(/\?.*$/, '')}`);
      const reply = handler
        ? await handler(arrived)
        : { status: 404, json: { detail: 'Not Found' } };
      const { contentType, body } = replyBody(reply);
      response.writeHead(reply.status, contentType ? { 'Content-Type': contentType } : {});
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const previousBase = apiBaseUrl();
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`);
  return {
    seen,
    handle(route, handler) {
      handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    reset() {
      handlers.clear();
      seen.length = 0;
    },
    close: async () => {
      setApiBaseUrl(previousBase);
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A loopback server for the whole test file, called at its top: it starts
 * before the first test, forgets its routes and requests before each one and
 * closes after the last.
 */
export function withLoopbackServer(): LoopbackServer {
  let started: LoopbackServer | undefined;
  const running = () => {
    if (!started) throw new Error('The loopback server has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startLoopbackServer();
  });
  afterAll(() => running().close());
  beforeEach(() => running().reset());
  return {
    get seen() {
      return running().seen;
    },
    handle: (route, handler) => running().handle(route, handler),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

/** A base URL where nothing listens, for the refused-connection paths. */
export async function refusedBaseUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/v1`;
}

/** Runs `call` with the app pointed at a port where nothing listens, then points it back. */
export async function whileServerRefuses<T>(call: () => Promise<T>): Promise<T> {
  const base = apiBaseUrl();
  setApiBaseUrl(await refusedBaseUrl());
  try {
    return await call();
  } finally {
    setApiBaseUrl(base);
  }
}

/** Makes the route's reply wait until the test releases it; `arrived` says the request came. */
export function holdRoute(
  server: LoopbackServer,
  route: string,
): { arrived(): boolean; release(reply: LoopbackReply): void } {
  let release: (reply: LoopbackReply) => void = () => {};
  let arrived = false;
  server.handle(route, () => {
    arrived = true;
    return new Promise<LoopbackReply>((resolve) => (release = resolve));
  });
  return { arrived: () => arrived, release: (reply) => release(reply) };
}
