/*
 * Seeds the lobby, serves it, and creates and edits rooms in it, all on the one
 * `backend.state.rooms` object. `seedRooms` builds the starting data; the routes read it, add to
 * it or change entries in place, so later reads see earlier writes. A write passes its checks in a
 * fixed order, from sign-in through body shape to values, and touches state after the last of
 * them. Creating a room also takes a fee from the wallet state, while editing one tells the
 * sockets in that room. Other route modules share `findRoom` and `mayEditRoom`.
 */
import type { Backend, FeatureModule, RouteReply } from '../types';
import { userOfRequest, type AuthUser } from './auth';

/**
 * Merges the `rooms` slice into the shared state type, so `backend.state.rooms` is typed wherever
 * the backend is used.
 */
declare module '../types' {
  interface BackendState {
    rooms: RoomsState;
  }
}

type Json = Record<string, unknown>;

/** The lobby as the double serves it: rooms in server order, sections and the stats map. */
export interface RoomsState {
  rooms: Json[];
  sections: Json[];
  stats: Json;
  /** Counts private rooms made, for their ids. */
  created: number;
}

/**
 * `extra` is spread last, so it can add fields such as `away` or replace a default. The id is
 * derived from the name: 'Maya' becomes 'usr_maya'.
 */
function occupant(username: string, level: number, extra: Json = {}): Json {
  return {
    user_id: `usr_${username.toLowerCase()}`,
    username,
    avatar_url: '',
    badge_color: '#29A5D6',
    xp_level: level,
    role_id: 'user',
    ...extra,
  };
}

/**
 * Gives a complete public room, with `extra` overriding the defaults. The empty arrays are created
 * anew on each call, so rooms do not share their admins or occupants.
 */
function room(roomId: string, name: string, icon: string, extra: Json = {}): Json {
  return {
    room_id: roomId,
    name,
    description: '',
    icon,
    max_capacity: 25,
    min_xp_level: 1,
    is_private: false,
    is_happening_now: false,
    sort_order: 100,
    room_type: 'public',
    badge_tag: 'OFFICIAL',
    created_by: 'velmora',
    owner: 'velmora',
    category: 'country',
    admins: [],
    moderators: [],
    muted_users: [],
    pinned_announcement: null,
    occupants: [],
    ...extra,
  };
}

/**
 * Each call builds new objects, so changes made to one seeded state do not leak into another. The
 * `room_ids` in the sections must match rooms in the list above them; a room may stand in several
 * sections, as 'trivia' does.
 */
export function seedRooms(): RoomsState {
  // Held in a variable because 'general' needs both the list and its length, 3 here, for
  // `current_users`.
  const lounge = [occupant('Maya', 12), occupant('Leo', 4, { away: true }), occupant('Zara', 27)];
  return {
    rooms: [
      room('general', '☕ General Lounge', '☕', {
        description: 'Say hello to everyone.',
        is_happening_now: true,
        sort_order: 1,
        occupants: lounge,
        current_users: lounge.length,
        moderators: ['Zara'],
        pinned_announcement: 'Welcome! Be kind.',
      }),
      room('india', 'India', '🇮🇳', {
        topic: 'Chat in Hindi and English',
        sort_order: 10,
        occupants: [occupant('Arjun', 8), occupant('Priya', 15)],
      }),
      room('philippines', 'Philippines', '🇵🇭', {
        sort_order: 11,
        occupants: [occupant('Jomar', 6)],
      }),
      room('bangladesh', 'Bangladesh', '🇧🇩', { sort_order: 12 }),
      room('indonesia', 'Indonesia', '🇮🇩', {
        sort_order: 13,
        occupants: [occupant('Budi', 5)],
      }),
      room('trivia', '🎲 Trivia Night 🎲', '🎲', {
        room_type: 'game',
        category: 'games',
        badge_tag: 'GAME',
        sort_order: 20,
        max_capacity: 8,
        occupants: [occupant('Quinn', 9), occupant('Rex', 3)],
      }),
      room('duel_table', 'Duel Table', '⚔️', {
        room_type: 'game',
        category: 'games',
        badge_tag: 'GAME',
        sort_order: 21,
        max_capacity: 2,
        occupants: [occupant('Kai', 11), occupant('Noor', 14)],
      }),
      // The LowCard room of the games hub.
      room('room_arcade', 'Arcade', '🃏', {
        room_type: 'game',
        category: 'games',
        badge_tag: 'GAME',
        sort_order: 22,
        max_capacity: 12,
        occupants: [occupant('Kai', 11), occupant('Noor', 14), occupant('Rex', 3)],
      }),
      room('vip_lounge', 'VIP Lounge', '👑', {
        room_type: 'vip',
        category: 'vip',
        badge_tag: 'VIP',
        min_xp_level: 20,
        sort_order: 30,
        occupants: [occupant('Zara', 27)],
      }),
    ],
    sections: [
      {
        section_id: 'featured',
        title: 'Happening now',
        icon: 'fire',
        preview_count: 3,
        pin_user_country: false,
        empty_text: 'Nothing is happening right now.',
        room_ids: ['general', 'trivia'],
      },
      {
        section_id: 'countries',
        title: 'Country rooms',
        icon: 'globe',
        preview_count: 3,
        pin_user_country: true,
        empty_text: 'No country rooms yet.',
        room_ids: ['india', 'philippines', 'bangladesh', 'indonesia'],
      },
      {
        section_id: 'games',
        title: 'Game rooms',
        icon: 'dice',
        preview_count: 2,
        pin_user_country: false,
        empty_text: 'No game rooms open.',
        room_ids: ['trivia', 'duel_table', 'room_arcade'],
      },
      {
        section_id: 'vip',
        title: 'VIP',
        icon: 'crown',
        preview_count: 1,
        pin_user_country: false,
        empty_text: 'No VIP rooms yet.',
        room_ids: ['vip_lounge'],
      },
    ],
    stats: { active_users: 128, games_played: 42, glims_earned_formatted: '12.4K' },
    created: 0,
  };
}

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

