import {
  callApi,
  encodePathSegment,
  expectJsonObject,
  failedResult,
  jsonTextForm,
  networkErrorText,
  readList,
  type ApiResult,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

// An empty id would address the room collection itself, so none is sent.

/** The names of the powers the user holds in the room ("edit_room" and the like). */
export function fetchRoomPowers(roomId: string, token: string): Promise<ApiResult<Set<string>>> {
  const texts = currentStrings.lobby;
  if (roomId === '') return Promise.resolve(failedResult(texts.couldNotLoadRoomPowers));
  return callApi({
    method: 'GET',
    path: `/rooms/${encodePathSegment(roomId)}/powers`,
    token,
    defaultError: texts.couldNotLoadRoomPowers,
    exceptionText: networkErrorText,
    parse: (json) =>
      new Set(readList(expectJsonObject(json, 'room powers'), 'powers').map(jsonTextForm)),
  });
}
