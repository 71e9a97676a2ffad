/*
 * Holds private conversations in memory, serves their history over HTTP and relays their live
 * events over sockets. Opening a chat and sending to one both resolve the partner by name, then
 * find or create the conversation. Text, dice and gift lines all end in one posting function,
 * which stores the line, updates the list entry of each member in the social state and emits to
 * their `user:` rooms. Read and clear times are kept per member, so one side's action leaves the
 * other's view of the history alone. Live events rely on `socket.data.userId` being set
 * beforehand, and refused ones are both recorded and reported to the sender.
 */
import type { Socket } from 'socket.io';

import type { Backend, BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';
import { payloadProblem } from './roomChat';
import { socialOfUser, type UserSocial } from './social';

declare module '../types' {
  interface BackendState {
    privateChat: PrivateChatState;
  }
}

type Json = Record<string, unknown>;

/** One conversation between two members (or a member and themself). */
export interface PrivateConversation {
  id: string;
  /**
   * The order only tells who was named first at creation, so lookups must accept either order. In
   * a chat with oneself both ids are equal.
   */
  members: [string, string];
  /**
   * Oldest first; the history call takes its page from the end of this array and relies on that
   * order.
   */
  lines: Json[];
  /** By member id: when they last marked it read (ISO-8601). */
  lastRead: Map<string, string>;
  /** By member id: lines before this time are cleared for them. */
  clearedAt: Map<string, number>;
}

export interface PrivateChatState {
  conversations: Map<string, PrivateConversation>;
  /** The emissions the double turned down: the event and why. */
  rejected: { event: string; problem: string }[];
  /**
   * Counts lines posted in all conversations together and supplies the number in their message
   * ids.
   */
  sent: number;
}

/** Lines per history page. */
export const privateHistoryPageSize = 30;
/** The longest text a private line may carry. */
export const privateTextLimit = 500;

const minute = 60_000;

export function createPrivateChatState(): PrivateChatState {
  return { conversations: new Map(), rejected: [], sent: 0 };
}

const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };
const noSuchChat: RouteReply = { status: 404, body: { detail: 'Conversation not found' } };

export interface Member {
  userId: string;
  username: string;
  /** The partner as the conversation list shows it. */
  json: Json;
}

/**
 * One connected socket is enough, so a member with two open pages stays online when one closes.
 */
function isOnline(backend: Backend, userId: string): boolean {
  return [...backend.io.sockets.sockets.values()].some((socket) => socket.data.userId === userId);
}

/** The official account: nobody signs in as it, yet it answers feedback in its chats. */
export const officialMember: Member = {
  userId: 'usr_velmora',
  username: 'velmora',
  json: {
    user_id: 'usr_velmora',
    username: 'velmora',
    avatar_url: '',
    badge_color: '#29A5D6',
    xp_level: 99,
    is_online: true,
    presence_choice: 'online',
    last_seen_at: null,
    away_until: null,
    bio: 'The Velmora team',
  },
};

/** A signed-up account, the official account, or a partner the user's seeded list knows. */
function memberNamed(backend: Backend, userId: string, username: string): Member | null {
  const lower = username.toLowerCase();
  // Checked first, so an account or list entry with the same name can't take the official
  // account's place.
  if (lower === officialMember.username) return officialMember;
  const account = backend.state.auth.users.find((user) => user.username.toLowerCase() === lower);
  if (account) return memberOfAccount(backend, account.id);
  // The last resort is this user's own list, so a partner without an account may be found for one
  // user and be unknown to another.
  const entry = socialOfUser(backend.state, userId).conversations.find(
    (conversation) => String((conversation.partner as Json).username).toLowerCase() === lower,
  );
  if (!entry) return null;
  const partner = entry.partner as Json;
  return { userId: String(partner.user_id), username: String(partner.username), json: partner };
}

/**
 * Looks by id among accounts only and gives null for a partner known just from a seeded list.
 * Callers must bring their own fallback for that case.
 */
function memberOfAccount(backend: Backend, userId: string): Member | null {
  if (userId === officialMember.userId) return officialMember;
  const account = backend.state.auth.users.find((user) => user.id === userId);
  if (!account) return null;
  // Decides two fields together: an online member has no last-seen time, an offline one was last
  // seen 30 minutes before the current call.
  const online = isOnline(backend, account.id);
  return {
    userId: account.id,
    username: account.username,
    json: {
      user_id: account.id,
      username: account.username,
      avatar_url: account.avatarUrl,
      badge_color: '#29A5D6',
      xp_level: account.level,
      is_online: online,
      presence_choice: 'online',
      last_seen_at: online ? null : new Date(Date.now() - 30 * minute).toISOString(),
      away_until: null,
      bio: '',
    },
  };
}