/** The fee the server charges for a private room. */
export const privateRoomFee = 50;

type FieldType = 'text' | 'integer';

/**
 * Checks a JSON body against the keys and types the contract gives, and answers 400
 * with a text for a body that is not an object, a missing or unknown key, or a value
 * of the wrong type. A key with a fixed value must carry that value.
 */
export function bodyProblem(
  body: unknown,
  fields: Record<string, FieldType | { equals: string }>,
): RouteReply | null {
  // Problems of shape answer 400, while `nameProblem` and `levelProblem` answer 422 for values
  // that have the right type but break a rule.
  const fail = (detail: string): RouteReply => ({ status: 400, body: { detail } });
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail('The body must be a JSON object');
  }
  const given = body as Json;
  // Unknown keys are looked for before missing ones. A body with a misspelt key is therefore told
  // about that key, not about the one it lacks.
  for (const key of Object.keys(given)) {
    if (!(key in fields)) return fail(`Unexpected key: ${key}`);
  }
  // The fields are checked in the order the caller lists them, and the first problem ends the
  // check.
  for (const [key, rule] of Object.entries(fields)) {
    if (!(key in given)) return fail(`Missing key: ${key}`);
    const value = given[key];
    if (rule === 'text' && typeof value !== 'string') return fail(`${key} must be a string`);
    // The text "5" and the number 5.5 both fail here; 5 passes. The range is left to the caller.
    if (rule === 'integer' && !Number.isInteger(value)) return fail(`${key} must be an integer`);
    if (typeof rule === 'object' && value !== rule.equals) {
      return fail(`${key} must be "${rule.equals}"`);
    }
  }
  return null;
}

function nameProblem(name: string): RouteReply | null {
  // The length counts without outer spaces, so "  ab  " has 2 characters and is refused. Callers
  // have to store the trimmed name for the rule to hold on what is saved.
  const trimmed = name.trim();
  if (trimmed.length < 3 || trimmed.length > 40) {
    return {
      status: 422,
      body: { detail: [{ msg: 'Value error, The room name must be 3 to 40 characters.' }] },
    };
  }
  return null;
}

function levelProblem(level: number): RouteReply | null {
  // Both ends are allowed: 1 and 99 pass, 0 and 100 are refused.
  return level >= 1 && level <= 99
    ? null
    : { status: 422, body: { detail: 'min_xp_level must be from 1 to 99' } };
}

function withCurrentUsers(entry: Json): Json {
  const occupants = Array.isArray(entry.occupants) ? entry.occupants : [];
  // Returns a shallow copy, so the added count is not written into the state. The entry is spread
  // last, so a `current_users` it already carries wins over the counted one.
  return { current_users: occupants.length, ...entry };
}

export function findRoom(backend: Backend, roomId: string): Json | undefined {
  return backend.state.rooms.rooms.find((entry) => entry.room_id === roomId);
}

/** The owner and the room's admins may edit it; so may the official account. */
export function mayEditRoom(target: Json, user: AuthUser): boolean {
  const admins = Array.isArray(target.admins) ? target.admins : [];
  // `created_by` and the moderators list play no part in this rule; the name comparison is exact.
  return (
    target.owner === user.username || admins.includes(user.username) || user.username === 'velmora'
  );
}

