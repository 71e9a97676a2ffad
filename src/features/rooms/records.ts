/*
 * Turns the server's JSON for rooms, occupants and sections into typed records, and answers
 * questions about them: displayed title, roles and whether a room can be joined. The parsers
 * supply a default for most fields, so later code can read them without checks for absence. The
 * role tests rely on the owner, creator and name lists set during parsing. pickLiveRooms combines
 * the joinable test with the occupancy order.
 */
import {
  expectJsonObject,
  jsonTextForm,
  readFlag,
  readInt,
  readList,
  readOptionalText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api/json';
import { officialAccount } from '@/core/models/officialAccount';
import { currentStrings } from '@/core/strings';
import { defaultBadgeColor } from '@/core/models/currentUser';

export { officialAccount };

/** The icon code of a room that names none. */
export const defaultRoomIcon = '(room-chat)';

/**
 * RoomType is derived from this list, but roomTypeFromJson compares against its own literals; a
 * type added only here would still be parsed as 'public'.
 */
export const roomTypes = ['public', 'game', 'vip', 'private'] as const;
export type RoomType = (typeof roomTypes)[number];

export interface RoomOccupant {
  username: string;
  avatarUrl: string;
  badgeColor: string;
  level: number;
  away: boolean;
}

export interface RoomSummary {
  roomId: string;
  name: string;
  description: string;
  icon: string;
  currentUsers: number;
  maxCapacity: number;
  minLevel: number;
  isPrivate: boolean;
  isHappeningNow: boolean;
  sortOrder: number;
  roomType: RoomType;
  badgeTag: string;
  createdBy: string;
  owner: string;
  category: string;
  admins: string[];
  moderators: string[];
  mutedUsers: string[];
  pinnedAnnouncement: string | null;
  occupants: RoomOccupant[];
}

export interface RoomSection {
  sectionId: string;
  title: string;
  /** A pixel icon member name as the server gives it. */
  icon: string;
  /**
   * Below 1 means no limit: lobbySectionRows then shows all rooms.
   */
  previewCount: number;
  pinUserCountry: boolean;
  emptyText: string;
  /**
   * In display order. Ids that match no loaded room are skipped by lobbySectionRows.
   */
  roomIds: string[];
}

/** The lobby's statistics map as GET /rooms/stats sends it. */
export type LobbyStats = JsonObject;

/**
 * Ignores case and sends unknown values to 'public': 'VIP' gives 'vip', 'club' gives 'public'.
 */
export function roomTypeFromJson(value: unknown): RoomType {
  const wire = value === undefined || value === null ? 'public' : jsonTextForm(value).toLowerCase();
  return wire === 'game' || wire === 'vip' || wire === 'private' ? wire : 'public';
}

function readTextList(obj: JsonObject, key: string): string[] {
  return readList(obj, key).map(jsonTextForm);
}

/**
 * Removes every occurrence of the icon and trims the ends, but leaves inner gaps: 'Den 🔥 Bar'
 * keeps two spaces. With an empty icon the name comes back untouched, not even trimmed.
 */
function removeIconText(name: string, icon: string): string {
  return icon === '' ? name : name.split(icon).join('').trim();
}

export function roomOccupantFromJson(json: JsonObject): RoomOccupant {
  return {
    username: readText(json, 'username', currentStrings.rooms.anonymousOccupant),
    avatarUrl: readText(json, 'avatar_url', ''),
    badgeColor: readText(json, 'badge_color', defaultBadgeColor),
    level: readInt(json, 'xp_level', 1),
    away: readFlag(json, 'away'),
  };
}

export function roomSummaryFromJson(json: JsonObject): RoomSummary {
  const icon = readText(json, 'icon', defaultRoomIcon);
  const rawName = readText(json, 'name', currentStrings.rooms.defaultRoomName);
  const name = rawName.includes(icon) ? removeIconText(rawName, icon) : rawName;
  // Parsed before the record is built, because their number is the fallback for current_users.
  const occupants = readList(json, 'occupants').map((entry) =>
    roomOccupantFromJson(expectJsonObject(entry, 'room occupant')),
  );
  // Order matters: the creator falls back to the official account, and the owner then falls back
  // to the creator.
  const createdBy = readText(json, 'created_by', officialAccount);
  const owner = readText(json, 'owner', createdBy);
  const admins = readTextList(json, 'admins');
  // A name that was only icon text becomes the default name, and a missing description is taken
  // from the topic. The owner is appended to admins when absent, so a parsed record lists its
  // owner there: owner 'ana' with admins ['bo'] gives ['bo', 'ana'].
  return {
    roomId: readText(json, 'room_id', ''),
    name: name === '' ? currentStrings.rooms.defaultRoomName : name,
    description: readText(json, 'description', readText(json, 'topic', '')),
    icon,
    currentUsers: readInt(json, 'current_users', occupants.length),
    maxCapacity: readInt(json, 'max_capacity', 25),
    minLevel: readInt(json, 'min_xp_level', 1),
    isPrivate: readFlag(json, 'is_private'),
    isHappeningNow: readFlag(json, 'is_happening_now'),
    sortOrder: readWholeNumber(json, 'sort_order', 100),
    roomType: roomTypeFromJson(json.room_type),
    badgeTag: readText(json, 'badge_tag', 'OFFICIAL'),
    createdBy,
    owner,
    category: readText(json, 'category', 'country'),
    admins: admins.includes(owner) ? admins : [...admins, owner],
    moderators: readTextList(json, 'moderators'),
    mutedUsers: readTextList(json, 'muted_users'),
    pinnedAnnouncement: readOptionalText(json, 'pinned_announcement'),
    occupants,
  };
}

export function roomSectionFromJson(json: JsonObject): RoomSection {
  return {
    sectionId: readText(json, 'section_id', ''),
    title: readText(json, 'title', ''),
    icon: readText(json, 'icon', 'chat'),
    previewCount: readWholeNumber(json, 'preview_count', 0),
    pinUserCountry: readFlag(json, 'pin_user_country'),
    emptyText: readText(json, 'empty_text', ''),
    roomIds: readTextList(json, 'room_ids'),
  };
}

/** The one copy the app makes of a room: a new pinned announcement. */
export function withPinnedAnnouncement(
  room: RoomSummary,
  announcement: string | null,
): RoomSummary {
  // A shallow copy: the occupant and role lists are shared with the old record, so changing one in
  // place would show in both.
  return { ...room, pinnedAnnouncement: announcement };
}

/** The name as every screen shows it: without the room's icon text. */
export function roomTitleWithoutIcon(room: RoomSummary): string {
  // Parsed names have already lost the icon; records built otherwise may still hold it. The outer
  // trim matters for an empty icon, where removeIconText does not trim.
  return removeIconText(room.name, room.icon).trim();
}

// The role tests compare names exactly: the server treats usernames as case-sensitive here.
export function isRoomOwner(room: RoomSummary, username: string): boolean {
  // The official account counts as owner of every room, and through isRoomAdmin as admin too.
  return username === room.owner || username === officialAccount;
}

/**
 * The creator stays an admin even when someone else is the owner.
 */
export function isRoomAdmin(room: RoomSummary, username: string): boolean {
  return (
    isRoomOwner(room, username) || room.admins.includes(username) || username === room.createdBy
  );
}

/**
 * Looks only at the moderators list; owners and admins give false unless they are listed there as
 * well.
 */
export function isRoomModerator(room: RoomSummary, username: string): boolean {
  return room.moderators.includes(username);
}

/** A room the home tab may offer to join now at the given level. */
export function isJoinableLiveRoom(room: RoomSummary, userLevel: number): boolean {
  // Needs at least one person inside and one free place: with capacity 25, counts 1 to 24 pass. A
  // level equal to the minimum is enough.
  return (
    room.currentUsers >= 1 &&
    !room.isPrivate &&
    room.currentUsers < room.maxCapacity &&
    room.minLevel <= userLevel
  );
}

/** Most occupied first. */
export function compareRoomsByOccupancy(a: RoomSummary, b: RoomSummary): number {
  return b.currentUsers - a.currentUsers;
}

export const liveRoomsShown = 3;

/** The home tab's live strip: the busiest joinable rooms, at most three. */
export function pickLiveRooms(rooms: RoomSummary[], userLevel: number): RoomSummary[] {
  // filter returns a new array, so the in-place sort leaves the caller's list alone. Joinable
  // rooms with 4, 9, 7 and 12 people give 12, 9, 7; ties keep their incoming order.
  return rooms
    .filter((room) => isJoinableLiveRoom(room, userLevel))
    .sort(compareRoomsByOccupancy)
    .slice(0, liveRoomsShown);
}
