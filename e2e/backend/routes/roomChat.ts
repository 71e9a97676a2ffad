import type { Socket } from 'socket.io';

import type { Backend, FeatureModule, RouteReply } from '../types';
import { mainRoleBadge } from './badges';
import { isAnsweredRoomCommand } from './roomCommands';

declare module '../types' {
  interface BackendState {
    roomChat: RoomChatState;
  }
}

type Json = Record<string, unknown>;

/** The lines each room received, and the emissions the double turned down. */
export interface RoomChatState {
  lines: Map<string, Json[]>;
  /** One entry per refused emission: the event and what was wrong with it. */
  rejected: { event: string; problem: string }[];
  sent: number;
  /** While set, lines users send are kept here instead of going out: a slow server, for tests. */
  heldLines: Json[] | null;
}

export function createRoomChatState(): RoomChatState {
  return { lines: new Map(), rejected: [], sent: 0, heldLines: null };
}

/** Sends the lines a test held back, in order, and stops holding. */
export function releaseHeldLines(backend: Backend): void {
  const held = backend.state.roomChat.heldLines ?? [];
  backend.state.roomChat.heldLines = null;
  held.forEach((line) => backend.io.to(String(line.room_id)).emit('new_message', line));
}

export type FieldType = 'string' | 'boolean' | 'integer';

/** Key and type checks of an emission's payload; the text of the first problem, or null. */
export function payloadProblem(
  payload: unknown,
  required: Record<string, FieldType>,
  optional: Record<string, FieldType> = {},
): string | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return 'the payload must be an object';
  }
  const body = payload as Json;
  const known = { ...required, ...optional };
  for (const key of Object.keys(body)) {
    if (!(key in known)) return `${key} is not a field of this event`;
  }
  for (const [key, type] of Object.entries(known)) {
    const value = body[key];
    if (value === undefined) {
      if (key in required) return `${key} is required`;
      continue;
    }
    const fits = type === 'integer' ? Number.isInteger(value) : typeof value === type;
    if (!fits) return `${key} must be ${type === 'integer' ? 'a whole number' : `a ${type}`}`;
    if (key === 'room_id' && value === '') return 'room_id must not be empty';
  }
  return null;
}

const userFields: Record<string, FieldType> = {
  user_id: 'string',
  username: 'string',
  avatar_url: 'string',
  badge_color: 'string',
  xp_level: 'integer',
  role_id: 'string',
};

function roomOf(backend: Backend, roomId: string): Json | undefined {
  return backend.state.rooms.rooms.find((entry) => entry.room_id === roomId);
}

function occupantsOf(room: Json): Json[] {
  if (!Array.isArray(room.occupants)) room.occupants = [];
  return room.occupants as Json[];
}

function withCount(room: Json): Json {
  return { ...room, current_users: occupantsOf(room).length };
}

/** The account behind a socket, by the token of its handshake. */
function accountOf(backend: Backend, socket: Socket) {
  const userId = socket.data.userId as string | undefined;
  return backend.state.auth.users.find((user) => user.id === userId) ?? null;
}

/**
 * Gives a line its id and time, keeps it for the missed-lines call and sends it to
 * everyone in the room as `new_message`. Other modules post their room lines here too.
 */
export function postRoomLine(
  backend: Backend,
  roomId: string,
  line: Json,
  /** A line a user sent: a test may hold it back (`heldLines`). */
  holdable = false,
  /** A whisper goes to these usernames' sockets only. */
  onlyTo: readonly string[] | null = null,
): Json {
  const chat = backend.state.roomChat;
  chat.sent += 1;
  const full = {
    message_id: `msg_${chat.sent}`,
    room_id: roomId,
    timestamp: new Date().toISOString(),
    ...line,
  };
  const lines = chat.lines.get(roomId) ?? [];
  lines.push(full);
  chat.lines.set(roomId, lines);
  if (holdable && chat.heldLines) chat.heldLines.push(full);
  else if (onlyTo) {
    const ids = new Set(
      backend.state.auth.users.filter((u) => onlyTo.includes(u.username)).map((u) => u.id),
    );
    for (const socket of backend.io.sockets.sockets.values()) {
      if (ids.has(socket.data.userId as string)) socket.emit('new_message', full);
    }
  } else backend.io.to(roomId).emit('new_message', full);
  return full;
}

