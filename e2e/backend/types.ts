import type { Server as SocketServer, Socket } from 'socket.io';

/**
 * The double's in-memory state. Each feature module adds its own fields to it
 * (`declare module '../types'`), with seed data in its own seed function, which
 * `createSeedState` calls; `npm start` shows the seeds and the end-to-end tests rely on them.
 */
export interface BackendState {
  /** Tokens the double has issued, by token, with the user id they belong to. */
  tokens: Map<string, string>;
}

/** One request the double received, as the tests read it back. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Decoded JSON or text; for a body of raw bytes, how many there were: `{ bytes: n }`. */
  body: unknown;
}

/** One socket emission the double received from a client. */
export interface ReceivedEmission {
  event: string;
  payload: unknown;
  socketId: string;
}

export interface RouteRequest extends ReceivedRequest {
  params: Record<string, string>;
  /** The body byte for byte when it is neither JSON nor text (an uploaded picture). */
  bytes?: Buffer;
  /** The bearer token of the request, or null. */
  token: string | null;
}

export interface RouteReply {
  status: number;
  body?: unknown;
  /** Raw text body, for replies that are not JSON. */
  text?: string;
  /** Raw bytes, for pictures and other files. */
  bytes?: Uint8Array;
  contentType?: string;
}

export type RouteHandler = (
  request: RouteRequest,
  backend: Backend,
) => RouteReply | Promise<RouteReply>;
export type SocketHandler = (socket: Socket, payload: unknown, backend: Backend) => void;

export interface Backend {
  state: BackendState;
  io: SocketServer;
  received: ReceivedRequest[];
  emissions: ReceivedEmission[];
  /** Registers a route; `pattern` is the call path without `/v1`, with `:name` segments. */
  route(method: string, pattern: string, handler: RouteHandler): void;
  /** Adds a handler for a client emission; every handler of an event runs, in the order added. */
  onSocket(event: string, handler: SocketHandler): void;
}

/** A feature's share of the double: its routes and socket handlers. */
export type FeatureModule = (backend: Backend) => void;
