/*
 * Runs an in-memory HTTP and socket.io backend on one port for the end-to-end tests. Feature
 * modules register routes and socket handlers on a shared backend object; each request is then
 * read, logged, matched against the routes in registration order and answered through send.
 * Incoming socket events are logged and passed to their handlers in the same way. The test-only
 * routes reset the state, expose both logs and push events to clients.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';

import { featureModules } from './routes';
import { createSeedState } from './state';
import type { Backend, ReceivedRequest, RouteHandler, RouteReply, SocketHandler } from './types';

export type {
  Backend,
  FeatureModule,
  ReceivedEmission,
  ReceivedRequest,
  RouteHandler,
  RouteReply,
  RouteRequest,
  SocketHandler,
} from './types';

interface Route {
  method: string;
  /**
   * Holds one capture group per entry in names, in the same order; the request handler pairs them
   * by position.
   */
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
}

/**
 * Turns a path such as /v1/emoticons/packs/:packId/purchase into an anchored expression with
 * ([^/]+) in place of :packId, and names ['packId']. A parameter fills exactly one non-empty
 * segment.
 */
function compilePattern(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Escaped so that a dot or other special character in a fixed segment matches itself
      // literally.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

// Bodies of these types are kept as bytes: decoding them as text would change them.
const rawBodyTypes = ['application/octet-stream', 'image/'];

/**
 * An empty request gives a null body, and malformed JSON comes back as plain text instead of
 * failing.
 */
async function readBody(request: IncomingMessage): Promise<{ body: unknown; bytes?: Buffer }> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return { body: null };
  const raw = Buffer.concat(chunks);
  const type = request.headers['content-type'] ?? '';
  if (rawBodyTypes.some((rawType) => type.startsWith(rawType))) {
    // The logged body carries just the length, while the handler gets the real content through
    // bytes.
    return { body: { bytes: raw.length }, bytes: raw };
  }
  const text = raw.toString('utf8');
  // Tested with includes, so a charset suffix after the type does not matter.
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Picks the first form present: bytes, then text, then a JSON body. The tests are against
 * undefined, so an empty text or a null body is still sent as such; with none of the three, just
 * the status goes out.
 */
function send(response: ServerResponse, reply: RouteReply): void {
  response.statusCode = reply.status;
  if (reply.bytes !== undefined) {
    response.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
    response.end(Buffer.from(reply.bytes));
    return;
  }
  if (reply.text !== undefined) {
    response.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
    response.end(reply.text);
    return;
  }
  if (reply.body === undefined) {
    response.end();
    return;
  }
  response.setHeader('Content-Type', reply.contentType ?? 'application/json');
  response.end(JSON.stringify(reply.body));
}

/**
 * Expects lower-case header names, which Node supplies. "Bearer abc" gives "abc"; any other scheme
 * gives null.
 */
function bearerToken(headers: Record<string, string>): string | null {
  const value = headers.authorization ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

export async function startBackend(options: { port?: number; host?: string } = {}): Promise<{
  backend: Backend;
  url: string;
  close(): Promise<void>;
}> {
  const routes: Route[] = [];
  const socketHandlers = new Map<string, SocketHandler[]>();
  const httpServer = createServer();
  const io = new SocketServer(httpServer, { path: '/socket.io', cors: { origin: '*' } });

  const backend: Backend = {
    state: createSeedState(),
    io,
    received: [],
    emissions: [],
    route(method, pattern, handler) {
      // Feature routes are written as the app's call paths; the API lives under /v1.
      // Uploaded files are served from /media/, beside the API rather than under it.
      const outsideApi = pattern.startsWith('/__test/') || pattern.startsWith('/media/');
      // So /glims/unseen is served at /v1/glims/unseen, while /__test/reset stays as written.
      const full = outsideApi ? pattern : `/v1${pattern}`;
      const { regex, names } = compilePattern(full);
      routes.push({ method: method.toUpperCase(), pattern: regex, names, handler });
    },
    onSocket(event, handler) {
      // Several modules may listen to one event; their handlers run in registration order.
      socketHandlers.set(event, [...(socketHandlers.get(event) ?? []), handler]);
    },
  };

  // Registered first, and the first matching route wins, so no feature route can shadow these.
  registerTestRoutes(backend);
  featureModules.forEach((register) => register(backend));

  io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => {
      // Logged before dispatch, so events without a handler are recorded too.
      backend.emissions.push({ event, payload, socketId: socket.id });
      socketHandlers.get(event)?.forEach((handler) => handler(socket, payload, backend));
    });
  });

  httpServer.on('request', async (request, response) => {
    // socket.io answers these itself on the same server; replying here as well would collide with
    // its response.
    if (request.url?.startsWith('/socket.io')) return;
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Preflight requests end here, before the log, so tests do not see them among the received
    // requests.
    if (request.method === 'OPTIONS') {
      send(response, { status: 204 });
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    const headers = flatHeaders(request);
    const { body, bytes } = await readBody(request);
    const received: ReceivedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body,
    };
    // The tests' own control calls stay out of the log they read back.
    if (!received.path.startsWith('/__test/')) backend.received.push(received);
    // Matching runs on the raw path so that an encoded "/" stays inside its segment.
    const route = routes.find((r) => r.method === received.method && r.pattern.test(url.pathname));
    if (!route) {
      send(response, { status: 404, body: { detail: 'Not Found' } });
      return;
    }
    const match = route.pattern.exec(url.pathname)!;
    const params: Record<string, string> = {};
    route.names.forEach((name, index) => {
      // Index 0 of the match is the whole path, hence the + 1. Decoding after matching turns
      // new%20arrivals into "new arrivals", the key the store pages use.
      params[name] = decodeURIComponent(match[index + 1]);
    });
    try {
      send(
        response,
        await route.handler({ ...received, params, bytes, token: bearerToken(headers) }, backend),
      );
    } catch (error) {
      // A handler that throws or rejects becomes a 500 carrying the error text, so the caller
      // still gets an answer.
      send(response, { status: 500, body: { detail: String(error) } });
    }
  });

  // A busy port rejects, so callers can say which port and how to move it.
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    // Port 0 lets the system pick a free one; the real number is read from address() below.
    httpServer.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      // Left in place, this listener would swallow a later server error, as the promise is already
      // settled.
      httpServer.off('error', reject);
      resolve();
    });
  });
  const address = httpServer.address() as AddressInfo;
  return {
    backend,
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      // Open sockets are dropped first so that they do not hold up the shutdown; io.close also
      // closes the HTTP server it is attached to.
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

/** Test-only routes: reset, read back what arrived, push a socket event. */
function registerTestRoutes(backend: Backend): void {
  backend.route('POST', '/__test/reset', () => {
    // The whole state object is replaced, so handlers must read backend.state on each call. The
    // two logs are emptied in place and remain the same arrays.
    backend.state = createSeedState();
    backend.received.length = 0;
    backend.emissions.length = 0;
    return { status: 200, body: { ok: true } };
  });
  backend.route('GET', '/__test/requests', () => ({ status: 200, body: backend.received }));
  backend.route('GET', '/__test/emissions', () => ({ status: 200, body: backend.emissions }));
  backend.route('POST', '/__test/emit', (request) => {
    const { event, payload, room } = (request.body ?? {}) as {
      event?: string;
      payload?: unknown;
      room?: string;
    };
    if (!event) return { status: 400, body: { detail: 'event is required' } };
    // With a room, just its sockets receive the event; without one, every connected client does.
    if (room) backend.io.to(room).emit(event, payload);
    else backend.io.emit(event, payload);
    return { status: 200, body: { ok: true } };
  });
}