/**
 * The room screen's share of the double: room details, the missed lines, and the
 * room's live events. Lines get their id and time here, and reach the sender too:
 * the app shows a line only when the server sends it back.
 */
export const roomChatRoutes: FeatureModule = (backend) => {
  const chat = () => backend.state.roomChat;

  function refuse(socket: Socket, event: string, problem: string): void {
    chat().rejected.push({ event, problem });
    socket.emit('error_message', { message: `${event}: ${problem}` });
  }

  const postLine = (
    roomId: string,
    line: Json,
    holdable = false,
    onlyTo: readonly string[] | null = null,
  ) => postRoomLine(backend, roomId, line, holdable, onlyTo);

  /** Tells the room who came or went, with the new occupant list, and posts the line for it. */
  function announceSeat(
    room: Json,
    event: 'user_joined' | 'user_left',
    user: { user_id: string; username: string; xp_level?: unknown; role_id?: unknown },
    type: 'entrance' | 'leave',
    text: string,
  ): void {
    const roomId = String(room.room_id);
    backend.io.to(roomId).emit(event, { room_id: roomId, user, occupants: occupantsOf(room) });
    const level = user.xp_level === undefined ? {} : { xp_level: user.xp_level };
    // Someone above a plain member comes in wearing their role's badge.
    const badge = mainRoleBadge(backend.state, user.role_id);
    const extra = badge ? { event_data: { badge } } : {};
    postLine(roomId, {
      username: user.username,
      sender_id: user.user_id,
      ...level,
      type,
      text,
      ...extra,
    });
  }

  backend.route('GET', '/rooms/:roomId', (request) => {
    const room = roomOf(backend, request.params.roomId);
    return room
      ? { status: 200, body: withCount(room) }
      : { status: 404, body: { detail: 'Room not found' } };
  });

  backend.route('GET', '/rooms/:roomId/messages', (request): RouteReply => {
    const { limit, since } = request.query;
    if (!/^[1-9]\d*$/.test(limit ?? '')) {
      return { status: 400, text: 'limit must be a positive whole number' };
    }
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/.test(since ?? '')) {
      return { status: 400, text: 'since must be an ISO 8601 UTC time with milliseconds' };
    }
    if (!roomOf(backend, request.params.roomId)) {
      return { status: 404, body: { detail: 'Room not found' } };
    }
    const after = Date.parse(since!);
    const lines = (chat().lines.get(request.params.roomId) ?? []).filter(
      (line) => Date.parse(String(line.timestamp)) > after,
    );
    return { status: 200, body: lines.slice(-Number(limit)) };
  });

  // A join with the user's fields enters the room; one with only the id (a
  // reconnection) takes the seat back quietly.
  backend.onSocket('join_room', (socket, payload) => {
    const body = payload as Json;
    const quiet = typeof body === 'object' && body !== null && Object.keys(body).length === 1;
    const problem = quiet
      ? payloadProblem(payload, { room_id: 'string' })
      : payloadProblem(payload, { room_id: 'string', ...userFields });
    if (problem) return refuse(socket, 'join_room', problem);
    const room = roomOf(backend, String(body.room_id));
    const account = accountOf(backend, socket);
    if (!room || !account) return;
    const occupants = occupantsOf(room);
    const seat = occupants.find((entry) => entry.username === account.username);
    if (seat) {
      seat.away = false;
      if (quiet) {
        socket.to(String(room.room_id)).emit('occupants_changed', {
          room_id: room.room_id,
          occupants_count: occupants.length,
          occupants,
        });
      }
      return;
    }
    const user = {
      user_id: account.id,
      username: account.username,
      avatar_url: quiet ? account.avatarUrl : body.avatar_url,
      badge_color: quiet ? '#29A5D6' : body.badge_color,
      xp_level: quiet ? account.level : body.xp_level,
      role_id: quiet ? account.roleId : body.role_id,
    };
    occupants.push({ ...user, away: false });
    announceSeat(room, 'user_joined', user, 'entrance', 'has entered the room');
  });

  backend.onSocket('leave_room', (socket, payload) => {
    const body = payload as Json;
    const problem = payloadProblem(payload, { room_id: 'string' }, { user_id: 'string' });
    if (problem) return refuse(socket, 'leave_room', problem);
    const room = roomOf(backend, String(body.room_id));
    const account = accountOf(backend, socket);
    if (!room || !account) return;
    const occupants = occupantsOf(room);
    const index = occupants.findIndex((entry) => entry.username === account.username);
    if (index < 0) return;
    const [seat] = occupants.splice(index, 1);
    const user = { user_id: account.id, username: account.username, xp_level: seat.xp_level };
    announceSeat(room, 'user_left', user, 'leave', 'has left the room');
  });

  backend.onSocket('send_message', (socket, payload) => {
    const problem = payloadProblem(
      payload,
      { room_id: 'string', text: 'string', ...userFields, is_whisper: 'boolean', kind: 'string' },
      { target_username: 'string' },
    );
    if (problem) return refuse(socket, 'send_message', problem);
    const body = payload as Json;
    const account = accountOf(backend, socket);
    if (!account || body.user_id !== account.id || !socket.rooms.has(String(body.room_id))) {
      return refuse(socket, 'send_message', 'the sender is not in this room');
    }
    if (body.kind !== 'text') return refuse(socket, 'send_message', 'kind must be "text"');
    postLine(
      String(body.room_id),
      {
        username: account.username,
        sender_id: account.id,
        xp_level: body.xp_level,
        badge_color: body.badge_color,
        avatar_url: body.avatar_url,
        text: body.text,
        type: 'text',
        is_whisper: body.is_whisper,
        ...(body.target_username ? { target_username: body.target_username } : {}),
      },
      true,
      body.is_whisper && body.target_username
        ? [account.username, String(body.target_username)]
        : null,
    );
  });

  backend.onSocket('typing', (socket, payload) => {
    const problem = payloadProblem(payload, { room_id: 'string', is_typing: 'boolean' });
    if (problem) return refuse(socket, 'typing', problem);
    const body = payload as Json;
    const account = accountOf(backend, socket);
    if (!account) return;
    socket.to(String(body.room_id)).emit('user_typing', {
      room_id: body.room_id,
      username: account.username,
      is_typing: body.is_typing,
    });
  });

  // The commands themselves belong to the room commands; here a command is
  // heard and an unknown one is answered the way the server answers it.
  backend.onSocket('run_command', (socket, payload) => {
    const problem = payloadProblem(payload, { room_id: 'string', text: 'string' });
    if (problem) return refuse(socket, 'run_command', problem);
    const body = payload as Json;
    const text = String(body.text);
    if (!text.startsWith('/')) return refuse(socket, 'run_command', 'text must start with "/"');
    if (isAnsweredRoomCommand(text)) return;
    socket.emit('error_message', {
      room_id: body.room_id,
      message: `Unknown command: ${text.split(/\s/)[0]}`,
      level: 'error',
    });
  });

  // A user whose last socket went away stays in the room, marked away.
  backend.io.on('connection', (socket) => {
    socket.on('disconnect', () => {
      const account = accountOf(backend, socket);
      if (!account) return;
      const stillUp = [...backend.io.sockets.sockets.values()].some(
        (other) => other.id !== socket.id && other.data.userId === account.id,
      );
      if (stillUp) return;
      for (const room of backend.state.rooms.rooms) {
        const occupants = occupantsOf(room);
        const seat = occupants.find((entry) => entry.username === account.username);
        if (!seat) continue;
        seat.away = true;
        backend.io.to(String(room.room_id)).emit('occupants_changed', {
          room_id: room.room_id,
          occupants_count: occupants.length,
          occupants,
        });
      }
    });
  });
};
