/*
 * Serves notifications and member search from in-memory state. A user's notifications are seeded
 * the first time their list is needed and then kept, so reads, read marks and new arrivals all
 * work on one array. New notifications go to the front of that array and out to the user's socket
 * room. The routes share one wrapper that turns the request token into a user id before the
 * handler runs. Search joins the backend's accounts with extra seeded members and works out each
 * hit's relationship from the social state.
 */
import { badQuery, hasBody, wholeQuery } from '../queryChecks';
import type { Backend, BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

declare module '../types' {
  interface BackendState {
    inbox: InboxState;
  }
}

/**
 * Entries are plain mutable records; the read marks write `is_read` straight onto them.
 */
type Json = Record<string, unknown>;

/** Notifications per user id, the members search finds, and test knobs. */
export interface InboxState {
  /**
   * A missing key means not seeded yet, not empty. Read it through `notificationsOf`, which fills
   * it.
   */
  notifications: Map<string, Json[]>;
  /** Searchable members beside the double's accounts. */
  members: Json[];
  /** Milliseconds a search for this query waits before answering (tests of stale replies). */
  searchDelays: Map<string, number>;
  /** Makes every read mark fail with a 500 (tests of the put-back). */
  failMarks: boolean;
  /**
   * One counter for all users, used only for notifications added by `notifyUser`: `ntf_new_1`,
   * `ntf_new_2` and so on.
   */
  nextId: number;
}

const minute = 60_000;

function seedNotifications(userId: string, now: number): Json[] {
  // `extra` is spread last so that it can replace the null actor fields set above it.
  const item = (
    n: number,
    type: string,
    title: string,
    message: string,
    minutesAgo: number,
    read: boolean,
    extra: Json = {},
  ) => ({
    id: `ntf_${userId}_${n}`,
    user_id: userId,
    actor_id: null,
    actor_name: null,
    actor_avatar: null,
    type,
    title,
    message,
    reference_id: null,
    is_read: read,
    created_at: new Date(now - minutesAgo * minute).toISOString(),
    ...extra,
  });
  // Written newest first, from 3 minutes to 3 days old, because nothing sorts the list later. The
  // first three are the only unread ones.
  const list = [
    item(1, 'gift_received', 'Gift received', 'Maya sent you a Rose.', 3, false, {
      actor_id: 'usr_maya',
      actor_name: 'Maya',
      actor_avatar: '',
    }),
    item(2, 'glim_reward', 'Daily reward', 'You earned 50 ₳ for your check-in streak.', 95, false),
    item(3, 'mention', 'You were mentioned', 'Zara mentioned you in Chill Lounge.', 60 * 5, false),
    item(4, 'milestone_unlocked', 'Milestone unlocked', 'You reached level 12!', 60 * 30, true),
    item(
      5,
      'store_purchase',
      'Purchase complete',
      'Your emoticon pack is ready.',
      60 * 24 * 3,
      true,
    ),
  ];
  // Older read ones, so that the list runs over more than one page.
  for (let n = 6; n <= 25; n++) {
    // Ages go on rising from where the items above end: item 6 is Tip 1 at 9 days and item 25 is
    // Tip 20 at 28 days. The full seed is 25 entries, so a page of 20 leaves 5 for the next.
    list.push(
      item(
        n,
        'system',
        'Welcome tip',
        `Tip ${n - 5}: explore rooms to meet people.`,
        60 * 24 * (n + 3),
        true,
      ),
    );
  }
  return list;
}

/**
 * Ten of the fourteen names contain "mir", at the start, middle or end, so that one query can fill
 * several small pages and shows that matching is not limited to prefixes.
 */
function seedMembers(): Json[] {
  const names: [string, number, boolean][] = [
    ['Maya', 12, true],
    ['Leo', 4, false],
    ['Zara', 27, true],
    ['Quinn', 9, false],
    ['Miranda', 15, true],
    ['Mirabel', 3, false],
    ['Mirko', 8, false],
    ['Amira', 21, true],
    ['Samir', 6, false],
    ['Kasimir', 11, false],
    ['Mirela', 2, true],
    ['Vladimir', 33, false],
    ['Palmira', 5, false],
    ['Casimira', 14, true],
  ];
  return names.map(([username, level, online]) => ({
    user_id: `usr_${username.toLowerCase()}`,
    username,
    xp_level: level,
    is_online: online,
    badge_color: '#29A5D6',
    avatar_url: '',
  }));
}

export function createInboxState(): InboxState {
  return {
    notifications: new Map(),
    members: seedMembers(),
    searchDelays: new Map(),
    failMarks: false,
    nextId: 1,
  };
}

/**
 * A request without a token and one with an unknown token both give null, so the wrapper answers
 * 401 in either case.
 */
function userIdOf(state: BackendState, request: RouteRequest): string | null {
  return request.token === null ? null : (state.tokens.get(request.token) ?? null);
}

/**
 * Returns the live array, which callers change in place; a copy would lose new items and read
 * marks. Seeded ages count from the first access, not from when the state was created.
 */
export function notificationsOf(state: BackendState, userId: string): Json[] {
  let list = state.inbox.notifications.get(userId);
  if (!list) {
    list = seedNotifications(userId, Date.now());
    state.inbox.notifications.set(userId, list);
  }
  return list;
}

/** Keeps a notification for the user, newest first, and sends it on their sockets. */
export function notifyUser(
  backend: Backend,
  userId: string,
  fields: {
    type: string;
    title: string;
    message: string;
    actorId?: string;
    actorName?: string;
    referenceId?: string;
  },
): void {
  // An actor name without a picture gets an empty avatar string, while a notification without an
  // actor gets null, the same split the seeded items use.
  const item: Json = {
    id: `ntf_new_${backend.state.inbox.nextId++}`,
    user_id: userId,
    actor_id: fields.actorId ?? null,
    actor_name: fields.actorName ?? null,
    actor_avatar: fields.actorName ? '' : null,
    type: fields.type,
    title: fields.title,
    message: fields.message,
    reference_id: fields.referenceId ?? null,
    is_read: false,
    created_at: new Date().toISOString(),
  };
  // Stored before it is emitted, so a client that refetches on the event finds the item. If this
  // is the user's first access, the seeded items are created beneath it.
  notificationsOf(backend.state, userId).unshift(item);
  backend.io.to(`user:${userId}`).emit('notification', item);
}

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

/** The notifications family and the member search. */
export const inboxRoutes: FeatureModule = (backend) => {
  // Wraps a handler so that it runs only with a known user id. The 401 therefore comes before any
  // parameter error, and handlers need no null check.
  const signedIn =
    (handler: (userId: string, request: RouteRequest) => RouteReply | Promise<RouteReply>) =>
    (request: RouteRequest): RouteReply | Promise<RouteReply> => {
      const userId = userIdOf(backend.state, request);
      return userId === null ? notAuthenticated : handler(userId, request);
    };

  backend.route(
    'GET',
    '/notifications/unread-count',
    signedIn((userId) => ({
      status: 200,
      body: {
        unread_count: notificationsOf(backend.state, userId).filter((item) => item.is_read !== true)
          .length,
      },
    })),
  );

  backend.route(
    'GET',
    '/notifications',
    signedIn((userId, request) => {
      const skip = wholeQuery(request, 'skip', 0);
      const limit = wholeQuery(request, 'limit', 1);
      const unreadOnly = request.query.unread_only;
      if (skip === null) return badQuery('skip must be a whole number');
      if (limit === null || limit > 100)
        return badQuery('limit must be a whole number from 1 to 100');
      // The parameter is required: leaving it out gives undefined, which is refused like any other
      // value.
      if (unreadOnly !== 'true' && unreadOnly !== 'false') {
        return badQuery('unread_only must be true or false');
      }
      // Filtering precedes slicing, so `skip` counts unread items when `unread_only` is true.
      // Marking items read between two such requests moves later ones forward, and a fixed `skip`
      // would then pass over some.
      const all = notificationsOf(backend.state, userId).filter(
        (item) => unreadOnly === 'false' || item.is_read !== true,
      );
      return { status: 200, body: all.slice(skip, skip + limit) };
    }),
  );

  backend.route(
    'PUT',
    '/notifications/mark-all-read',
    signedIn((userId, request) => {
      if (hasBody(request)) return badQuery('This call takes no body');
      // Checked before any item is touched, so a forced failure leaves every read flag as it was.
      if (backend.state.inbox.failMarks)
        return { status: 500, body: { detail: 'Try again later' } };
      for (const item of notificationsOf(backend.state, userId)) item.is_read = true;
      return { status: 200, body: { message: 'All notifications marked as read' } };
    }),
  );

  backend.route(
    'PUT',
    '/notifications/:id/read',
    signedIn((userId, request) => {
      if (hasBody(request)) return badQuery('This call takes no body');
      if (backend.state.inbox.failMarks)
        return { status: 500, body: { detail: 'Try again later' } };
      // Looks only in the caller's own list, so another user's notification id gives 404. Marking
      // an item that is already read succeeds again.
      const item = notificationsOf(backend.state, userId).find(
        (entry) => entry.id === request.params.id,
      );
      if (!item) return { status: 404, body: { detail: 'Notification not found' } };
      item.is_read = true;
      return { status: 200, body: { message: 'Marked as read' } };
    }),
  );

  backend.route(
    'GET',
    '/users/search',
    signedIn(async (userId, request) => {
      const query = request.query.q;
      const limit = wholeQuery(request, 'limit', 1);
      const offset = wholeQuery(request, 'offset', 0);
      // The length is measured after trimming, so two letters padded with spaces are refused.
      if (typeof query !== 'string' || query.trim().length < 3) {
        return badQuery('q must hold at least 3 characters');
      }
      if (limit === null || limit > 50)
        return badQuery('limit must be a whole number from 1 to 50');
      if (offset === null) return badQuery('offset must be a whole number');
      // Delays are keyed by the query exactly as sent, with its case and spaces, unlike the needle
      // below. A delay stored for `mir` does not apply to `Mir`, though both find the same people.
      const delay = backend.state.inbox.searchDelays.get(query) ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const needle = query.trim().toLowerCase();
      // Accounts are mapped to the same fields as the seeded members so that both can be filtered
      // and returned as one list. Accounts come first and always show as online.
      const accounts = backend.state.auth.users.map((user) => ({
        user_id: user.id,
        username: user.username,
        xp_level: user.level,
        is_online: true,
        badge_color: '#29A5D6',
        avatar_url: user.avatarUrl,
      }));
      // May be undefined for a user without social data; the optional chaining below then counts
      // them as having no friends and no sent requests.
      const social = backend.state.social.byUser.get(userId);
      const me = backend.state.auth.users.find((user) => user.id === userId);
      const found = [...accounts, ...backend.state.inbox.members]
        .filter((entry) => entry.user_id !== userId)
        .filter((entry) => String(entry.username).toLowerCase().includes(needle))
        .map((entry) => {
          const lower = String(entry.username).toLowerCase();
          const isFriend = social?.friends.some((f) => f.friend_user_id === entry.user_id) ?? false;
          const sent = social?.sentRequests.includes(lower) ?? false;
          // A received request has no record on the caller's side. It is found by looking for the
          // caller's lower-cased name among the other person's sent requests; seeded members
          // without social data give false.
          const received =
            me !== undefined &&
            (backend.state.social.byUser
              .get(String(entry.user_id))
              ?.sentRequests.includes(me.username.toLowerCase()) ??
              false);
          // The first match wins: friendship hides any leftover request, and if both sides have
          // sent one, the caller sees `pending_sent`.
          const relationship = isFriend
            ? 'friend'
            : sent
              ? 'pending_sent'
              : received
                ? 'pending_received'
                : 'none';
          return { ...entry, relationship_status: relationship };
        });
      return {
        status: 200,
        body: {
          users: found.slice(offset, offset + limit),
          has_more: offset + limit < found.length,
        },
      };
    }),
  );
};