/**
 * A missing token and a token the state doesn't know both give null, which the routes answer with
 * 401.
 */
function userOf(state: BackendState, request: RouteRequest): string | null {
  return request.token === null ? null : (state.tokens.get(request.token) ?? null);
}

/**
 * Looks in one direction only; `messageBarrier` asks twice with the ids swapped.
 */
function blocks(state: BackendState, userId: string, otherId: string): boolean {
  return socialOfUser(state, userId).blocked.some((entry) => entry.user_id === otherId);
}

/** Why the user may not write to the other member, or null. */
function messageBarrier(state: BackendState, userId: string, otherId: string): string | null {
  // The user's own block is reported first, so when both have blocked each other they are told
  // about the one they can lift.
  if (blocks(state, userId, otherId)) return 'You blocked this member. Unblock them to chat.';
  if (blocks(state, otherId, userId)) return "This member isn't accepting your messages.";
  return null;
}

/**
 * For a chat with oneself, `a` equals `b`, and only a conversation holding that id twice matches.
 */
function sameMembers(conversation: PrivateConversation, a: string, b: string): boolean {
  const [x, y] = conversation.members;
  return (x === a && y === b) || (x === b && y === a);
}

/** A few older lines, so that the history has pages to load. */
function seededLines(id: string, user: string, partner: Member): Json[] {
  // Only a partner with exactly this username gets older lines; other conversations start empty.
  if (partner.username !== 'Maya') return [];
  const now = Date.now();
  // 30 + 15 = 45 lines, which makes one full page and a second one of 15.
  const count = privateHistoryPageSize + 15;
  // Index 0 is the oldest line, 45 steps of 90 minutes back, and index 44 is 90 minutes old. The
  // times therefore rise with the index, as the history needs. Even indexes come from the partner.
  return Array.from({ length: count }, (_, index) => {
    const fromPartner = index % 2 === 0;
    return {
      message_id: `${id}_seed_${index + 1}`,
      room_id: id,
      sender_id: fromPartner ? partner.userId : user,
      username: fromPartner ? partner.username : 'demo',
      xp_level: 12,
      badge_color: '#29A5D6',
      avatar_url: '',
      text: `Earlier line ${index + 1}`,
      type: 'text',
      timestamp: new Date(now - (count - index) * 90 * minute).toISOString(),
    };
  });
}

/** The conversation of two members, made on first use under the id the user's list gives it. */
export function conversationOf(
  backend: Backend,
  userId: string,
  partner: Member,
): PrivateConversation {
  const chats = backend.state.privateChat.conversations;
  // Searched by members rather than by id, since each side's list may know the chat under a
  // different id. Without this the second member to open it would get a separate conversation.
  const held = [...chats.values()].find((entry) => sameMembers(entry, userId, partner.userId));
  if (held) return held;
  const listed = socialOfUser(backend.state, userId).conversations.find(
    (entry) => (entry.partner as Json).user_id === partner.userId,
  );
  const listedId = listed ? String(listed.conversation_id) : '';
  // The listed id is used unless another conversation already holds it, as setting it again would
  // overwrite that one. The fallback sorts the two ids, so `usr_b` and `usr_a` give
  // `conv_usr_a__usr_b` whoever opens the chat.
  const id =
    listedId !== '' && !chats.has(listedId)
      ? listedId
      : `conv_${[userId, partner.userId].sort().join('__')}`;
  const conversation: PrivateConversation = {
    id,
    members: [userId, partner.userId],
    lines: seededLines(id, userId, partner),
    lastRead: new Map(),
    clearedAt: new Map(),
  };
  chats.set(id, conversation);
  return conversation;
}

/**
 * Expects `userId` to be a member. In a chat with oneself the result is that same id.
 */
function otherMember(conversation: PrivateConversation, userId: string): string {
  const [a, b] = conversation.members;
  return a === userId ? b : a;
}

function memberConversation(
  backend: Backend,
  userId: string,
  id: string,
): PrivateConversation | null {
  const conversation = backend.state.privateChat.conversations.get(id);
  // A stranger to the conversation gets the same null as for an unknown id, so the reply doesn't
  // reveal that the chat exists.
  return conversation && conversation.members.includes(userId) ? conversation : null;
}

