import { jsonTextForm, type ApiResult } from '@/core/api';
import { openRoomTab, openTabsProvider, roomTabId } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast } from '@/ui_kit/host/statusToast';
import { palette } from '@/core/theme/palette';

import {
  roomTitleWithoutIcon,
  type LobbyStats,
  type RoomSection,
  type RoomSummary,
} from '../records';

/** What the lobby shows; the three sets live as long as the page. */
export interface LobbyState {
  rooms: RoomSummary[];
  sections: RoomSection[];
  stats: LobbyStats | null;
  loading: boolean;
  errorText: string | null;
}

export const initialLobbyState: LobbyState = {
  rooms: [],
  sections: [],
  stats: null,
  loading: true,
  errorText: null,
};

export interface LobbyLoadResults {
  rooms: ApiResult<RoomSummary[]>;
  stats: ApiResult<LobbyStats>;
  sections: ApiResult<RoomSection[]>;
}

/**
 * The lobby after a load: a failed rooms call keeps the rooms listed and names the
 * error; failed stats or sections keep their old values without a word.
 */
export function lobbyAfterLoad(state: LobbyState, results: LobbyLoadResults): LobbyState {
  const roomsLoaded = results.rooms.ok && results.rooms.data !== undefined;
  return {
    loading: false,
    rooms: roomsLoaded ? results.rooms.data! : state.rooms,
    errorText: roomsLoaded
      ? null
      : (results.rooms.error ?? currentStrings.lobby.couldNotLoadChatrooms),
    stats: results.stats.ok && results.stats.data ? results.stats.data : state.stats,
    sections: results.sections.data ?? state.sections,
  };
}

/** One statistics value as the panel shows it. */
export function lobbyStatText(stats: LobbyStats | null, key: string): string {
  const value = stats?.[key];
  return value === undefined || value === null
    ? currentStrings.lobby.missingStat
    : jsonTextForm(value);
}

export function roomMatchesSearch(room: RoomSummary, searchText: string): boolean {
  const query = searchText.trim().toLowerCase();
  return (
    roomTitleWithoutIcon(room).toLowerCase().includes(query) ||
    room.description.toLowerCase().includes(query)
  );
}

/** An empty country matches every room. */
export function roomMatchesUserCountry(room: RoomSummary, country: string): boolean {
  const key = country.toLowerCase();
  return (
    roomTitleWithoutIcon(room).toLowerCase().includes(key) ||
    room.roomId.toLowerCase().includes(key)
  );
}

export function roomLevelBadgeText(room: RoomSummary): string | null {
  return room.minLevel > 1 ? currentStrings.lobby.levelBadge(room.minLevel) : null;
}

export const occupancyColors = {
  full: '#FF5252',
  busy: palette.brandBlue,
  quiet: palette.muted,
} as const;

export function occupancyColor(room: RoomSummary): string {
  if (room.currentUsers >= room.maxCapacity) return occupancyColors.full;
  return room.currentUsers >= 11 ? occupancyColors.busy : occupancyColors.quiet;
}

export type LobbyRow =
  | { kind: 'header'; section: RoomSection; collapsed: boolean }
  | { kind: 'room'; section: RoomSection; room: RoomSummary }
  | { kind: 'empty'; section: RoomSection; text: string }
  | { kind: 'more'; section: RoomSection; expanded: boolean; roomCount: number };

export interface SectionView {
  userCountry: string;
  collapsedSectionIds: ReadonlySet<string>;
  expandedSectionIds: ReadonlySet<string>;
}

/** Rooms by id; for a repeated id the last room wins. */
export function roomsById(rooms: readonly RoomSummary[]): Map<string, RoomSummary> {
  return new Map(rooms.map((room) => [room.roomId, room]));
}

/** The rows one section adds to the main list, in order; none for a section with nothing to show. */
export function lobbySectionRows(
  section: RoomSection,
  byId: ReadonlyMap<string, RoomSummary>,
  view: SectionView,
): LobbyRow[] {
  let rooms = section.roomIds.flatMap((id) => byId.get(id) ?? []);
  if (section.pinUserCountry) {
    const pinned = rooms.filter((room) => roomMatchesUserCountry(room, view.userCountry));
    rooms = [...pinned, ...rooms.filter((room) => !pinned.includes(room))];
  }
  if (rooms.length === 0 && section.emptyText === '') return [];

  const collapsed = view.collapsedSectionIds.has(section.sectionId);
  const rows: LobbyRow[] = [{ kind: 'header', section, collapsed }];
  if (collapsed) return rows;

  const hasMore = section.previewCount >= 1 && rooms.length > section.previewCount;
  const expanded = view.expandedSectionIds.has(section.sectionId);
  const shown = hasMore && !expanded ? rooms.slice(0, section.previewCount) : rooms;
  if (rooms.length === 0) rows.push({ kind: 'empty', section, text: section.emptyText });
  for (const room of shown) rows.push({ kind: 'room', section, room });
  if (hasMore) rows.push({ kind: 'more', section, expanded, roomCount: rooms.length });
  return rows;
}

/** A set with the id added, or removed when it was there. */
export function toggledId(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  if (!next.delete(id)) next.add(id);
  return next;
}

export type RoomEntry = 'opened' | 'levelTooLow' | 'full';

/**
 * The lobby's entry checks on the room record of the last load, with the user's
 * level as it is now. A room whose tab is open is selected whatever its last
 * count said (the user is in it), and the creator of a new room skips the level
 * check: they paid for the room and own it.
 */
export function enterRoomFromLobby(
  room: RoomSummary,
  options: { asCreator?: boolean } = {},
  store: AppStore = appStore,
): RoomEntry {
  const title = roomTitleWithoutIcon(room);
  const userLevel = store.get(currentUserProvider).level;
  if (!options.asCreator && userLevel < room.minLevel) {
    showErrorToast(currentStrings.lobby.levelRequired(room.minLevel, title, userLevel));
    return 'levelTooLow';
  }
  const alreadyOpen = store.get(openTabsProvider).some((tab) => tab.id === roomTabId(room.roomId));
  if (!alreadyOpen && room.currentUsers >= room.maxCapacity) {
    showErrorToast(currentStrings.lobby.roomFull(room.maxCapacity));
    return 'full';
  }
  openRoomTab(room.roomId, title, room.icon, store);
  return 'opened';
}
