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
import { defaultBadgeColor } from '@/core/models/currentUser';

import { parseTimestamp, toLocalTime } from './timestamp';

export const messageTypes = [
  'text',
  'entrance',
  'leave',
  'economyAlert',
  'giftShower',
  'announcement',
  'levelUp',
  'moderation',
  'system',
  'diceRoll',
  'whisper',
  'action',
  'emote',
  'glimDrop',
  'bot',
  'notice',
] as const;
export type MessageType = (typeof messageTypes)[number];

// Wire values of `type`, lower case. Whisper and notice have none: the flags and
// the local room state make them.
const messageTypesByWireValue: ReadonlyMap<string, MessageType> = new Map<string, MessageType>([
  ['text', 'text'],
  ['entrance', 'entrance'],
  ['leave', 'leave'],
  ['gift', 'economyAlert'],
  ['economyalert', 'economyAlert'],
  ['gift_shower', 'giftShower'],
  ['announcement', 'announcement'],
  ['level_up', 'levelUp'],
  ['milestone', 'action'],
  ['action', 'action'],
  ['moderation', 'moderation'],
  ['system', 'system'],
  ['dice_roll', 'diceRoll'],
  ['diceroll', 'diceRoll'],
  ['emote', 'emote'],
  ['glimdrop', 'glimDrop'],
  ['bot', 'bot'],
]);

/** The username of the system sender; its lines carry owner and admin rights. */
export const systemSenderName = 'velmora';

/** One line of a room or a private chat (for a private line `roomId` is the conversation id). */
export interface ChatMessage {
  messageId: string;
  roomId: string;
  username: string;
  senderId: string;
  xpLevel: number;
  badgeColor: string;
  avatarUrl: string;
  text: string;
  type: MessageType;
  timestamp: Date;
  isOwner: boolean;
  isAdmin: boolean;
  isModerator: boolean;
  isWhisper: boolean;
  targetUsername: string | null;
  eventData: JsonObject;
  moderationData: JsonObject | null;
  dropData: JsonObject | null;
}

function messageTypeFromJson(json: JsonObject): MessageType {
  if (readFlag(json, 'is_glim_drop')) return 'glimDrop';
  if (readFlag(json, 'is_whisper')) return 'whisper';
  const wireValue = readText(json, 'type', '').toLowerCase();
  return messageTypesByWireValue.get(wireValue) ?? 'text';
}

function optionalMap(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? copyJsonMap(value) : null;
}

/** Missing or malformed times give the time of parsing. */
function timeFromJson(json: JsonObject, key: string): Date {
  const value = json[key];
  const parsed = value == null ? null : parseTimestamp(readText(json, key, ''));
  return parsed ? toLocalTime(parsed) : new Date();
}

/** Parses a socket payload or a history entry. Throws when `xp_level` is not a whole number. */
export function chatMessageFromJson(json: JsonObject): ChatMessage {
  const username = readText(json, 'username', readText(json, 'sender_name', 'User'));
  const isOwner = readFlag(json, 'is_owner') || username === systemSenderName;
  return {
    messageId: readText(json, 'message_id', ''),
    roomId: readText(json, 'room_id', ''),
    username,
    senderId: readText(json, 'sender_id', ''),
    xpLevel: readInt(json, 'xp_level', 1),
    badgeColor: readText(json, 'badge_color', defaultBadgeColor),
    avatarUrl: readText(json, 'avatar_url', ''),
    text: readText(json, 'text', readText(json, 'payload', '')),
    type: messageTypeFromJson(json),
    timestamp: timeFromJson(json, 'timestamp'),
    isOwner,
    isAdmin: readFlag(json, 'is_admin') || isOwner,
    isModerator: readFlag(json, 'is_moderator'),
    isWhisper: readFlag(json, 'is_whisper'),
    targetUsername: json.target_username == null ? null : readText(json, 'target_username', ''),
    eventData: optionalMap(json, 'event_data') ?? {},
    moderationData: optionalMap(json, 'moderation_data'),
    dropData: optionalMap(json, 'drop_data'),
  };
}

/** A room the server still keeps for the user after an absence. */
export interface AwayRoom {
  roomId: string;
  name: string;
  icon: string;
  awaySince: Date;
  awaySeconds: number;
}

export interface AwayRoomsUpdate {
  rooms: AwayRoom[];
  /** The room ids the socket service held when the event arrived. */
  heldRooms: string[];
}

export function awayRoomFromJson(json: JsonObject): AwayRoom {
  return {
    roomId: readText(json, 'room_id', ''),
    name: readText(json, 'name', ''),
    icon: readText(json, 'icon', ''),
    awaySince: timeFromJson(json, 'away_since'),
    awaySeconds: readWholeNumber(json, 'away_seconds', 0),
  };
}

/** Entries that are not objects are skipped. Throws when `rooms` is there but no list. */
export function awayRoomsUpdateFromJson(json: JsonObject, heldRooms: string[]): AwayRoomsUpdate {
  const rooms = readList(json, 'rooms').filter(isJsonObject).map(awayRoomFromJson);
  return { rooms, heldRooms: [...heldRooms] };
}
