import type { FeatureModule, RouteReply, RouteRequest } from '../types';
import { userOfRequest } from './auth';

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

export function seedRooms(): RoomsState {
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
      room('trivia', '🎲 Trivia Night 🎲', '🎲', {
        room_type: 'game',
        category: 'games',
        badge_tag: 'GAME',
        sort_order: 20,
        max_capacity: 8,
        occupants: [occupant('Quinn', 9), occupant('Rex', 3)],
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
        room_ids: ['india', 'philippines', 'bangladesh'],
      },
      {
        section_id: 'games',
        title: 'Game rooms',
        icon: 'dice',
        preview_count: 2,
        pin_user_country: false,
        empty_text: 'No game rooms open.',
        room_ids: ['trivia'],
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

function bodyOf(request: RouteRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

function textField(body: Json, key: string): string {
  return typeof body[key] === 'string' ? (body[key] as string) : '';
}

function nameProblem(name: string): RouteReply | null {
  const trimmed = name.trim();
  if (trimmed.length < 3 || trimmed.length > 40) {
    return {
      status: 422,
      body: { detail: [{ msg: 'Value error, The room name must be 3 to 40 characters.' }] },
    };
  }
  return null;
}

function withCurrentUsers(entry: Json): Json {
  const occupants = Array.isArray(entry.occupants) ? entry.occupants : [];
  return { current_users: occupants.length, ...entry };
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
    const body = bodyOf(request);
    const name = textField(body, 'name');
    const problem = nameProblem(name);
    if (problem) return problem;
    const rooms = backend.state.rooms;
    rooms.created += 1;
    const created = room(`private_${rooms.created}`, name.trim(), textField(body, 'icon'), {
      description: textField(body, 'description'),
      room_type: 'private',
      is_private: true,
      min_xp_level: typeof body.min_xp_level === 'number' ? body.min_xp_level : 1,
      badge_tag: 'PRIVATE',
      category: 'private',
      created_by: user.username,
      owner: user.username,
      current_users: 0,
    });
    rooms.rooms.push(created);
    return { status: 201, body: created };
  });

  backend.route('PATCH', '/rooms/:roomId', (request) => {
    const user = userOfRequest(request, backend.state);
    if (!user) return notAuthenticated;
    const target = backend.state.rooms.rooms.find(
      (entry) => entry.room_id === request.params.roomId,
    );
    if (!target) return { status: 404, body: { detail: 'Room not found' } };
    const admins = Array.isArray(target.admins) ? target.admins : [];
    if (target.owner !== user.username && !admins.includes(user.username)) {
      return { status: 403, body: { detail: 'Only the room owner can edit this room.' } };
    }
    const body = bodyOf(request);
    const problem = nameProblem(textField(body, 'name'));
    if (problem) return problem;
    target.name = textField(body, 'name').trim();
    target.description = textField(body, 'description');
    if (typeof body.min_xp_level === 'number') target.min_xp_level = body.min_xp_level;
    return { status: 200, body: { message: 'Room updated.' } };
  });
};
