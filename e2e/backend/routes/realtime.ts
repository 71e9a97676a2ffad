import type { Socket } from 'socket.io';

import type { Backend, FeatureModule } from '../types';

declare module '../types' {
  interface BackendState {
    realtime: RealtimeState;
  }
}

/** A room the double keeps for a user; `awaySince` is set while none of the user's sockets is up. */
export interface HeldRoom {
  awaySince: Date | null;
}

export interface RealtimeState {
  /** By user id (or "socket:" and the socket id for a client without a token). */
  heldRooms: Map<string, Map<string, HeldRoom>>;
  /** Users whose handshakes are turned down for now, for tests. */
  offline: Set<string>;
}

export function createRealtimeState(): RealtimeState {
  return { heldRooms: new Map(), offline: new Set() };
}

/**
 * Drops the user's sockets and turns their reconnections down until the link is back:
 * a network that is down a while. Gives the way back.
 */
export function takeOffline(backend: Backend, userId: string): { back(): void } {
  backend.state.realtime.offline.add(userId);
  for (const socket of backend.io.sockets.sockets.values()) {
    if (socket.data.userId === userId) socket.disconnect(true);
  }
  return { back: () => backend.state.realtime.offline.delete(userId) };
}

function userKey(socket: Socket): string {
  return (socket.data.userId as string | undefined) ?? `socket:${socket.id}`;
}

function heldRoomsOf(backend: Backend, socket: Socket): Map<string, HeldRoom> {
  const key = userKey(socket);
  let rooms = backend.state.realtime.heldRooms.get(key);
  if (!rooms) {
    rooms = new Map();
    backend.state.realtime.heldRooms.set(key, rooms);
  }
  return rooms;
}

function field(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

function roomIds(payload: unknown): string[] {
  const ids = field(payload, 'room_ids');
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The socket's handshake and room bookkeeping: a token must be one the double
 * issued (no token connects as a guest), joined rooms are kept per user and
 * become "away" while the user has no socket up, and `away_rooms` lists them. A user's
 * coming and going is told to everyone else as `presence_changed`.
 */
export const realtimeRoutes: FeatureModule = (backend) => {
  backend.io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown };
    const header = socket.handshake.headers.authorization;
    const token =
      typeof auth.token === 'string' && auth.token !== ''
        ? auth.token
        : typeof header === 'string' && header.startsWith('Bearer ')
          ? header.slice('Bearer '.length)
          : null;
    if (token === null) return next();
    const userId = backend.state.tokens.get(token);
    if (userId === undefined) return next(new Error('unauthorized'));
    if (backend.state.realtime.offline.has(userId)) {
      return next(new Error('the network is down'));
    }
    socket.data.userId = userId;
    next();
  });

  const otherSocketUp = (socket: Socket) =>
    [...backend.io.sockets.sockets.values()].some(
      (other) => other.id !== socket.id && userKey(other) === userKey(socket),
    );
  /** Everyone else hears when a signed-in user's first socket comes up or the last goes. */
  const announcePresence = (socket: Socket, isOnline: boolean) => {
    const userId = socket.data.userId as string | undefined;
    if (!userId) return;
    socket.broadcast.emit('presence_changed', {
      user_id: userId,
      is_online: isOnline,
      last_seen_at: isOnline ? null : new Date().toISOString(),
      away_until: null,
    });
  };

  backend.io.on('connection', (socket) => {
    if (socket.data.userId) socket.join(`user:${socket.data.userId}`);
    if (!otherSocketUp(socket)) announcePresence(socket, true);
    socket.on('disconnect', () => {
      const key = userKey(socket);
      if (otherSocketUp(socket)) return;
      announcePresence(socket, false);
      const now = new Date();
      backend.state.realtime.heldRooms.get(key)?.forEach((room) => {
        room.awaySince ??= now;
      });
    });
  });

  backend.onSocket('sync_rooms', (socket, payload) => {
    const held = heldRoomsOf(backend, socket);
    for (const roomId of roomIds(payload)) {
      socket.join(roomId);
      if (!held.has(roomId)) held.set(roomId, { awaySince: null });
    }
  });

  backend.onSocket('join_room', (socket, payload) => {
    const roomId = field(payload, 'room_id');
    if (typeof roomId !== 'string' || roomId === '') return;
    socket.join(roomId);
    heldRoomsOf(backend, socket).set(roomId, { awaySince: null });
  });

  backend.onSocket('leave_room', (socket, payload) => {
    const roomId = field(payload, 'room_id');
    if (typeof roomId !== 'string') return;
    socket.leave(roomId);
    heldRoomsOf(backend, socket).delete(roomId);
  });

  backend.onSocket('leave_held_rooms', (socket, payload) => {
    const held = heldRoomsOf(backend, socket);
    for (const roomId of roomIds(payload)) {
      socket.leave(roomId);
      held.delete(roomId);
    }
  });

  backend.onSocket('away_rooms', (socket) => {
    const now = Date.now();
    const rooms = [...heldRoomsOf(backend, socket)]
      .filter(([, room]) => room.awaySince !== null)
      .map(([roomId, room]) => ({
        room_id: roomId,
        // The rooms double, when there is one, knows better names; the id is a fair stand-in.
        name: roomId,
        icon: '',
        away_since: room.awaySince!.toISOString(),
        away_seconds: Math.floor((now - room.awaySince!.getTime()) / 1000),
      }));
    socket.emit('away_rooms', { rooms });
  });
};
