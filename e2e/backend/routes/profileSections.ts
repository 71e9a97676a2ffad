import { hasBody } from '../queryChecks';
import type { BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

import { findMember, type ProfileMember } from './memberProfiles';
import { notAuthenticated, signedInUser } from './wallet';

declare module '../types' {
  interface BackendState {
    profileSections: ProfileSectionsState;
  }
}

type Json = Record<string, unknown>;

export interface ProfileSectionsState {
  /** Received gifts by member id; a member without an entry has none. */
  gifts: Map<string, Json[]>;
  /** While set, every gift wall answers 404, as a backend without the wall would. */
  giftWallMissing: boolean;
  /** Milestones by member id: the unlocked ones in order and the next, if any. */
  milestones: Map<string, { unlocked: Json[]; next: Json | null }>;
  /** Visitors from before this run, by member id, listed after the visits of the run. */
  earlierVisitors: Map<string, Json[]>;
}

const hour = 3_600_000;
const day = 24 * hour;
const flagIcon = '/media/fixtures/badge.svg';

function milestone(
  id: string,
  name: string,
  description: string,
  rewardGlims: number,
  rewardXp: number,
  unlockedAt: string | null,
): Json {
  return {
    milestone_id: id,
    name,
    icon: flagIcon,
    description,
    reward_glims: rewardGlims,
    reward_xp: rewardXp,
    unlocked_at: unlockedAt,
  };
}

/**
 * demo has six milestones and a next worth 50 Glims and no XP; Maya exactly four; mira one
 * and a next worth XP only; sage every one there is.
 */
export function seedProfileSections(): ProfileSectionsState {
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const firsts = [
    milestone('ms_hello', 'First hello', 'Sent your first line in a room.', 10, 5, ago(40 * day)),
    milestone('ms_friend', 'First friend', 'Made a friend on Velmora.', 20, 10, ago(30 * day)),
    milestone('ms_gift', 'First gift', 'Sent someone a gift.', 25, 10, ago(21 * day)),
    milestone('ms_streak', 'Week streak', 'Checked in seven days in a row.', 50, 0, ago(9 * day)),
    milestone('ms_level10', 'Level 10', 'Reached level 10.', 0, 40, ago(day)),
    milestone('ms_winner', 'First win', 'Won a game of LowCard.', 30, 15, ago(hour)),
  ];
  return {
    gifts: new Map([
      [
        'usr_demo',
        [
          { gift_id: 'gft_rose', name: 'Rose', icon: '🌹', image_url: '', count: 12 },
          { gift_id: 'gft_teddy', name: 'Teddy Bear', icon: '🧸', image_url: '', count: 3 },
          { gift_id: 'gft_crown', name: 'Crown', icon: '👑', image_url: '', count: 1 },
          { gift_id: 'gft_mystery', name: 'Mystery Box', count: 2 },
        ],
      ],
      ['usr_maya', [{ gift_id: 'gft_rose', name: 'Rose', icon: '🌹', count: 240 }]],
    ]),
    giftWallMissing: false,
    milestones: new Map([
      [
        'usr_demo',
        {
          unlocked: firsts,
          next: milestone('ms_century', 'Hundred friends', 'Have 100 friends.', 50, 0, null),
        },
      ],
      ['usr_maya', { unlocked: firsts.slice(0, 4), next: null }],
      [
        'usr_demo_2',
        {
          unlocked: firsts.slice(0, 1),
          next: milestone('ms_friend', 'First friend', 'Made a friend on Velmora.', 0, 10, null),
        },
      ],
      ['usr_sage', { unlocked: firsts.slice(0, 2), next: null }],
    ]),
    earlierVisitors: new Map([
      [
        'usr_demo',
        [
          {
            user_id: 'usr_maya',
            username: 'Maya',
            avatar_url: '',
            xp_level: 12,
            is_online: true,
            badge_color: '#B8860B',
            visited_at: ago(3 * hour),
          },
          // An old entry the backend kept without its time.
          { user_id: 'usr_leo', username: 'Leo', xp_level: 4, is_online: false },
        ],
      ],
    ]),
  };
}

const noSuchMember: RouteReply = { status: 404, body: { detail: 'User not found' } };
const noBody: RouteReply = { status: 400, body: { detail: 'This call takes no body' } };

/** A visitor as the visitors list shows them: an account of the double or a seeded member. */
function visitorJson(state: BackendState, visitorId: string, at: string): Json {
  const account = state.auth.users.find((user) => user.id === visitorId);
  return {
    user_id: visitorId,
    username: account?.username ?? visitorId,
    avatar_url: account?.avatarUrl ?? '',
    xp_level: account?.level ?? 1,
    is_online: account !== undefined && (account.presence ?? 'online') !== 'offline',
    badge_color: '#29A5D6',
    visited_at: at,
  };
}

/** The visits of this run, newest first and one per visitor, then the earlier visitors. */
function visitorsOf(state: BackendState, memberId: string): Json[] {
  const seen = new Set<string>();
  const visitors: Json[] = [];
  for (const visit of [...state.profiles.footprints].reverse()) {
    if (visit.memberId !== memberId || seen.has(visit.visitorId)) continue;
    seen.add(visit.visitorId);
    visitors.push(visitorJson(state, visit.visitorId, visit.at));
  }
  for (const earlier of state.profileSections.earlierVisitors.get(memberId) ?? []) {
    if (!seen.has(String(earlier.user_id))) visitors.push(earlier);
  }
  return visitors;
}

/** The profile's own sections: the gift wall, the milestones and the visitors. */
export const profileSectionsRoutes: FeatureModule = (backend) => {
  const state = () => backend.state;
  const sections = () => backend.state.profileSections;

  /** The member of the path; the lists are public, a body is refused. */
  const withMember =
    (handler: (entry: ProfileMember) => RouteReply) =>
    (request: RouteRequest): RouteReply => {
      if (hasBody(request)) return noBody;
      const entry = findMember(state(), request.params.username);
      return entry ? handler(entry) : noSuchMember;
    };

  backend.route(
    'GET',
    '/users/profile/:username/gifts',
    withMember((entry) =>
      sections().giftWallMissing
        ? { status: 404, body: { detail: 'Not Found' } }
        : { status: 200, body: sections().gifts.get(entry.id) ?? [] },
    ),
  );

  backend.route(
    'GET',
    '/users/profile/:username/milestones',
    withMember((entry) => ({
      status: 200,
      body: sections().milestones.get(entry.id) ?? { unlocked: [], next: null },
    })),
  );

  backend.route('GET', '/users/footprints', (request) => {
    if (hasBody(request)) return noBody;
    const viewerId = signedInUser(request, state());
    if (viewerId === null) return notAuthenticated;
    return { status: 200, body: visitorsOf(state(), viewerId) };
  });
};
