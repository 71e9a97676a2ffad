/*
 * Answers slash commands over the socket, and announcement and moderation calls over HTTP. Both
 * paths work on the same room entries in `backend.state.rooms` and settle rights with `isStaff`;
 * kicks and mutes from either one meet in `moderate`, which edits the room's occupants in place
 * and tells the sockets concerned. A socket command must pass `isAnsweredRoomCommand` and then
 * have an account and a room before the switch picks a reply for the sender. The HTTP calls check
 * their input first, then `withStaff` finds room and user, and its callback decides about rights.
 */
import type { Socket } from 'socket.io';

import type { Backend, FeatureModule, RouteReply, RouteRequest } from '../types';
import { userOfRequest } from './auth';

type Json = Record<string, unknown>;

/** The slash commands the double answers itself; others get the server's "Unknown command". */
export const answeredRoomCommands = new Set([
  'whisper',
  'w',
  'leave',
  'gift',
  'announce',
  'kick',
  'mute',
  'clear',
  'help',
  'menu',
  'rain',
]);

export function isAnsweredRoomCommand(text: string): boolean {
  return answeredRoomCommands.has(text.slice(1).split(/\s/)[0].toLowerCase());
}

function roomOf(backend: Backend, roomId: string): Json | undefined {
  return backend.state.rooms.rooms.find((entry) => entry.room_id === roomId);
}

/**
 * A field that is missing or not an array counts as an empty list, so `includes` can be called on
 * the result directly.
 */
function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * Names are compared with exact case. One match is enough, and 'velmora' passes in any room,
 * whatever its lists say.
 */
function isStaff(room: Json, username: string): boolean {
  return (
    username === 'velmora' ||
    room.owner === username ||
    room.created_by === username ||
    list(room.admins).includes(username) ||
    list(room.moderators).includes(username)
  );
}

/**
 * Depends on `socket.data.userId` being set on the socket; without a matching account the result
 * is null.
 */
function accountOfSocket(backend: Backend, socket: Socket) {
  const userId = socket.data.userId as string | undefined;
  return backend.state.auth.users.find((user) => user.id === userId) ?? null;
}

/**
 * One user can hold several connections, for example two tabs, so a kick has to reach all of them.
 * An unknown username gives an empty list.
 */
function socketsOf(backend: Backend, username: string): Socket[] {
  const user = backend.state.auth.users.find((entry) => entry.username === username);
  if (!user) return [];
  return [...backend.io.sockets.sockets.values()].filter((s) => s.data.userId === user.id);
}

const moderationItems = (username: string) => [
  {
    action: 'kick',
    label: 'Kick',
    icon: 'door',
    danger: true,
    confirm: `Remove ${username} from this room?`,
  },
  { action: 'mute', label: 'Mute', icon: 'not-an-icon', danger: false },
];

/**
 * Room commands, announcements and moderation: the server checks a command and
 * answers the sender with `command_action` or `error_message`.
 */
