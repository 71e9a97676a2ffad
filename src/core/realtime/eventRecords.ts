import {
  copyJsonMap,
  isJsonObject,
  readFlag,
  readInt,
  readList,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

import { parseTimestamp, toLocalTime } from './timestamp';

/*
 * The records of the server events that are not chat lines. Each reader takes a
 * payload that is already known to be a JSON object and throws when a field has a
 * type the consumers cannot use; the socket service logs and drops those, and
 * publishes nothing for a reader that gives undefined. A field
 * whose absence the consumers treat apart from any value is optional and stays
 * undefined when its key is missing or null.
 */

/** An occupant as the room events list them. */
export interface OccupantPresence {
  username: string;
  away: boolean;
}

/** `occupants_changed`. */
export interface OccupantsChangedEvent {
  roomId: string;
  occupantsCount?: number;
  occupants?: OccupantPresence[];
}

/** `user_joined` and `user_left`: the occupants when the server sends them, else the one user. */
export interface OccupantMoveEvent {
  roomId: string;
  occupants?: OccupantPresence[];
  /** `user`.`username`, undefined when missing or empty. */
  username?: string;
}

/** `user_typing`. */
export interface UserTypingEvent {
  roomId: string;
  /** Empty when the server sent none. */
  username: string;
  isTyping: boolean;
}

/** `message_updated`: the new `event_data` of every held line with that id. */
export interface MessageUpdatedEvent {
  roomId: string;
  messageId: string;
  /** Null when the server sent no map, which changes no line. */
  eventData: JsonObject | null;
}

/** `room_announcement`: a missing text keeps the shown one, an empty text hides it. */
export interface RoomAnnouncementEvent {
  roomId: string;
  text?: string;
}

/** `kicked_from_room`. */
export interface KickedFromRoomEvent {
  roomId: string;
  message: string;
}

/** `glim_drop_created`: a Glim Rain dropped into a room. */
export interface GlimDropCreatedEvent {
  roomId: string;
  dropId: string;
  creatorUsername: string;
  totalGlims: number;
  claimsCount: number;
  glimsPerClaim: number;
  xpLevel: number;
  badgeColor: string;
}

/** `glim_drop_claimed`: the claim count of a drop's cards. */
export interface GlimDropClaimedEvent {
  roomId: string;
  dropId: string;
  claimedCount: number;
  isActive: boolean;
}

/** `mega_gift`: the banner every signed-in user sees. */
export interface MegaGiftEvent {
  /** Present only when the gift was sent in a room. */
  roomName?: string;
  imageUrl: string;
  icon: string;
  itemName: string;
  sender: string;
  text: string;
}

/** `command_action`: something the server asks this device to do after a command. */
export interface CommandActionEvent {
  /** Missing for a private chat's command; such an event is for no room. */
  roomId?: string;
  /** The partner's user id of a private chat's command. */
  privateTo?: string;
  action: string;
  args: string[];
}

export type EventFeedbackLevel = 'success' | 'error' | 'info';

/** `error_message`: why a command or a room action was refused. */
export interface ErrorMessageEvent {
  /** Missing when the refusal concerns every open room. */
  roomId?: string;
  privateTo?: string;
  message: string;
  level: EventFeedbackLevel;
}

/** `private_typing`. */
export interface PrivateTypingEvent {
  conversationId: string;
  isTyping: boolean;
}

/** `private_read`: a member of the conversation read it up to `readAt`. */
export interface PrivateReadEvent {
  conversationId: string;
  readerId: string;
  /** Null when missing or no date-time. */
  readAt: Date | null;
}

/** `presence_changed`: a missing or unparsable time leaves the known one. */
export interface PresenceChangedEvent {
  userId: string;
  isOnline: boolean;
  lastSeenAt: Date | null;
  awayUntil: Date | null;
}

/** `game_state`: the room's game, read by the games feature's own parser. */
export interface GameStateEvent {
  roomId: string;
  game: JsonObject;
}

/** `notification`: its `type` picks the sound; the notifications page reads the rest. */
export interface NotificationEvent {
  type: string;
  payload: JsonObject;
}

/** A date-time in local time, or null when the value is missing or no ISO-8601 text. */
export function localTimeOrNull(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = parseTimestamp(value);
  return time ? toLocalTime(time) : null;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  return json[key] == null ? undefined : readText(json, key, '');
}

/**
 * The occupants in server order: entries that are maps with a non-empty username.
 * Undefined when the key is missing or holds no list, which the room reads as "not sent".
 */
function occupantsFromJson(json: JsonObject): OccupantPresence[] | undefined {
  if (!Array.isArray(json.occupants)) return undefined;
  return json.occupants
    .filter((entry): entry is JsonObject => isJsonObject(entry) && entry.username != null)
    .map((entry) => ({ username: readText(entry, 'username', ''), away: readFlag(entry, 'away') }))
    .filter((occupant) => occupant.username !== '');
}

export function occupantsChangedFromJson(json: JsonObject): OccupantsChangedEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    occupantsCount:
      json.occupants_count == null ? undefined : readWholeNumber(json, 'occupants_count', 0),
    occupants: occupantsFromJson(json),
  };
}