/** The user's list entry for the conversation, added when it is missing. */
function listEntry(social: UserSocial, conversation: PrivateConversation, partner: Json): Json {
  // Matching by partner as well finds a seeded entry whose id differs from the conversation's, and
  // so avoids a second entry for the same person.
  let entry = social.conversations.find(
    (item) =>
      item.conversation_id === conversation.id ||
      (item.partner as Json).user_id === partner.user_id,
  );
  if (!entry) {
    entry = { conversation_id: conversation.id, partner, last_message: null, unread_count: 0 };
    social.conversations.unshift(entry);
  }
  // Brings the entry to the id the conversation really has, because marking as read later searches
  // the list by id alone.
  entry.conversation_id = conversation.id;
  return entry;
}

/** The member's side of the list after a line: moved to the top, counted unless it is theirs. */
function noteLineInList(
  backend: Backend,
  conversation: PrivateConversation,
  memberId: string,
  line: Json,
): void {
  const otherId = otherMember(conversation, memberId);
  const other = memberOfAccount(backend, otherId);
  const social = socialOfUser(backend.state, memberId);
  // The partner data is used only if the entry has to be created. For a partner without an account
  // that is just the bare user id.
  const entry = listEntry(social, conversation, other?.json ?? { user_id: otherId });
  entry.last_message = {
    type: line.type === 'dice_roll' ? 'dice_roll' : line.type === 'gift' ? 'gift' : 'text',
    text: line.text,
    sender_id: line.sender_id,
    username: line.username,
    timestamp: line.timestamp,
  };
  // A member's own line never raises their unread count, so a chat with oneself stays at zero.
  if (line.sender_id !== memberId) entry.unread_count = Number(entry.unread_count ?? 0) + 1;
  // The filter compares by object identity: it takes out exactly this entry, which then stands
  // first, and keeps the rest in order.
  social.conversations = [entry, ...social.conversations.filter((item) => item !== entry)];
}

/** Gives the line its id and time, keeps it, and sends it to both members' sockets. */
export function postPrivateLine(
  backend: Backend,
  conversation: PrivateConversation,
  senderId: string,
  line: Json,
): Json {
  const chat = backend.state.privateChat;
  // Raised before the id is built, so the first line posted is `pm_1`.
  chat.sent += 1;
  const sender = backend.state.auth.users.find((user) => user.id === senderId);
  // `line` is spread last, so a caller's fields win over the defaults here. A sender without an
  // account appears under their id, at level 1.
  const full: Json = {
    message_id: `pm_${chat.sent}`,
    room_id: conversation.id,
    sender_id: senderId,
    username: sender?.username ?? senderId,
    xp_level: sender?.level ?? 1,
    badge_color: '#29A5D6',
    avatar_url: sender?.avatarUrl ?? '',
    timestamp: new Date().toISOString(),
    ...line,
  };
  conversation.lines.push(full);
  // The set reduces a chat with oneself to one member, who would otherwise get the line twice.
  for (const memberId of new Set(conversation.members)) {
    noteLineInList(backend, conversation, memberId, full);
    backend.io.to(`user:${memberId}`).emit('private_message', full);
  }
  return full;
}

/** A gift sent from a private chat, as a line of the chat with the receiver. */
export function postPrivateGiftLine(
  backend: Backend,
  senderId: string,
  receiverUsername: string,
  gift: { name: string; is_mega: boolean; image_url: string; icon: string },
  message: string | undefined,
): void {
  const receiver = memberNamed(backend, senderId, receiverUsername);
  // With an unknown receiver no line is posted, and the caller isn't told.
  if (!receiver) return;
  const conversation = conversationOf(backend, senderId, receiver);
  // `event_data` carries a `message` key only when there is text; an empty message is left out
  // like a missing one.
  postPrivateLine(backend, conversation, senderId, {
    type: 'gift',
    text: `sent ${gift.name} to ${receiver.username}`,
    event_data: {
      is_mega: gift.is_mega,
      item_name: gift.name,
      image_url: gift.image_url,
      icon: gift.icon,
      ...(message ? { message } : {}),
    },
  });
}

/**
 * The private chat's share of the double: opening a conversation, its history
 * pages and clearing, and the live events between the two members: lines (shown
 * to the sender too, only when the server sends them back), commands, typing and
 * read receipts.
 */
