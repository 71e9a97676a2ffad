/*
 * Lists, creates and claims a room's drops through callApi. An empty id is answered with a failed
 * result before any request is made. Listing and creating turn the reply into drop records, while
 * a claim hands back the plain object, from which the claim action picks the amount and the new
 * balance.
 */
import {
  callApi,
  encodePathSegment,
  expectJsonList,
  expectJsonObject,
  failedResult,
  networkErrorText,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

import { glimDropFromJson, type GlimDrop } from './dropRecords';

const dropsPath = (roomId: string) => `/rooms/${encodePathSegment(roomId)}/drop`;

/** The room's drops that are still open, in the server's order. */
export function fetchActiveDrops(roomId: string): Promise<ApiResult<GlimDrop[]>> {
  const texts = currentStrings.drops;
  // Without this check the path would name no room.
  if (roomId === '') return Promise.resolve(failedResult(texts.failedToLoadActiveDrops));
  return callApi({
    method: 'GET',
    path: `${dropsPath(roomId)}/active`,
    defaultError: texts.failedToLoadActiveDrops,
    readErrorBody: false,
    exceptionText: networkErrorText,
    // One entry with an unreadable count throws out of the parse, so a partial list is never
    // returned.
    parse: (json) =>
      expectJsonList(json, 'active drops').map((entry) =>
        glimDropFromJson(expectJsonObject(entry, 'drop')),
      ),
  });
}

/**
 * Does not check the amounts; launchGlimRain compares the total with the balance before calling
 * this.
 */
export function createGlimRain(
  roomId: string,
  total: number,
  claims: number,
  token: string,
): Promise<ApiResult<GlimDrop>> {
  const texts = currentStrings.drops;
  if (roomId === '') return Promise.resolve(failedResult(texts.failedToCreateGlimRain));
  return callApi({
    method: 'POST',
    path: dropsPath(roomId),
    token,
    body: { total_glims: total, claims_count: claims },
    defaultError: texts.failedToCreateGlimRain,
    exceptionText: networkErrorText,
    parse: (json) => glimDropFromJson(expectJsonObject(json, 'drop')),
  });
}

/** The reply's map: `claimed_amount` and `new_balance`. */
export function claimGlimRain(
  roomId: string,
  dropId: string,
  token: string,
): Promise<ApiResult<JsonObject>> {
  const texts = currentStrings.drops;
  // Both ids are parts of the path, so either one being empty stops the claim here.
  if (roomId === '' || dropId === '') {
    return Promise.resolve(failedResult(texts.failedToClaimGlimRain));
  }
  return callApi({
    method: 'POST',
    path: `${dropsPath(roomId)}/${encodePathSegment(dropId)}/claim`,
    token,
    defaultError: texts.failedToClaimGlimRain,
    exceptionText: networkErrorText,
    parse: (json) => expectJsonObject(json, 'claim'),
  });
}
