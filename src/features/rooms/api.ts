import {
  callApi,
  describeError,
  encodePathSegment,
  expectJsonList,
  expectJsonObject,
  failedResult,
  isJsonObject,
  networkErrorText,
  readText,
  type ApiResult,
} from '@/core/api';
import { appLog } from '@/core/log';
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import {
  pickLiveRooms,
  roomSectionFromJson,
  roomSummaryFromJson,
  type LobbyStats,
  type RoomSection,
  type RoomSummary,
} from './records';

function roomList(json: unknown): RoomSummary[] {
  return expectJsonList(json, 'room list').map((entry) =>
    roomSummaryFromJson(expectJsonObject(entry, 'room')),
  );
}

/** The token of the held user, or "" (which sends no Authorization). */
function heldToken(store: AppStore): string {
  return store.get(currentUserProvider).token ?? '';
}

// The three lobby reads give their fixed text on any failed status, whatever the body says.

export function fetchRooms(): Promise<ApiResult<RoomSummary[]>> {
  const texts = currentStrings.rooms;
  return callApi({
    method: 'GET',
    path: '/rooms',
    defaultError: texts.failedToLoadChatrooms,
    readErrorBody: false,
    exceptionText: (error) => texts.unableToLoadRooms(describeError(error)),
    parse: roomList,
  });
}

export function fetchRoomSections(): Promise<ApiResult<RoomSection[]>> {
  const texts = currentStrings.rooms;
  return callApi({
    method: 'GET',
    path: '/rooms/sections',
    defaultError: texts.failedToLoadRoomSections,
    readErrorBody: false,
    exceptionText: (error) => texts.unableToLoadRoomSections(describeError(error)),
    parse: (json) =>
      expectJsonList(json, 'section list').map((entry) =>
        roomSectionFromJson(expectJsonObject(entry, 'room section')),
      ),
  });
}

export function fetchRoomStats(): Promise<ApiResult<LobbyStats>> {
  const texts = currentStrings.rooms;
  return callApi({
    method: 'GET',
    path: '/rooms/stats',
    defaultError: texts.failedToLoadRoomStats,
    readErrorBody: false,
    exceptionText: (error) => texts.unableToLoadStats(describeError(error)),
    parse: (json) => expectJsonObject(json, 'room stats'),
  });
}

export function createPrivateRoom(
  name: string,
  description: string,
  icon: string,
  minLevel: number,
  store: AppStore = appStore,
): Promise<ApiResult<RoomSummary>> {
  const texts = currentStrings.rooms;
  return callApi({
    method: 'POST',
    path: '/rooms',
    token: heldToken(store),
    body: {
      name,
      description,
      icon,
      room_type: 'private',
      min_xp_level: minLevel,
      badge_tag: 'PRIVATE',
      category: 'private',
    },
    successStatus: 201,
    decodeBeforeStatus: true,
    defaultError: texts.failedToCreateRoom,
    exceptionText: (error) => texts.errorCreatingRoom(describeError(error)),
    parse: (json) => roomSummaryFromJson(expectJsonObject(json, 'room')),
  });
}

/** Gives the server's confirmation text. */
export async function updateRoom(
  roomId: string,
  name: string,
  description: string,
  minLevel: number,
  store: AppStore = appStore,
): Promise<ApiResult<string>> {
  const texts = currentStrings.rooms;
  // An empty id would PATCH the room collection itself.
  if (roomId === '') return failedResult(texts.couldNotUpdateRoom);
  return callApi({
    method: 'PATCH',
    path: `/rooms/${encodePathSegment(roomId)}`,
    token: heldToken(store),
    body: { name, description, min_xp_level: minLevel },
    decodeBeforeStatus: true,
    defaultError: texts.couldNotUpdateRoom,
    exceptionText: networkErrorText,
    parse: (json) =>
      isJsonObject(json) ? readText(json, 'message', texts.roomUpdated) : texts.roomUpdated,
  });
}

/** What the home tab gives the live-rooms load: whether it is still shown, and where the rooms go. */
export interface LiveRoomsHost {
  isShown(): boolean;
  showLiveRooms(rooms: RoomSummary[]): void;
}

/** Feeds the home tab's LIVE NOW strip; on failure the strip keeps what it had. */
export async function liveRoomsForHome(
  home: LiveRoomsHost,
  store: AppStore = appStore,
): Promise<void> {
  const result = await fetchRooms();
  if (!home.isShown()) return;
  if (result.ok && result.data) {
    home.showLiveRooms(pickLiveRooms(result.data, store.get(currentUserProvider).level));
    return;
  }
  appLog(`Live rooms unavailable: ${result.error ?? ''}`);
}

/** One room with its occupants, for the room screen's header and the room details page. */
export function fetchRoomDetails(roomId: string): Promise<ApiResult<RoomSummary>> {
  const texts = currentStrings.roomChat;
  // An empty id would GET the room list itself.
  if (roomId === '') return Promise.resolve(failedResult(texts.roomNotFound));
  return callApi({
    method: 'GET',
    path: `/rooms/${encodePathSegment(roomId)}`,
    defaultError: texts.roomNotFound,
    exceptionText: (error) => texts.errorFetchingRoomDetails(describeError(error)),
    parse: (json) => roomSummaryFromJson(expectJsonObject(json, 'room')),
  });
}

/** The room's lines since a time, oldest first as the server sends them. */
export function fetchRoomMessages(
  roomId: string,
  limit: number,
  since: Date,
): Promise<ApiResult<ChatMessage[]>> {
  const texts = currentStrings.roomChat;
  if (roomId === '') return Promise.resolve(failedResult(texts.failedToFetchRoomMessages));
  return callApi({
    method: 'GET',
    path: `/rooms/${encodePathSegment(roomId)}/messages`,
    // UTC with milliseconds and a trailing Z, as the server compares it.
    query: { limit, since: since.toISOString() },
    defaultError: texts.failedToFetchRoomMessages,
    readErrorBody: false,
    exceptionText: (error) => texts.errorLoadingMessages(describeError(error)),
    parse: (json) =>
      expectJsonList(json, 'room lines').map((entry) =>
        chatMessageFromJson(expectJsonObject(entry, 'room line')),
      ),
  });
}