/**
 * Takes the fee and returns null, or returns the refusal and leaves the wallet as it was. Call it
 * after the other checks, because nothing here gives the fee back.
 */
function chargeFee(backend: Backend, user: AuthUser): RouteReply | null {
  const wallet = backend.state.wallet;
  // A user without a stored balance counts as having the starting one; the first charge stores an
  // entry for them.
  const balance = wallet.balances.get(user.id) ?? wallet.startingBalance;
  // A balance of exactly 50 is enough and ends at 0; 49 is refused.
  if (balance < privateRoomFee) {
    return { status: 400, body: { detail: 'Insufficient balance to create a private room' } };
  }
  wallet.balances.set(user.id, balance - privateRoomFee);
  // Sent to the room named after the user, so the connections that joined it learn the new balance
  // without asking.
  backend.io
    .to(`user:${user.id}`)
    .emit('balance_updated', { glims_balance: balance - privateRoomFee });
  return null;
}

/**
 * The `/rooms` family of the lobby, private-room creation and room editing. The
 * lobby reads need no token; creating and editing do, and rooms name their
 * owner and admins by username, as the app compares them.
 */
export const roomsRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/rooms', () => ({
    status: 200,
    body: backend.state.rooms.rooms
      .filter((entry) => entry.is_private !== true)
      .map(withCurrentUsers),
  }));

  backend.route('GET', '/rooms/sections', () => ({
    status: 200,
    body: backend.state.rooms.sections,
  }));

  backend.route('GET', '/rooms/stats', () => ({ status: 200, body: backend.state.rooms.stats }));

  backend.route('POST', '/rooms', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    // The casts further down rely on this check having passed. `room_type` must be the text
    // 'private'; this route creates no public rooms.
    const problem = bodyProblem(request.body, {
      name: 'text',
      description: 'text',
      icon: 'text',
      room_type: { equals: 'private' },
      min_xp_level: 'integer',
      badge_tag: 'text',
      category: 'text',
    });
    if (problem) return problem;
    const body = request.body as Json;
    const name = body.name as string;
    const minLevel = body.min_xp_level as number;
    // The name is judged first, so a body with both a bad name and a bad level is told about the
    // name.
    const invalid = nameProblem(name) ?? levelProblem(minLevel);
    if (invalid) return invalid;
    const limits = backend.state.appLimits;
    if (
      typeof limits.room_create_min_level === 'number' &&
      user.level < limits.room_create_min_level
    ) {
      return { status: 403, body: { detail: limits.room_create_locked } };
    }
    // The last step that can refuse, so nobody pays for a room that is then turned down.
    const unpaid = chargeFee(backend, user);
    if (unpaid) return unpaid;
    const rooms = backend.state.rooms;
    // Raised before use, so the first id after seeding is 'private_1'. The counter does not depend
    // on the length of the list, which also holds the seeded rooms.
    rooms.created += 1;
    const created = room(`private_${rooms.created}`, name.trim(), body.icon as string, {
      description: body.description,
      room_type: 'private',
      is_private: true,
      min_xp_level: minLevel,
      badge_tag: body.badge_tag,
      category: body.category,
      created_by: user.username,
      owner: user.username,
      admins: [user.username],
    });
    // The plain entry is stored and a copy with the count goes into the reply, where
    // `current_users` is 0 because the new room has no occupants.
    rooms.rooms.push(created);
    return { status: 201, body: withCurrentUsers(created) };
  });

  backend.route('PATCH', '/rooms/:roomId', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    const target = findRoom(backend, request.params.roomId);
    if (!target) return { status: 404, body: { detail: 'Room not found' } };
    // Rights are checked before the body, so a user without them gets 403 even for a malformed
    // edit.
    if (!mayEditRoom(target, user)) {
      return { status: 403, body: { detail: 'Only the room owner can edit this room.' } };
    }
    // All three fields are required although the method is PATCH; an edit that leaves one out is
    // refused with 400.
    const problem = bodyProblem(request.body, {
      name: 'text',
      description: 'text',
      min_xp_level: 'integer',
    });
    if (problem) return problem;
    const body = request.body as Json;
    const invalid = nameProblem(body.name as string) ?? levelProblem(body.min_xp_level as number);
    if (invalid) return invalid;
    // Written to the stored entry itself, so the lobby list shows the change on its next read.
    target.name = (body.name as string).trim();
    target.description = body.description;
    target.min_xp_level = body.min_xp_level;
    // Carries just the room id, not the new values, so a client that wants them has to read the
    // room again.
    backend.io.to(target.room_id as string).emit('room_updated', { room_id: target.room_id });
    return { status: 200, body: { message: 'Room updated.' } };
  });
};
