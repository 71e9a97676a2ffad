/*
 * Turns JSON records of friends, friend requests, blocked members and private conversations into
 * typed objects. Each parser names its JSON keys and the value to use in their absence, so the
 * rest of the feature works with camelCase fields that are filled or explicitly null.
 * Conversations are nested: their parser hands the inner objects to the partner and last-message
 * parsers, and listOf runs a parser over a whole list. Nothing is stored here, and the only
 * outside input besides the JSON is the current strings and, for a message without a time, the
 * clock.
 */
import {
  expectJsonObject,
  isJsonObject,
  readFlag,
  readObject,
  readStrictText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api/json';
import { localTimeOrNull } from '@/core/realtime';
import { roleBadgeFromJson, type RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { defaultBadgeColor } from '@/core/models/currentUser';

/**
 * The const assertion keeps the four literals, so PresenceWord is derived from this array and a
 * word added here widens the type too. Friend.presence stays a plain string and is not checked
 * against the list.
 */
export const presenceWords = ['online', 'away', 'busy', 'offline'] as const;
export type PresenceWord = (typeof presenceWords)[number];

export interface Friend {
  friendUserId: string;
  username: string;
  avatarUrl: string;
  level: number;
  badgeColor: string;
  isOnline: boolean;
  /** A presence word as the server sends it. */
  presence: string;
  /**
   * Null when the JSON holds no object under "badge".
   */
  badge: RoleBadge | null;
  /** The friend's status line. */
  bio: string;
  isSelf: boolean;
}

export interface FriendRequest {
  requestId: string;
  senderUsername: string;
  senderLevel: number;
}

export interface BlockedMember {
  userId: string;
  username: string;
  avatarUrl: string;
}

export interface ConversationPartner {
  userId: string;
  username: string;
  avatarUrl: string;
  badgeColor: string;
  level: number;
  isOnline: boolean;
  lastSeenAt: Date | null;
  awayUntil: Date | null;
  /** What the partner chose in the presence menu ("Invisible" arrives as "offline"). */
  presenceChoice: string;
  bio: string;
}

/** "text", "gift", "emote" or "dice_roll"; other server values pass through. */
export type LastMessageKind = string;

/**
 * Built in two places: from a loaded record by lastMessageFromJson, and from a live socket message
 * by ConversationsNotifier.
 */
export interface LastMessage {
  kind: LastMessageKind;
  text: string;
  senderId: string;
  timestamp: Date;
}

export interface Conversation {
  conversationId: string;
  partner: ConversationPartner;
  lastMessage: LastMessage | null;
  unreadCount: number;
}

export function friendFromJson(json: JsonObject): Friend {
  return {
    friendUserId: readText(json, 'friend_user_id', ''),
    username: readText(json, 'username', currentStrings.social.defaultFriendName),
    avatarUrl: readText(json, 'avatar_url', ''),
    level: readWholeNumber(json, 'level', 1),
    badgeColor: readText(json, 'badge_color', defaultBadgeColor),
    isOnline: readFlag(json, 'is_online'),
    presence: readText(json, 'presence', 'offline'),
    badge: isJsonObject(json.badge) ? roleBadgeFromJson(json.badge) : null,
    bio: readText(json, 'bio', ''),
    isSelf: readFlag(json, 'is_self'),
  };
}

export function friendRequestFromJson(json: JsonObject): FriendRequest {
  return {
    requestId: readText(json, 'request_id', ''),
    senderUsername: readText(json, 'sender_username', ''),
    senderLevel: readWholeNumber(json, 'sender_level', 1),
  };
}

/** Blocked-member fields must be JSON strings when present; anything else fails the list. */
export function blockedMemberFromJson(json: JsonObject): BlockedMember {
  return {
    userId: readStrictText(json, 'user_id', ''),
    username: readStrictText(json, 'username', ''),
    avatarUrl: readStrictText(json, 'avatar_url', ''),
  };
}

/** An ISO-8601 text as a point in time; anything unparsable counts as absent. */
export const parseLocalDateOrNull = localTimeOrNull;

/**
 * The level is read from "xp_level" here, while a friend record has it under "level".
 */
export function partnerFromJson(json: JsonObject): ConversationPartner {
  return {
    userId: readText(json, 'user_id', ''),
    username: readText(json, 'username', ''),
    avatarUrl: readText(json, 'avatar_url', ''),
    badgeColor: readText(json, 'badge_color', defaultBadgeColor),
    level: readWholeNumber(json, 'xp_level', 1),
    isOnline: readFlag(json, 'is_online'),
    lastSeenAt: parseLocalDateOrNull(json.last_seen_at),
    awayUntil: parseLocalDateOrNull(json.away_until),
    presenceChoice: readText(json, 'presence_choice', 'online'),
    bio: readText(json, 'bio', ''),
  };
}

/**
 * A missing or unparsable timestamp becomes now, so the field is never null. The default is
 * evaluated on each call; passing a fixed date makes the result repeatable.
 */
export function lastMessageFromJson(json: JsonObject, now: Date = new Date()): LastMessage {
  return {
    kind: readText(json, 'type', 'text'),
    text: readText(json, 'text', ''),
    senderId: readText(json, 'sender_id', ''),
    timestamp: parseLocalDateOrNull(json.timestamp) ?? now,
  };
}

export function conversationFromJson(json: JsonObject): Conversation {
  const partner = readObject(json, 'partner');
  // The partner is the one required part, since the presence update reads partner.userId without a
  // null check. Inside listOf this throw fails the whole list.
  if (partner === null) throw new TypeError('A conversation has no partner');
  return {
    conversationId: readText(json, 'conversation_id', ''),
    partner: partnerFromJson(partner),
    lastMessage: isJsonObject(json.last_message) ? lastMessageFromJson(json.last_message) : null,
    unreadCount: readWholeNumber(json, 'unread_count', 0),
  };
}

/** Every entry of a JSON list parsed as an object record; one bad entry fails the list. */
export function listOf<T>(entries: unknown[], parse: (json: JsonObject) => T, what: string): T[] {
  // The arrow passes parse the object alone. Given to map directly, lastMessageFromJson would
  // receive the entry's index as its second argument, now.
  return entries.map((entry) => parse(expectJsonObject(entry, what)));
}