export function occupantMoveFromJson(json: JsonObject): OccupantMoveEvent {
  const user = isJsonObject(json.user) ? json.user : null;
  return {
    roomId: readText(json, 'room_id', ''),
    occupants: occupantsFromJson(json),
    username: (user ? optionalText(user, 'username') : undefined) || undefined,
  };
}

export function userTypingFromJson(json: JsonObject): UserTypingEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    username: readText(json, 'username', ''),
    isTyping: readFlag(json, 'is_typing'),
  };
}

export function messageUpdatedFromJson(json: JsonObject): MessageUpdatedEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    messageId: readText(json, 'message_id', ''),
    eventData: isJsonObject(json.event_data) ? copyJsonMap(json.event_data) : null,
  };
}

export function roomAnnouncementFromJson(json: JsonObject): RoomAnnouncementEvent {
  return { roomId: readText(json, 'room_id', ''), text: optionalText(json, 'text') };
}

export function kickedFromRoomFromJson(json: JsonObject): KickedFromRoomEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    message: readText(json, 'message', currentStrings.roomChat.removedFromRoom),
  };
}

/** Throws when a count or the level is not a whole number: such a drop adds no card. */
export function glimDropCreatedFromJson(json: JsonObject): GlimDropCreatedEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    dropId: readText(json, 'drop_id', ''),
    creatorUsername: readText(json, 'creator_username', 'User'),
    totalGlims: readInt(json, 'total_glims', 10),
    claimsCount: readInt(json, 'claims_count', 5),
    glimsPerClaim: readInt(json, 'glims_per_claim', 2),
    xpLevel: readInt(json, 'xp_level', 1),
    badgeColor: readText(json, 'badge_color', '#FFCC00'),
  };
}

export function glimDropClaimedFromJson(json: JsonObject): GlimDropClaimedEvent {
  return {
    roomId: readText(json, 'room_id', ''),
    dropId: readText(json, 'drop_id', ''),
    claimedCount: readWholeNumber(json, 'claimed_count', 1),
    isActive: json.is_active !== false,
  };
}

export function megaGiftFromJson(json: JsonObject): MegaGiftEvent {
  return {
    roomName: optionalText(json, 'room_name'),
    imageUrl: readText(json, 'image_url', ''),
    icon: readText(json, 'icon', ''),
    itemName: readText(json, 'item_name', ''),
    sender: readText(json, 'sender', ''),
    text: readText(json, 'text', ''),
  };
}

export function commandActionFromJson(json: JsonObject): CommandActionEvent {
  return {
    roomId: optionalText(json, 'room_id'),
    privateTo: optionalText(json, 'private_to'),
    action: readText(json, 'action', ''),
    args: readList(json, 'args').map((arg) => readText({ arg }, 'arg', '')),
  };
}

const feedbackLevels: readonly EventFeedbackLevel[] = ['success', 'error', 'info'];

export function errorMessageFromJson(json: JsonObject): ErrorMessageEvent {
  const level = readText(json, 'level', '');
  return {
    roomId: optionalText(json, 'room_id'),
    privateTo: optionalText(json, 'private_to'),
    message: readText(json, 'message', currentStrings.realtime.roomActionRejected),
    level: feedbackLevels.find((known) => known === level) ?? 'error',
  };
}

export function privateTypingFromJson(json: JsonObject): PrivateTypingEvent {
  return {
    conversationId: readText(json, 'conversation_id', ''),
    isTyping: readFlag(json, 'is_typing'),
  };
}

export function privateReadFromJson(json: JsonObject): PrivateReadEvent {
  return {
    conversationId: readText(json, 'conversation_id', ''),
    readerId: readText(json, 'reader_id', ''),
    readAt: localTimeOrNull(json.read_at),
  };
}

export function presenceChangedFromJson(json: JsonObject): PresenceChangedEvent {
  return {
    userId: readText(json, 'user_id', ''),
    isOnline: readFlag(json, 'is_online'),
    lastSeenAt: localTimeOrNull(json.last_seen_at),
    awayUntil: localTimeOrNull(json.away_until),
  };
}

export function gameStateFromJson(json: JsonObject): GameStateEvent {
  return { roomId: readText(json, 'room_id', ''), game: copyJsonMap(json) };
}

export function notificationFromJson(json: JsonObject): NotificationEvent {
  return { type: readText(json, 'type', ''), payload: copyJsonMap(json) };
}

/** `room_updated`: the id of the room whose details changed; nothing without one. */
export function roomUpdatedFromJson(json: JsonObject): string | undefined {
  return optionalText(json, 'room_id');
}

/** `account_banned`: the reason to show, with an English default. */
export function accountBannedFromJson(json: JsonObject): string {
  return readText(json, 'message', currentStrings.realtime.accountBannedDefault);
}

/**
 * `balance_updated`: the new Glims balance made whole; nothing when the number is
 * missing or no number, and a throw when it is not finite.
 */
export function balanceUpdatedFromJson(json: JsonObject): number | undefined {
  if (typeof json.glims_balance !== 'number') return undefined;
  return readWholeNumber(json, 'glims_balance', 0);
}
