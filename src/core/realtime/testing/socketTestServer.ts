import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { signedOutUser, type CurrentUser } from '@/core/models/currentUser';

/** What a client sent in its handshake. */
export interface Handshake {
  auth: Record<string, unknown>;
  authorization: string | undefined;
}

export interface ReceivedEvent {
  event: string;
  payload: unknown;
  socketId: string;
}

/**
 * A real Socket.IO server on loopback for the socket service's tests. It records
 * handshakes and events in arrival order and can refuse, drop or restart.
 */
export interface SocketTestServer {
  /** Scheme, host and port: what the app calls the backend origin. */
  origin: string;
  handshakes: Handshake[];
  received: ReceivedEvent[];
  /** Events of one kind, payloads only. */
  payloadsOf(event: string): unknown[];
  /** Event names in arrival order, optionally from one connection only. */
  eventNames(socketId?: string): string[];
  connectedSockets(): ServerSocket[];
  /** Closes each of the next `count` connections as soon as it has received `event`. */
  closeNextAfter(event: string, count: number): void;
  /** Refuses the next handshakes with this error text (null accepts again). */
  refuseWith(message: string | null): void;
  emitToAll(event: string, ...payload: unknown[]): void;
  /**
   * Sends an event whose payload is given as JSON text, as it goes on the wire:
   * for payloads the server's own encoder cannot write (1e400, very deep nesting).
   */
  emitRawToAll(event: string, payloadJson: string): void;
  /** Goes away without a goodbye and listens again on the same port. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface SocketTestServerOptions {
  /** Answers each `send_message` with its `new_message`, as the real server does. */
  echoLines?: boolean;
}

export async function startSocketTestServer(
  options: SocketTestServerOptions = {},
): Promise<SocketTestServer> {
  const handshakes: Handshake[] = [];
  const received: ReceivedEvent[] = [];
  let refusal: string | null = null;
  let closing = { event: '', count: 0 };
  let http: HttpServer;
  let io: Server;

  async function listen(port: number): Promise<number> {
    // REST calls made by the code under test get a quick 404 instead of hanging.
    http = createServer((request, response) => {
      if (request.url?.startsWith('/socket.io')) return;
      response.statusCode = 404;
      response.end();
    });
    io = new Server(http, { path: '/socket.io', transports: ['websocket'] });
    io.use((socket, next) => {
      handshakes.push({
        auth: { ...(socket.handshake.auth as Record<string, unknown>) },
        authorization: socket.handshake.headers.authorization,
      });
      next(refusal === null ? undefined : new Error(refusal));
    });
    io.on('connection', (socket) => {
      socket.onAny((event: string, payload: unknown) => {
        received.push({ event, payload, socketId: socket.id });
        if (options.echoLines && event === 'send_message') {
          const line = payload as Record<string, unknown>;
          socket.emit('new_message', {
            message_id: `echo_${received.length}`,
            room_id: line.room_id,
            text: line.text,
            sender_id: line.user_id,
            username: line.username,
          });
        }
        if (event === closing.event && closing.count > 0) {
          closing.count -= 1;
          socket.disconnect(true);
        }
      });
    });
    await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
    return (http.address() as AddressInfo).port;
  }

  // Without telling the clients first, the way a crashed server goes away.
  async function stop(): Promise<void> {
    await new Promise<void>((resolve) => io.close(() => resolve()));
  }

  const port = await listen(0);
  return {
    origin: `http://127.0.0.1:${port}`,
    handshakes,
    received,
    payloadsOf: (event) => received.filter((entry) => entry.event === event).map((e) => e.payload),
    eventNames: (socketId) =>
      received
        .filter((entry) => socketId === undefined || entry.socketId === socketId)
        .map((entry) => entry.event),
    connectedSockets: () => [...io.sockets.sockets.values()],
    closeNextAfter: (event, count) => {
      closing = { event, count };
    },
    refuseWith: (message) => {
      refusal = message;
    },
    emitToAll: (event, ...payload) => {
      io.emit(event, ...payload);
    },
    emitRawToAll: (event, payloadJson) => {
      // "2" is Socket.IO's event packet in the default namespace.
      const packet = `2[${JSON.stringify(event)},${payloadJson}]`;
      for (const socket of io.sockets.sockets.values()) socket.conn.send(packet);
    },
    restart: async () => {
      await stop();
      await listen(port);
    },
    close: stop,
  };
}

/** Waits until the condition holds, polling; fails with the description after a while. */
export async function eventually(
  condition: () => boolean,
  description: string,
  withinMs = 8000,
): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for: ${description}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A signed-in sender for room joins and lines. */
export const testSender: CurrentUser = {
  ...signedOutUser,
  id: 'usr_mira',
  username: 'mira',
  avatarUrl: '/media/mira.png',
  badgeColor: '#FF8800',
  level: 7,
  roleId: 'vip',
  role: 'vip',
  token: 'token-mira',
};
