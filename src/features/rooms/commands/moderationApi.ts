import {
  callApi,
  encodePathSegment,
  expectJsonList,
  expectJsonObject,
  isJsonObject,
  networkErrorText,
  readText,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

/** One moderation action the server offers the user for a member. */
export interface RoomActionItem {
  action: string;
  label: string;
  /** A pixel-art name; unknown names are drawn as the shield. */
  icon: string;
  danger: boolean;
  /** A question asked before the action; "" runs it at once. */
  confirm: string;
}

export function roomActionItemFromJson(json: JsonObject): RoomActionItem {
  return {
    action: readText(json, 'action', ''),
    label: readText(json, 'label', ''),
    icon: readText(json, 'icon', 'shield'),
    danger: json.danger === true,
    confirm: readText(json, 'confirm', ''),
  };
}

const roomPath = (roomId: string, rest: string) => `/rooms/${encodePathSegment(roomId)}/${rest}`;

/** Pins (or, with "", clears) the room's announcement; gives the text the server kept. */
export function pinRoomAnnouncement(
  roomId: string,
  text: string,
  token: string,
): Promise<ApiResult<string>> {
  return callApi({
    method: 'POST',
    path: roomPath(roomId, 'announcement'),
    body: { text },
    token,
    decodeBeforeStatus: true,
    defaultError: currentStrings.roomCommands.failedToUpdateAnnouncement,
    exceptionText: networkErrorText,
    parse: (json) => (isJsonObject(json) ? readText(json, 'announcement', text) : text),
  });
}

/** The moderation actions the user may take on a member of the room. */
export function fetchModerationOptions(
  roomId: string,
  token: string,
  username: string,
): Promise<ApiResult<RoomActionItem[]>> {
  return callApi({
    method: 'GET',
    path: roomPath(roomId, 'moderation'),
    query: { username },
    token,
    decodeBeforeStatus: true,
    defaultError: currentStrings.roomCommands.couldNotLoadModeration,
    exceptionText: networkErrorText,
    parse: (json) =>
      expectJsonList(json, 'moderation options').map((entry) =>
        roomActionItemFromJson(expectJsonObject(entry, 'moderation option')),
      ),
  });
}

/** Runs a moderation action on a member; gives the server's message. */
export function moderateUser(
  action: string,
  roomId: string,
  token: string,
  username: string,
): Promise<ApiResult<string>> {
  const texts = currentStrings.roomCommands;
  return callApi({
    method: 'POST',
    path: roomPath(roomId, 'moderate'),
    body: { username, action },
    token,
    decodeBeforeStatus: true,
    defaultError: texts.moderationFailed,
    exceptionText: networkErrorText,
    parse: (json) => readText(isJsonObject(json) ? json : null, 'message', texts.moderationDone),
  });
}
