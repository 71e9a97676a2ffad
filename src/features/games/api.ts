import {
  callApi,
  describeError,
  encodePathSegment,
  encodeQueryValue,
  failedResult,
  type ApiResult,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

import {
  gamesFromJson,
  liveGamesCountFromJson,
  parseRoomGameState,
  tipsFromJson,
  type GameInfo,
  type RoomGameState,
  type Tip,
} from './records';

/** The games the backend offers, for the games hub. */
export function fetchGames(token: string): Promise<ApiResult<GameInfo[]>> {
  return callApi({
    method: 'GET',
    path: '/games',
    token,
    defaultError: currentStrings.games.gamesStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.games.gamesErrorText(describeError(error)),
    parse: (json) => gamesFromJson(json),
  });
}

/** How many games are running; the shell's Games entry shows a live marker for it. */
export function fetchLiveGamesCount(token: string): Promise<ApiResult<number>> {
  return callApi({
    method: 'GET',
    path: '/games/live',
    token,
    defaultError: currentStrings.games.liveGamesStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.games.liveGamesErrorText(describeError(error)),
    parse: liveGamesCountFromJson,
  });
}

/** The game attached to a room, fetched when the room opens. */
export function fetchRoomGameState(
  roomId: string,
  token: string,
): Promise<ApiResult<RoomGameState>> {
  // An empty id would reach /games/rooms//state; nothing is sent for it.
  if (roomId === '') {
    return Promise.resolve(
      failedResult(currentStrings.games.roomGameExceptionText(currentStrings.api.emptyId)),
    );
  }
  return callApi({
    method: 'GET',
    path: `/games/rooms/${encodePathSegment(roomId)}/state`,
    token,
    defaultError: currentStrings.games.roomGameErrorText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.games.roomGameExceptionText(describeError(error)),
    parse: parseRoomGameState,
  });
}

/** The mascot's lines for one audience, in the server's order; the session token goes along. */
export function fetchTips(audience: string): Promise<ApiResult<Tip[]>> {
  return callApi({
    method: 'GET',
    // Form encoding, as the server reads it: a space travels as "+".
    path: `/explore/tovi-tips?audience=${encodeQueryValue(audience).replaceAll('%20', '+')}`,
    defaultError: currentStrings.mascot.tipsStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.mascot.tipsErrorText(describeError(error)),
    parse: tipsFromJson,
  });
}
