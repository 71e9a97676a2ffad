/*
 * Keeps friends, friend requests, blocks and conversations per user and serves them over HTTP. A
 * request's token leads to a user id, and `socialOfUser` returns that user's stored share,
 * building it from the seed the first time. `withSocial` does this for the routes and answers 401
 * when no user is found, so handlers start with a valid share. Handlers change the share in place,
 * and the next read shows it. When both sides of a friend request are accounts of the backend,
 * sending, accepting and rejecting also update the other user's share, and sending and accepting
 * notify them through `notifyUser`.
 */
import type { BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';
import { notifyUser } from './inbox';

/**
 * Merges the `social` slice into the shared state type, next to what other route modules add.
 */
declare module '../types' {
  interface BackendState {
    social: SocialState;
  }
}

type Json = Record<string, unknown>;

/** One user's share of the friend graph and private chats. */
export interface UserSocial {
  friends: Json[];
  requests: Json[];
  blocked: Json[];
  conversations: Json[];
  /**
   * Usernames in lower case, not ids. Code that adds to or searches this list has to lower the
   * name first.
   */
  sentRequests: string[];
}

/**
 * Friends, requests, blocks, conversations and the notification count per user
 * id; a user the double has not seen yet starts from copies of the seed.
 */
export interface SocialState {
  seed: () => UserSocial;
  byUser: Map<string, UserSocial>;
  reports: { userId: string; targetId: string; reason: string }[];
  /** The server may list the user among their own friends, marked `is_self`; off by default. */
  selfAmongFriends: boolean;
}

const minute = 60_000;

/**
 * The shape of a chat partner, also used as a carrier for name and avatar when blocking. Pass
 * `user_id` in `extra` where the id does not follow from the name.
 */
function member(username: string, extra: Json = {}): Json {
  return {
    user_id: `usr_${username.toLowerCase()}`,
    username,
    avatar_url: '',
    badge_color: '#29A5D6',
    ...extra,
  };
}

/**
 * `id` names the friend entry and `friend_user_id` the person; lookups and removals in the routes
 * go by the latter. The id derived from the name is a default that `extra` can replace.
 */
function friend(username: string, level: number, extra: Json = {}): Json {
  return {
    id: `fr_${username.toLowerCase()}`,
    friend_user_id: `usr_${username.toLowerCase()}`,
    username,
    full_name: username,
    avatar_url: '',
    level,
    badge_color: '#29A5D6',
    is_online: false,
    presence: 'offline',
    badge: null,
    bio: '',
    is_self: false,
    ...extra,
  };
}

/**
 * `minutesAgo` is counted back from `now`: 180 gives a timestamp three hours earlier.
 */
function conversation(
  id: string,
  partner: Json,
  last: { type: string; text: string; senderId: string; minutesAgo: number },
  unread: number,
  now: number,
): Json {
  return {
    conversation_id: id,
    partner,
    last_message: {
      type: last.type,
      text: last.text,
      sender_id: last.senderId,
      username: partner.username,
      timestamp: new Date(now - last.minutesAgo * minute).toISOString(),
    },
    unread_count: unread,
  };
}

function seedSocial(): UserSocial {
  // Read once and passed on, so the ages within one seed are exact relative to each other: Leo's
  // message is 180 minutes old and his last visit 125, which keeps the visit after the message.
  const now = Date.now();
  return {
    friends: [
      friend('Maya', 12, {
        is_online: true,
        presence: 'online',
        bio: 'Coffee first ☕',
        badge: { role_id: 'vip', name: 'VIP', badge_label: 'VIP', badge_color: '#B8860B' },
      }),
      friend('Leo', 4, { bio: 'Back tonight' }),
      friend('Zara', 27, { is_online: true, presence: 'busy' }),
      friend('mira', 7, { friend_user_id: 'usr_demo_2', is_online: true, presence: 'online' }),
    ],
    requests: [
      {
        request_id: 'req_quinn',
        sender_id: 'usr_quinn',
        sender_username: 'Quinn',
        sender_level: 9,
      },
    ],
    blocked: [{ user_id: 'usr_spammy', username: 'Spammy', avatar_url: '' }],
    conversations: [
      conversation(
        'conv_maya',
        member('Maya', {
          xp_level: 12,
          is_online: true,
          presence_choice: 'online',
          last_seen_at: null,
          away_until: null,
          bio: 'Coffee first ☕',
        }),
        { type: 'text', text: 'See you in the lounge!', senderId: 'usr_maya', minutesAgo: 4 },
        2,
        now,
      ),
      conversation(
        'conv_leo',
        member('Leo', {
          xp_level: 4,
          is_online: false,
          presence_choice: 'online',
          last_seen_at: new Date(now - 125 * minute).toISOString(),
          away_until: null,
          bio: 'Back tonight',
        }),
        { type: 'gift', text: 'Rose', senderId: 'usr_leo', minutesAgo: 180 },
        0,
        now,
      ),
      conversation(
        'conv_zara',
        member('Zara', {
          xp_level: 27,
          is_online: true,
          presence_choice: 'busy',
          last_seen_at: null,
          away_until: null,
          bio: '',
        }),
        { type: 'dice_roll', text: 'rolled 5', senderId: 'usr_zara', minutesAgo: 60 * 26 },
        1,
        now,
      ),
      conversation(
        'conv_demo_mira',
        member('mira', {
          user_id: 'usr_demo_2',
          xp_level: 7,
          is_online: true,
          presence_choice: 'online',
          last_seen_at: null,
          away_until: null,
          bio: '',
        }),
        { type: 'text', text: 'Hi there 👋', senderId: 'usr_demo_2', minutesAgo: 60 * 24 * 3 },
        0,
        now,
      ),
    ],
    // A request that is still waiting for Rex's answer.
    sentRequests: ['rex'],
  };
}

export function createSocialState(): SocialState {
  // The seed is stored as a function and called on a user's first use, so each user gets separate
  // arrays and their own times, not those of the backend's start.
  return { seed: seedSocial, byUser: new Map(), reports: [], selfAmongFriends: false };
}

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

function socialOf(state: BackendState, request: RouteRequest): UserSocial | null {
  // A missing token and an unknown one end the same way, as undefined and then null.
  const userId = request.token === null ? undefined : state.tokens.get(request.token);
  return userId === undefined ? null : socialOfUser(state, userId);
}

/** The user's friends and chats, started from the seed on first use. */
export function socialOfUser(state: BackendState, userId: string): UserSocial {
  // Later calls return the same object, so a change made through one reference is seen by all.
  // Calling this for another user's id creates their share if they have none yet.
  let social = state.social.byUser.get(userId);
  if (!social) {
    // Nobody is their own friend or chat partner.
    const seed = state.social.seed();
    social = {
      ...seed,
      friends: seed.friends.filter((entry) => entry.friend_user_id !== userId),
      conversations: seed.conversations.filter(
        (entry) => (entry.partner as Json).user_id !== userId,
      ),
    };
    state.social.byUser.set(userId, social);
  }
  return social;
}

/**
 * Gives "" for a body that is not an object, a missing key or a value that is not a string, so the
 * caller needs no check of its own.
 */
function textField(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The member's name as the user knows it: from a friend, a conversation or a request. */
function knownMember(social: UserSocial, userId: string): Json | null {
  const asFriend = social.friends.find((entry) => entry.friend_user_id === userId);
  // The id stays the member's own: a name need not match its id (mira is usr_demo_2).
  if (asFriend) return member(String(asFriend.username), { user_id: userId });
  // Chat partners are searched when no friend matches. If neither holds the id the result is null,
  // which `block` turns into a 404.
  const partner = social.conversations
    .map((entry) => entry.partner as Json)
    .find((entry) => entry.user_id === userId);
  return partner ? member(String(partner.username), { user_id: userId }) : null;
}

function block(social: UserSocial, userId: string): RouteReply | null {
  // Looked up before the friend is removed, because the friend entry may be the one place that
  // holds the name.
  const known = knownMember(social, userId);
  if (!known) return { status: 404, body: { detail: 'No such member' } };
  social.friends = social.friends.filter((entry) => entry.friend_user_id !== userId);
  // Keeps the blocked list free of duplicates when a member is blocked again. The conversation
  // with them stays in its list.
  if (!social.blocked.some((entry) => entry.user_id === userId)) {
    social.blocked.push({
      user_id: known.user_id,
      username: known.username,
      avatar_url: known.avatar_url,
    });
  }
  return null;
}

/** The `/friends` family and the conversation list. */
export const socialRoutes: FeatureModule = (backend) => {
  // Handlers use this to find the account behind the share, since the share itself does not hold
  // its owner's id.
  const requesterId = (request: RouteRequest): string | undefined =>
    request.token === null ? undefined : backend.state.tokens.get(request.token);
  const withSocial =
    (handler: (social: UserSocial, request: RouteRequest) => RouteReply) =>
    (request: RouteRequest): RouteReply => {
      const social = socialOf(backend.state, request);
      return social ? handler(social, request) : notAuthenticated;
    };

  backend.route(
    'GET',
    '/friends',
    withSocial((social, request) => {
      const me = backend.state.auth.users.find((user) => user.id === requesterId(request));
      // Built for this reply and not stored, so the user's saved list stays free of themselves
      // when the flag is on.
      const self =
        backend.state.social.selfAmongFriends && me
          ? [friend(me.username, me.level, { friend_user_id: me.id, is_self: true })]
          : [];
      return { status: 200, body: [...self, ...social.friends] };
    }),
  );

  backend.route(
    'GET',
    '/friends/requests',
    withSocial((social) => ({ status: 200, body: social.requests })),
  );

  backend.route(
    'POST',
    '/friends/request',
    withSocial((social, request) => {
      const raw =
        typeof request.body === 'object' && request.body !== null
          ? (request.body as Json).target_username
          : undefined;
      if (typeof raw !== 'string') {
        return { status: 400, text: 'target_username must be a text', contentType: 'text/plain' };
      }
      // The trimmed text is used in the messages as typed, while the comparisons below use its
      // lower-case form, so " LEO " finds the friend Leo.
      const target = raw.trim();
      if (target === '') {
        return { status: 422, body: { detail: [{ msg: 'Value error, Enter a username.' }] } };
      }
      const lower = target.toLowerCase();
      const me = backend.state.auth.users.find((user) => user.id === requesterId(request));
      // The own name is tested before the friend list, so asking for yourself gives 400 and not
      // one of the 409 answers.
      if (me && me.username.toLowerCase() === lower) {
        return { status: 400, body: { detail: "You can't add yourself." } };
      }
      if (social.friends.some((entry) => String(entry.username).toLowerCase() === lower)) {
        return { status: 409, body: { detail: `You are already friends with ${target}.` } };
      }
      // With the seeded list, a request to "Rex" is refused here at once.
      if (social.sentRequests.includes(lower)) {
        return { status: 409, body: { detail: 'Request already sent.' } };
      }
      // Recorded for names without an account as well; the sender gets the same success message in
      // either case.
      social.sentRequests.push(lower);
      // Between the double's own accounts the request reaches the other side.
      const account = backend.state.auth.users.find(
        (user) => user.username.toLowerCase() === lower,
      );
      if (account && me) {
        // Made from both ids and the time in base 36. The notification carries the same id as its
        // reference, so it can be tied to the request that `/friends/accept/:requestId` expects.
        const requestId = `req_${me.id}_${account.id}_${Date.now().toString(36)}`;
        // Creates the receiver's share from the seed if they have not been seen yet, so the
        // request is waiting at their first sign-in.
        socialOfUser(backend.state, account.id).requests.push({
          request_id: requestId,
          sender_id: me.id,
          sender_username: me.username,
          sender_level: me.level,
        });
        notifyUser(backend, account.id, {
          type: 'friend_request_received',
          title: 'New friend request',
          message: `${me.username} wants to be your friend.`,
          actorId: me.id,
          actorName: me.username,
          referenceId: requestId,
        });
      }
      return { status: 200, body: { message: `Friend request sent to ${target}.` } };
    }),
  );

  backend.route(
    'POST',
    '/friends/accept/:requestId',
    withSocial((social, request) => {
      const found = social.requests.find((entry) => entry.request_id === request.params.requestId);
      if (!found) return { status: 404, body: { detail: 'Friend request not found' } };
      // Taken off the list before anything else, so accepting the same id a second time answers
      // 404.
      social.requests = social.requests.filter((entry) => entry !== found);
      const username = String(found.sender_username);
      const senderId = String(found.sender_id ?? '');
      // Without a sender id, the id is derived from the name in the same way as in the seed. The
      // seeded 'req_quinn' has one, so 'usr_quinn' is used and Quinn is added with level 9.
      const senderUserId = senderId || `usr_${username.toLowerCase()}`;
      // The two may already be friends, for instance when each had asked the other; this check
      // prevents a second entry.
      if (!social.friends.some((entry) => entry.friend_user_id === senderUserId)) {
        social.friends.push(
          friend(username, Number(found.sender_level ?? 1), { friend_user_id: senderUserId }),
        );
      }
      const sender = backend.state.auth.users.find((user) => user.id === senderId);
      const me = backend.state.auth.users.find((user) => user.id === requesterId(request));
      // The other side is updated when the sender is an account of the backend. Otherwise the
      // friendship exists on the accepting side alone.
      if (sender && me) {
        const theirs = socialOfUser(backend.state, sender.id);
        // Without this, the sender would still get "Request already sent." if the friendship ended
        // and they asked again.
        theirs.sentRequests = theirs.sentRequests.filter(
          (name) => name !== me.username.toLowerCase(),
        );
        if (!theirs.friends.some((f) => f.friend_user_id === me.id)) {
          theirs.friends.push(friend(me.username, me.level, { friend_user_id: me.id }));
        }
        notifyUser(backend, sender.id, {
          type: 'friend_request_accepted',
          title: 'Friend request accepted',
          message: `${me.username} accepted your friend request.`,
          actorId: me.id,
          actorName: me.username,
        });
      }
      return { status: 200, body: { message: `You and ${username} are now friends.` } };
    }),
  );

  backend.route(
    'POST',
    '/friends/reject/:requestId',
    withSocial((social, request) => {
      const found = social.requests.find((entry) => entry.request_id === request.params.requestId);
      if (!found) return { status: 404, body: { detail: 'Friend request not found' } };
      social.requests = social.requests.filter((entry) => entry !== found);
      const me = backend.state.auth.users.find((user) => user.id === requesterId(request));
      // Reads the map directly, unlike the accept route: a sender without a share has no sent
      // request to clear, so none is created for them.
      const senderSocial = backend.state.social.byUser.get(String(found.sender_id ?? ''));
      if (me && senderSocial) {
        // Clears the way for the sender to ask again. They get no notification of the refusal.
        senderSocial.sentRequests = senderSocial.sentRequests.filter(
          (name) => name !== me.username.toLowerCase(),
        );
      }
      return { status: 200, body: { message: 'Request declined.' } };
    }),
  );

  backend.route(
    'DELETE',
    '/friends/:friendUserId',
    withSocial((social, request) => {
      const before = social.friends.length;
      // Removes the entry on the requester's side alone; the other user's list is not touched.
      social.friends = social.friends.filter(
        (entry) => entry.friend_user_id !== request.params.friendUserId,
      );
      // An unchanged length means that nothing matched the id, which saves a separate search.
      if (social.friends.length === before) {
        return { status: 404, body: { detail: 'Not in your friends list' } };
      }
      return { status: 200, body: { message: 'Friend removed.' } };
    }),
  );

  backend.route(
    'POST',
    '/friends/block/:userId',
    withSocial((social, request) => {
      const problem = block(social, request.params.userId);
      return problem ?? { status: 200, body: { message: 'User blocked.' } };
    }),
  );

  backend.route(
    'POST',
    '/friends/report/:userId',
    withSocial((social, request) => {
      // Reporting blocks as well, and the block comes first: a member the user does not know gives
      // 404 and no report is recorded.
      const problem = block(social, request.params.userId);
      if (problem) return problem;
      backend.state.social.reports.push({
        userId: backend.state.tokens.get(request.token ?? '') ?? '',
        targetId: request.params.userId,
        reason: textField(request.body, 'reason'),
      });
      return { status: 200, body: { message: 'Thanks, we will look into it. User blocked.' } };
    }),
  );

  backend.route(
    'DELETE',
    '/friends/block/:userId',
    withSocial((social, request) => {
      const before = social.blocked.length;
      // Lifts the block and nothing more: a friendship that the block removed does not come back.
      social.blocked = social.blocked.filter((entry) => entry.user_id !== request.params.userId);
      if (social.blocked.length === before) {
        return { status: 404, body: { detail: 'This member is not blocked.' } };
      }
      return { status: 200, body: { message: 'Unblocked.' } };
    }),
  );

  backend.route(
    'GET',
    '/friends/blocked',
    withSocial((social) => ({ status: 200, body: social.blocked })),
  );

  backend.route(
    'GET',
    '/conversations',
    withSocial((social) => ({ status: 200, body: social.conversations })),
  );
};