export const roomCommandsRoutes: FeatureModule = (backend) => {
  /** Kicks or mutes; the text the moderator is told, or the refusal. */
  function moderate(
    room: Json,
    moderator: string,
    target: string,
    action: string,
  ): { ok: boolean; message: string } {
    // The order of the checks fixes which refusal is given: rights come first, so someone without
    // them does not learn whether the target is in the room.
    if (!isStaff(room, moderator)) {
      return { ok: false, message: 'You are not allowed to moderate this room.' };
    }
    // This is the room's own array, not a copy, so the splice below changes the state that later
    // requests read.
    const occupants = Array.isArray(room.occupants) ? (room.occupants as Json[]) : [];
    const index = occupants.findIndex((entry) => entry.username === target);
    if (index < 0) return { ok: false, message: `@${target} is not in this room.` };
    if (target === moderator) return { ok: false, message: "You can't moderate yourself." };
    const roomId = String(room.room_id);
    if (action === 'kick') {
      // In a room with Maya, Leo and Zara, kicking Leo leaves two entries, and the broadcast below
      // reports an `occupants_count` of 2.
      occupants.splice(index, 1);
      socketsOf(backend, target).forEach((socket) => {
        socket.emit('kicked_from_room', {
          room_id: roomId,
          message: `You were kicked from ${String(room.name)} by ${moderator}.`,
        });
        // The sockets leave before the broadcast below, so the kicked user gets `kicked_from_room`
        // but not the room's `occupants_changed`.
        void socket.leave(roomId);
      });
      backend.io.to(roomId).emit('occupants_changed', {
        room_id: roomId,
        occupants_count: occupants.length,
        occupants,
      });
      return { ok: true, message: `${target} was kicked from the room.` };
    }
    // A mute changes no state here; the answer text is its whole effect.
    if (action === 'mute') return { ok: true, message: `${target} is muted for 10 minutes.` };
    return { ok: false, message: `Unknown action: ${action}` };
  }

  // Despite its name it checks just that the room exists and that the user is signed in. `work`
  // has to call `isStaff` itself or go through `moderate`. An unknown room answers 404 even to
  // someone without a sign-in.
  function withStaff(
    request: RouteRequest,
    work: (room: Json, username: string) => RouteReply,
  ): RouteReply {
    const room = roomOf(backend, request.params.roomId);
    if (!room) return { status: 404, body: { detail: 'Room not found' } };
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not signed in' } };
    return work(room, user.username);
  }

  backend.route('POST', '/rooms/:roomId/announcement', (request) => {
    const body = request.body as Json | null;
    const keys = body && typeof body === 'object' ? Object.keys(body) : [];
    // Exactly one key is accepted, so {"text": "Hi", "pin": true} is refused with 400. An empty
    // string passes, since just the type is checked.
    if (!body || keys.length !== 1 || typeof body.text !== 'string') {
      return { status: 400, text: 'the body must be {"text": string}' };
    }
    return withStaff(request, (room, username) => {
      if (!isStaff(room, username)) {
        return {
          status: 403,
          body: { detail: 'Only room admins and moderators can post announcements.' },
        };
      }
      // Stored on the room as well as broadcast, so users who load the room later find it too.
      room.pinned_announcement = body.text;
      backend.io
        .to(String(room.room_id))
        .emit('room_announcement', { room_id: room.room_id, text: body.text });
      return { status: 200, body: { announcement: body.text } };
    });
  });

  backend.route('GET', '/rooms/:roomId/moderation', (request) => {
    const target = request.query.username;
    if (!target) return { status: 400, text: 'username is required' };
    // Members without rights, and staff asking about themselves, get an empty list with status
    // 200, not an error.
    return withStaff(request, (room, username) => ({
      status: 200,
      body: isStaff(room, username) && target !== username ? moderationItems(target) : [],
    }));
  });

  backend.route('POST', '/rooms/:roomId/moderate', (request) => {
    const body = request.body as Json | null;
    // Sorting makes the comparison independent of the order in which the client wrote the keys,
    // while an extra or missing key still changes the joined string.
    const keys = body && typeof body === 'object' ? Object.keys(body).sort().join(',') : '';
    if (
      !body ||
      keys !== 'action,username' ||
      typeof body.username !== 'string' ||
      typeof body.action !== 'string'
    ) {
      return { status: 400, text: 'the body must be {"username": string, "action": string}' };
    }
    return withStaff(request, (room, username) => {
      const outcome = moderate(room, username, String(body.username), String(body.action));
      // Each refusal from `moderate` becomes a 403, including an absent target or an unknown
      // action.
      return outcome.ok
        ? { status: 200, body: { message: outcome.message } }
        : { status: 403, body: { detail: outcome.message } };
    });
  });

  backend.onSocket('run_command', (socket, payload) => {
    const body = payload as Json;
    // Malformed payloads, commands outside the set, unknown rooms and sockets without an account
    // are dropped without a reply.
    if (typeof body?.room_id !== 'string' || typeof body.text !== 'string') return;
    if (!isAnsweredRoomCommand(body.text)) return;
    const account = accountOfSocket(backend, socket);
    const room = roomOf(backend, body.room_id);
    if (!account || !room) return;
    const [word, ...args] = body.text.slice(1).trim().split(/\s+/);
    const roomId = body.room_id;
    const act = (action: string, actionArgs: string[] = args) =>
      socket.emit('command_action', { room_id: roomId, action, args: actionArgs });
    const refuse = (message: string, level = 'error') =>
      socket.emit('error_message', { room_id: roomId, message, level });
    switch (word.toLowerCase()) {
      case 'whisper':
      case 'w':
        // Both spellings are sent to the app as the single action 'whisper'.
        return args.length > 0 ? act('whisper') : refuse('Usage: /whisper @user message');
      case 'gift':
        return args.length > 1 ? act('gift') : refuse('Usage: /gift @user gift [-m message]');
      case 'announce':
        return isStaff(room, account.username)
          ? act('announce')
          : refuse('Only room admins and moderators can post announcements.');
      case 'menu':
        return act('room_menu', []);
      case 'kick':
      case 'mute': {
        const target = (args[0] ?? '').replace('@', '');
        if (!target) return refuse(`Usage: /${word} @user`);
        const outcome = moderate(room, account.username, target, word.toLowerCase());
        // Success travels through `error_message` too; the level 'success' is what tells it apart
        // from a refusal.
        return refuse(outcome.message, outcome.ok ? 'success' : 'error');
      }
      default:
        // Reached by leave, clear, help and rain, whose typed arguments are not passed on.
        return act(word.toLowerCase(), []);
    }
  });
};
