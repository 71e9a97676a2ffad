/*
 * Serves a member's public record, statistics, visits and likes from the backend's in-memory
 * state. Each route goes through one wrapper that refuses a body, resolves the path's username and
 * works out the viewer, so a handler gets a found member and a viewer id or null. Accounts and
 * seeded members are brought into one record shape, with accounts looked up first. Likes and
 * visits made in the run are stored apart from the seeded counts and added in when a reply is
 * built. Friends, blocks and asks come from the social state.
 */
import { hasBody } from '../queryChecks';
import type { BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

import type { AuthUser } from './auth';
import { socialOfUser } from './social';
import { notAuthenticated, signedInUser } from './wallet';

/**
 * Declaration merging adds the type only. Whoever builds the state still has to put a
 * `ProfilesState` under `profiles`, or the first lookup of a seeded member throws.
 */
declare module '../types' {
  interface BackendState {
    profiles: ProfilesState;
  }
}

type Json = Record<string, unknown>;

/** A member with a profile page but no sign-in: the people the seed's friend lists name. */
export interface ProfileMember {
  id: string;
  username: string;
  fullName: string;
  gender: string;
  country: string;
  region: string;
  avatarUrl: string;
  coverUrl: string;
  bio: string;
  level: number;
  badgeColor: string;
  createdAt: string;
  friendsCount: number;
  /** The main role's id; members without one are plain users. */
  roleId?: string;
}

/** What the backend counts for a member, before the likes and visits of this run. */
export interface MemberCounts {
  level_progress: number;
  /**
   * Null goes out as JSON null, so a member without XP figures differs from one with zero XP.
   */
  total_xp: number | null;
  level_start_xp: number | null;
  next_level_xp: number | null;
  rank: number;
  gifts_received: number;
  gifts_sent: number;
  games_played: number;
  games_won: number;
  milestones: number;
  badges: Json[];
  /**
   * A starting figure only: `likesOf` adds this run's likers to it, and `statsJson` adds the
   * recorded visits to `footprints` in the same way.
   */
  likes: number;
  footprints: number;
  streak_days: number;
  /**
   * Read only for members without an account; `presenceOf` prefers what the account says.
   */
  presence: string;
  last_seen_at: string | null;
}

export interface ProfilesState {
  members: ProfileMember[];
  /** By user id; a member without an entry counts zero everywhere. */
  counts: Map<string, MemberCounts>;
  /** Who liked whom in this run: member id to the liker ids. */
  likedBy: Map<string, Set<string>>;
  /** Every recorded visit, oldest first. */
  footprints: { visitorId: string; memberId: string; at: string }[];
}

const hour = 3_600_000;

/**
 * Copies made by spreading are shallow and share this one `badges` array unless they bring their
 * own, so the array must not be changed in place.
 */
const emptyCounts: MemberCounts = {
  level_progress: 0,
  total_xp: null,
  level_start_xp: null,
  next_level_xp: null,
  rank: 1,
  gifts_received: 0,
  gifts_sent: 0,
  games_played: 0,
  games_won: 0,
  milestones: 0,
  badges: [],
  likes: 0,
  footprints: 0,
  streak_days: 0,
  presence: 'offline',
  last_seen_at: null,
};

/**
 * `extra` is spread last, so it wins over every default, the id included. The id comes from the
 * lower-cased name: "Maya" becomes `usr_maya`, which is also her key in the seeded counts, so
 * renaming a member means changing that key too.
 */
function member(username: string, level: number, extra: Partial<ProfileMember> = {}) {
  return {
    id: `usr_${username.toLowerCase()}`,
    username,
    fullName: username,
    gender: 'prefer_not_to_say',
    country: '',
    region: '',
    avatarUrl: '',
    coverUrl: '',
    bio: '',
    level,
    badgeColor: '#29A5D6',
    createdAt: '2025-03-14T10:00:00Z',
    friendsCount: 0,
    ...extra,
  };
}

/**
 * Seen from demo: Maya, Leo and Zara are friends, Quinn has asked to be one, demo has asked
 * Rex, Spammy is blocked and Nova is a stranger.
 */
export function seedProfiles(): ProfilesState {
  // Leo's last visit is set relative to this moment, two hours earlier, so it doesn't age with the
  // calendar.
  const now = Date.now();
  const counts = (extra: Partial<MemberCounts>): MemberCounts => ({ ...emptyCounts, ...extra });
  return {
    members: [
      member('Maya', 12, {
        fullName: 'Maya Cruz',
        gender: 'female',
        country: 'Philippines',
        region: 'ph',
        bio: 'Coffee first ☕',
        badgeColor: '#B8860B',
        friendsCount: 48,
      }),
      member('Leo', 4, { gender: 'male', country: 'India', region: 'in', bio: 'Back tonight' }),
      member('Zara', 27, {
        fullName: 'Zara Haque',
        gender: 'other',
        country: 'Bangladesh',
        roleId: 'Admin',
      }),
      member('Quinn', 9, { country: 'Indonesia', createdAt: '2026-02-01T08:00:00Z' }),
      member('Rex', 3, { gender: 'male' }),
      member('Spammy', 1, { createdAt: 'not a date' }),
      member('Nova', 18, { fullName: 'nova', gender: 'female', country: 'India' }),
    ],
    counts: new Map([
      [
        'usr_demo',
        counts({
          level_progress: 0.35,
          total_xp: 1240,
          level_start_xp: 1100,
          next_level_xp: 1500,
          rank: 42,
          gifts_received: 18,
          gifts_sent: 9,
          games_played: 30,
          games_won: 11,
          milestones: 6,
          likes: 6,
          footprints: 14,
          streak_days: 5,
        }),
      ],
      [
        'usr_demo_2',
        counts({ level_progress: 0.8, total_xp: 610, next_level_xp: 700, rank: 97, likes: 2 }),
      ],
      [
        'usr_maya',
        counts({
          rank: 12,
          gifts_received: 240,
          likes: 57,
          footprints: 320,
          streak_days: 21,
          presence: 'online',
          badges: [{ role_id: 'VIP', name: 'VIP', badge_label: 'VIP', badge_color: '#B8860B' }],
        }),
      ],
      [
        'usr_leo',
        counts({
          rank: 880,
          presence: 'offline',
          last_seen_at: new Date(now - 2 * hour).toISOString(),
        }),
      ],
      ['usr_zara', counts({ rank: 3, games_won: 77, presence: 'busy' })],
      ['usr_quinn', counts({ presence: 'away' })],
      ['usr_nova', counts({ total_xp: 99_999, next_level_xp: null, rank: 1, presence: 'online' })],
    ]),
    likedBy: new Map(),
    footprints: [],
  };
}

/** The member's counts, made from the empty ones when the member has none yet. */
export function countsOf(state: BackendState, memberId: string): MemberCounts {
  // The new entry is stored before it is returned, so a caller may change the result in place and
  // later replies show the change.
  let counts = state.profiles.counts.get(memberId);
  if (!counts) {
    // A fresh `badges` array keeps a badge pushed for this member from showing up in the shared
    // template.
    counts = { ...emptyCounts, badges: [] };
    state.profiles.counts.set(memberId, counts);
  }
  return counts;
}

/** A member as the profile call finds them: an account of the double or a seeded member. */
export function findMember(state: BackendState, username: string): ProfileMember | null {
  const lower = username.toLowerCase();
  // Names match without regard to case. An account hides a seeded member of the same name, since
  // the seed is searched only when no account fits.
  const account = state.auth.users.find((user) => user.username.toLowerCase() === lower);
  if (account) return accountMember(state, account);
  return state.profiles.members.find((entry) => entry.username.toLowerCase() === lower) ?? null;
}

/**
 * Builds a new record on each call, so changing the result doesn't reach the account. The friend
 * count is taken from the current social lists, while a seeded member carries a fixed number.
 */
function accountMember(state: BackendState, user: AuthUser): ProfileMember {
  return {
    id: user.id,
    username: user.username,
    fullName: user.fullName,
    gender: user.gender,
    country: user.country,
    region: user.region,
    avatarUrl: user.avatarUrl,
    coverUrl: user.coverUrl ?? '',
    bio: user.bio ?? '',
    level: user.level,
    badgeColor: '#29A5D6',
    createdAt: user.createdAt,
    friendsCount: socialOfUser(state, user.id).friends.length,
    roleId: user.roleId,
  };
}

/** The public part of a member's record: no e-mail, balance or settings. */
function publicProfileJson(entry: ProfileMember, presence: string): Json {
  // `is_online` is true for any presence but "offline": a "busy" or "away" member still counts as
  // online.
  return {
    id: entry.id,
    username: entry.username,
    full_name: entry.fullName,
    gender: entry.gender,
    region: entry.region,
    country: entry.country,
    avatar_url: entry.avatarUrl,
    cover_url: entry.coverUrl,
    bio: entry.bio,
    is_online: presence !== 'offline',
    friends_count: entry.friendsCount,
    created_at: entry.createdAt,
    role: {
      role_id: entry.roleId ?? 'user',
      badge_color: entry.badgeColor,
      powers: [],
      power_level: 0,
    },
    activity: { current_level: entry.level },
  };
}

/** The viewer's relation to the member, from the viewer's own friends, asks and blocks. */
function friendshipOf(state: BackendState, viewerId: string | null, entry: ProfileMember): string {
  // A viewer who isn't signed in, or who looks at their own page, has no relation to report.
  if (viewerId === null || viewerId === entry.id) return 'none';
  const social = socialOfUser(state, viewerId);
  const lower = entry.username.toLowerCase();
  // The order decides when several lists name the member: someone both blocked and still listed as
  // a friend reads as "blocked".
  if (social.blocked.some((blocked) => blocked.user_id === entry.id)) return 'blocked';
  if (social.friends.some((friend) => friend.friend_user_id === entry.id)) return 'friends';
  // Sent requests are compared by lower-cased username, not by id, so the list has to hold names
  // such as "rex" for Rex to be found.
  if (social.sentRequests.includes(lower)) return 'pending_sent';
  const asked = social.requests.some(
    (request) =>
      request.sender_id === entry.id || String(request.sender_username).toLowerCase() === lower,
  );
  return asked ? 'pending_received' : 'none';
}

function presenceOf(state: BackendState, entry: ProfileMember): string {
  // The defaults differ: an account without a presence is "online", a seeded member without counts
  // is "offline".
  const account = state.auth.users.find((user) => user.id === entry.id);
  if (account) return account.presence ?? 'online';
  return state.profiles.counts.get(entry.id)?.presence ?? 'offline';
}

/**
 * Stores the empty set before returning it, so that a liker added through the returned reference
 * is kept.
 */
function likersOf(state: BackendState, memberId: string): Set<string> {
  let likers = state.profiles.likedBy.get(memberId);
  if (!likers) {
    likers = new Set();
    state.profiles.likedBy.set(memberId, likers);
  }
  return likers;
}

/**
 * Seeded likes plus this run's likers: Maya starts at 57, and one liker makes it 58.
 */
function likesOf(state: BackendState, memberId: string): number {
  return (state.profiles.counts.get(memberId)?.likes ?? 0) + likersOf(state, memberId).size;
}

function statsJson(state: BackendState, viewerId: string | null, entry: ProfileMember): Json {
  const counts = state.profiles.counts.get(entry.id) ?? emptyCounts;
  const visits = state.profiles.footprints.filter((visit) => visit.memberId === entry.id).length;
  // The seeded counts are spread first so that the fields after them replace the raw figures. With
  // 14 seeded footprints and 3 recorded visits, the reply says 17.
  return {
    ...counts,
    level: entry.level,
    likes: likesOf(state, entry.id),
    footprints: counts.footprints + visits,
    presence: presenceOf(state, entry),
    liked_by_me: viewerId !== null && likersOf(state, entry.id).has(viewerId),
    friendship: friendshipOf(state, viewerId, entry),
  };
}

const noSuchMember: RouteReply = { status: 404, body: { detail: 'User not found' } };
const noBody: RouteReply = { status: 400, body: { detail: 'This call takes no body' } };

/** Member profiles: the record, the statistics, the visit footprint and the like. */
export const memberProfilesRoutes: FeatureModule = (backend) => {
  // Read anew at each use, so a state object replaced on the backend is picked up by the next
  // request.
  const state = () => backend.state;

  /** The member of the path; the bearer is optional, a body is refused. */
  const withMember =
    (handler: (entry: ProfileMember, viewerId: string | null) => RouteReply) =>
    (request: RouteRequest): RouteReply => {
      // Comes before the lookup, so a request with a body gets 400 even when the username is
      // unknown.
      if (hasBody(request)) return noBody;
      const entry = findMember(state(), request.params.username);
      return entry ? handler(entry, signedInUser(request, state())) : noSuchMember;
    };

  backend.route(
    'GET',
    '/users/profile/:username',
    withMember((entry) => ({
      status: 200,
      body: publicProfileJson(entry, presenceOf(state(), entry)),
    })),
  );

  backend.route(
    'GET',
    '/users/profile/:username/stats',
    withMember((entry, viewerId) => ({ status: 200, body: statsJson(state(), viewerId, entry) })),
  );

  backend.route(
    'POST',
    '/users/profile/:username/footprint',
    withMember((entry, viewerId) => {
      // The member was already looked up, so an unknown username answers 404 even to someone not
      // signed in.
      if (viewerId === null) return notAuthenticated;
      // A look at one's own page leaves no footprint.
      if (viewerId !== entry.id) {
        // Repeated visits by one viewer are each recorded and each counted.
        state().profiles.footprints.push({
          visitorId: viewerId,
          memberId: entry.id,
          at: new Date().toISOString(),
        });
      }
      return { status: 204 };
    }),
  );

  // PUT and DELETE share one handler and differ only in `liked`. `as const` keeps the methods as
  // literal types instead of widening them to string.
  for (const [method, liked] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const) {
    backend.route(
      method,
      '/users/profile/:username/like',
      withMember((entry, viewerId) => {
        if (viewerId === null) return notAuthenticated;
        if (viewerId === entry.id) {
          return { status: 400, body: { detail: "You can't like your own profile." } };
        }
        const likers = likersOf(state(), entry.id);
        // Both changes are idempotent: liking twice leaves one entry in the set, and removing an
        // absent like changes nothing.
        if (liked) likers.add(viewerId);
        else likers.delete(viewerId);
        return { status: 200, body: { likes: likesOf(state(), entry.id) } };
      }),
    );
  }
};