export const privateChatRoutes: FeatureModule = (backend) => {
  const chat = () => backend.state.privateChat;

  function postDiceRoll(conversation: PrivateConversation, userId: string): void {
    // `Math.random()` is below 1, so the result runs from 1 to 6: 0.5 gives 1 + floor(3) = 4.
    const value = 1 + Math.floor(Math.random() * 6);
    const username = backend.state.auth.users.find((user) => user.id === userId)?.username;
    postPrivateLine(backend, conversation, userId, {
      type: 'dice_roll',
      text: `${username ?? userId} rolled a ${value}`,
      event_data: { value },
    });
  }

  backend.route('GET', '/conversations/with/:username', (request) => {
    const userId = userOf(backend.state, request);
    if (userId === null) return notAuthenticated;
    const partner = memberNamed(backend, userId, request.params.username);
    if (!partner) return { status: 404, body: { detail: 'User not found' } };
    // Opening is enough to create the conversation, before any line has been written.
    const conversation = conversationOf(backend, userId, partner);
    // A block doesn't refuse the call: the chat still opens, with `can_message` false and the
    // reason beside it.
    const barrier = messageBarrier(backend.state, userId, partner.userId);
    return {
      status: 200,
      body: {
        conversation_id: conversation.id,
        partner: memberOfAccount(backend, partner.userId)?.json ?? partner.json,
        can_message: barrier === null,
        reason: barrier,
        partner_last_read_at: conversation.lastRead.get(partner.userId) ?? null,
      },
    };
  });

  backend.route('GET', '/conversations/:id/messages', (request) => {
    const userId = userOf(backend.state, request);
    if (userId === null) return notAuthenticated;
    // Any query key besides `before` is refused, and the reply names the first one found.
    const unknown = Object.keys(request.query).filter((key) => key !== 'before');
    if (unknown.length > 0) {
      return { status: 400, body: { detail: `${unknown[0]} is not a query value of this call` } };
    }
    const before = request.query.before === undefined ? null : Date.parse(request.query.before);
    if (before !== null && Number.isNaN(before)) {
      return { status: 400, body: { detail: 'before must be an ISO-8601 time' } };
    }
    const conversation = memberConversation(backend, userId, request.params.id);
    if (!conversation) return noSuchChat;
    // Without a clear, minus infinity lets every line with a valid time through.
    const cleared = conversation.clearedAt.get(userId) ?? -Infinity;
    // Both bounds are strict. A client that passes the time of its oldest line as `before` doesn't
    // get that line again.
    const older = conversation.lines.filter((line) => {
      const time = Date.parse(String(line.timestamp));
      return time > cleared && (before === null || time < before);
    });
    // Takes the newest 30 matches, still oldest first. Of 45 lines the first page holds 16 to 45
    // with `has_more` true, and the next holds 1 to 15 with it false. `Math.max` matters for short
    // lists: with 20 lines the start would be -10, which `slice` counts from the end, losing ten.
    const page = older.slice(Math.max(0, older.length - privateHistoryPageSize));
    return {
      status: 200,
      body: { messages: page, has_more: older.length > page.length },
    };
  });

  backend.route('POST', '/conversations/:id/clear', (request) => {
    const userId = userOf(backend.state, request);
    if (userId === null) return notAuthenticated;
    // Undefined, null and an empty string all count as no body.
    if (request.body !== undefined && request.body !== null && request.body !== '') {
      return { status: 400, body: { detail: 'This call takes no body' } };
    }
    const conversation = memberConversation(backend, userId, request.params.id);
    if (!conversation) return noSuchChat;
    // Nothing is deleted: the lines stay for the other member, and only this user's history starts
    // after this moment.
    conversation.clearedAt.set(userId, Date.now());
    return { status: 204 };
  });

  // Returns nothing, so handlers can refuse and leave in one statement. `privateTo` is unknown
  // because it may come from a payload that failed its check; it is echoed only when it is a
  // string.
  function refuse(socket: Socket, event: string, problem: string, privateTo: unknown): void {
    chat().rejected.push({ event, problem });
    socket.emit('error_message', {
      ...(typeof privateTo === 'string' ? { private_to: privateTo } : {}),
      message: problem,
      level: 'error',
    });
  }

  /** The sender's conversation with `to`, or null after telling the sender why not. */
  function conversationTo(
    socket: Socket,
    event: string,
    to: string,
  ): { conversation: PrivateConversation; userId: string } | null {
    const userId = socket.data.userId as string | undefined;
    if (!userId) {
      refuse(socket, event, 'Sign in to chat', to);
      return null;
    }
    const partner = memberNamed(backend, userId, to);
    if (!partner) {
      refuse(socket, event, 'User not found', to);
      return null;
    }
    // Tested before the conversation is fetched, so a blocked attempt doesn't create one.
    const barrier = messageBarrier(backend.state, userId, partner.userId);
    if (barrier !== null) {
      refuse(socket, event, barrier, to);
      return null;
    }
    return { conversation: conversationOf(backend, userId, partner), userId };
  }

  backend.onSocket('send_private_message', (socket, payload) => {
    const event = 'send_private_message';
    const problem = payloadProblem(payload, { to: 'string', kind: 'string', text: 'string' });
    // Read before the problem is acted on, so that the refusal can still name the chat when `to`
    // arrived but another field was wrong. A null payload becomes an empty object.
    const body = (payload ?? {}) as Json;
    if (problem) return refuse(socket, event, problem, body.to);
    const to = body.to as string;
    // The emptiness and length checks below use the trimmed text, so spaces around 500 characters
    // don't push a message over the limit.
    const text = (body.text as string).trim();
    if (body.kind !== 'text' && body.kind !== 'dice_roll') {
      return refuse(socket, event, 'kind must be "text" or "dice_roll"', to);
    }
    // Applies to text only; a dice roll may come with empty text, which is ignored in favour of
    // the line built from the roll.
    if (body.kind === 'text' && text === '') return refuse(socket, event, 'Message is empty', to);
    if (text.length > privateTextLimit) {
      return refuse(socket, event, `Messages are at most ${privateTextLimit} characters`, to);
    }
    const target = conversationTo(socket, event, to);
    if (!target) return;
    if (body.kind === 'dice_roll') return postDiceRoll(target.conversation, target.userId);
    postPrivateLine(backend, target.conversation, target.userId, { type: 'text', text });
  });

  backend.onSocket('run_private_command', (socket, payload) => {
    const event = 'run_private_command';
    const problem = payloadProblem(payload, { to: 'string', text: 'string' });
    const body = (payload ?? {}) as Json;
    if (problem) return refuse(socket, event, problem, body.to);
    const to = body.to as string;
    // Splitting an empty string still gives one empty word, so `words[0]` exists and a blank
    // command fails the "/" test below.
    const words = (body.text as string).trim().split(/\s+/);
    const command = words[0].toLowerCase();
    if (!command.startsWith('/')) return refuse(socket, event, 'A command starts with "/"', to);
    // Resolved before the command is looked at, so even `/help` needs a signed-in sender and a
    // partner who can be written to.
    const target = conversationTo(socket, event, to);
    if (!target) return;
    switch (command) {
      case '/help':
        socket.emit('command_action', { private_to: to, action: 'help', args: [] });
        return;
      case '/gift':
        if (words.length < 2) return refuse(socket, event, 'Usage: /gift name -m message', to);
        // Goes to the asking socket only and posts no line. "/gift rose -m hi" arrives as the args
        // "rose", "-m" and "hi".
        socket.emit('command_action', { private_to: to, action: 'gift', args: words.slice(1) });
        return;
      case '/roll':
        postDiceRoll(target.conversation, target.userId);
        return;
      default:
        refuse(socket, event, `Unknown command: ${command}`, to);
    }
  });

  backend.onSocket('private_typing', (socket, payload) => {
    const event = 'private_typing';
    const problem = payloadProblem(payload, { conversation_id: 'string', is_typing: 'boolean' });
    if (problem) return refuse(socket, event, problem, undefined);
    const body = payload as Json;
    const userId = socket.data.userId as string | undefined;
    // A socket without a user and a user outside the conversation end in the same refusal.
    const conversation = userId
      ? memberConversation(backend, userId, body.conversation_id as string)
      : null;
    if (!userId || !conversation) return refuse(socket, event, 'Conversation not found', undefined);
    const otherId = otherMember(conversation, userId);
    // In a chat with oneself there is nobody else to notify.
    if (otherId === userId) return;
    backend.io.to(`user:${otherId}`).emit('private_typing', {
      conversation_id: conversation.id,
      is_typing: body.is_typing,
    });
  });

  backend.onSocket('mark_private_read', (socket, payload) => {
    const event = 'mark_private_read';
    const problem = payloadProblem(payload, { conversation_id: 'string' });
    if (problem) return refuse(socket, event, problem, undefined);
    const userId = socket.data.userId as string | undefined;
    const conversation = userId
      ? memberConversation(backend, userId, (payload as Json).conversation_id as string)
      : null;
    if (!userId || !conversation) return refuse(socket, event, 'Conversation not found', undefined);
    // One time value serves both the stored mark and the receipt, so a partner who opens the chat
    // later reads the same time as one who was told live.
    const readAt = new Date().toISOString();
    conversation.lastRead.set(userId, readAt);
    const entry = socialOfUser(backend.state, userId).conversations.find(
      (item) => item.conversation_id === conversation.id,
    );
    if (entry) entry.unread_count = 0;
    const receipt = { conversation_id: conversation.id, reader_id: userId, read_at: readAt };
    // The reader gets the receipt too, which lets their other connected sockets learn of it. The
    // set sends it once in a chat with oneself.
    for (const memberId of new Set(conversation.members)) {
      backend.io.to(`user:${memberId}`).emit('private_read', receipt);
    }
  });
};
