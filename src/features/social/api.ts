/*
 * Sends the friend, block, conversation and notification requests and turns the replies into typed
 * data or an error text fit to show. Requests go through callApi, whose parse callback hands the
 * JSON to the record readers; a throw there becomes an error result. Unblocking is the exception
 * and judges the raw reply itself. The module keeps no state: the token comes in with every call,
 * and texts are looked up when a call is made.
 */
import {
  callApi,
  connectionErrorText,
  describeError,
  encodePathSegment,
  errorTextFromBody,
  expectJsonList,
  expectJsonObject,
  failedResult,
  okResult,
  readInt,
  readOptionalText,
  readText,
  sendRequest,
  type ApiResult,
  type HttpMethod,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

import {
  blockedMemberFromJson,
  conversationFromJson,
  friendFromJson,
  friendRequestFromJson,
  listOf,
  type BlockedMember,
  type Conversation,
  type Friend,
  type FriendRequest,
} from './records';

/** A failed call always says something: an empty server text gives the call's own. */
function withFailureWording<T>(result: ApiResult<T>, defaultError: string): ApiResult<T> {
  // Successes pass through untouched. An error of ' ' trims to nothing and is replaced, while 'No
  // such user' stays as the server sent it.
  return result.ok || (result.error ?? '').trim() !== '' ? result : failedResult(defaultError);
}

// Ids go into a path as one encoded segment; an empty one would reach another endpoint.
function idPath(prefix: string, id: string): string | null {
  // Null tells the caller to fail with its own text before anything is sent. Otherwise 'q/1' after
  // '/friends/accept/' gives '/friends/accept/q%2F1'.
  return id === '' ? null : prefix + encodePathSegment(id);
}

export async function fetchFriends(token: string): Promise<ApiResult<Friend[]>> {
  const defaultError = currentStrings.social.failedToLoadFriends;
  const result = await callApi({
    method: 'GET',
    path: '/friends',
    token,
    // A failed reply's body is read as JSON, so an error page that is no JSON is an exception.
    decodeBeforeStatus: true,
    defaultError,
    // A body that is not a list, such as { friends: [] }, throws here and comes out as a
    // connection error, not as an empty list.
    parse: (json) => listOf(expectJsonList(json, 'friends list'), friendFromJson, 'friend'),
  });
  return withFailureWording(result, defaultError);
}

export async function fetchFriendRequests(token: string): Promise<ApiResult<FriendRequest[]>> {
  const defaultError = currentStrings.social.failedToLoadFriendRequests;
  const result = await callApi({
    method: 'GET',
    path: '/friends/requests',
    token,
    decodeBeforeStatus: true,
    defaultError,
    parse: (json) =>
      listOf(expectJsonList(json, 'friend requests'), friendRequestFromJson, 'friend request'),
  });
  return withFailureWording(result, defaultError);
}

/** A friend action whose reply is decoded first and whose `message` is the data. */
async function friendAction(
  method: HttpMethod,
  path: string | null,
  texts: { done: string; failed: string },
  token: string,
  body?: unknown,
): Promise<ApiResult<string>> {
  // Must come before the request, as a null path means the id was empty.
  if (path === null) return failedResult(texts.failed);
  const result = await callApi({
    method,
    path,
    token,
    body,
    decodeBeforeStatus: true,
    defaultError: texts.failed,
    // A 200 without a `message` still succeeds, with the done text as its data.
    parse: (json) => readText(expectJsonObject(json), 'message', texts.done),
  });
  return withFailureWording(result, texts.failed);
}

export function sendFriendRequest(
  targetUsername: string,
  token: string,
): Promise<ApiResult<string>> {
  const texts = currentStrings.social;
  // The name travels in the JSON body, so the path is fixed and needs no encoding.
  return friendAction(
    'POST',
    '/friends/request',
    { done: texts.requestSent, failed: texts.failedToSendFriendRequest },
    token,
    { target_username: targetUsername },
  );
}

export function acceptFriendRequest(requestId: string, token: string): Promise<ApiResult<string>> {
  const texts = currentStrings.social;
  return friendAction(
    'POST',
    idPath('/friends/accept/', requestId),
    { done: texts.accepted, failed: texts.failedToAccept },
    token,
  );
}

export function declineFriendRequest(requestId: string, token: string): Promise<ApiResult<string>> {
  const texts = currentStrings.social;
  return friendAction(
    'POST',
    idPath('/friends/reject/', requestId),
    { done: texts.declined, failed: texts.failedToDecline },
    token,
  );
}

/**
 * The encoding matters most on this short prefix: a raw id of 'block/u2' would produce the very
 * DELETE that unblockUser sends.
 */
export function removeFriend(friendUserId: string, token: string): Promise<ApiResult<string>> {
  const texts = currentStrings.social;
  return friendAction(
    'DELETE',
    idPath('/friends/', friendUserId),
    { done: texts.removedFriend, failed: texts.failedToRemove },
    token,
  );
}

export function blockUser(userId: string, token: string): Promise<ApiResult<string>> {
  const texts = currentStrings.social;
  return friendAction(
    'POST',
    idPath('/friends/block/', userId),
    { done: texts.blockedUser, failed: texts.failedToBlock },
    token,
  );
}

/** The data is the server's `message`, or null when it sends none (callers have their own text). */
export async function reportAndBlockUser(
  reason: string,
  token: string,
  userId: string,
): Promise<ApiResult<string | null>> {
  const defaultError = currentStrings.social.couldNotSendReport;
  const path = idPath('/friends/report/', userId);
  if (path === null) return failedResult(defaultError);
  // Without decodeBeforeStatus the status is judged first, so an HTML error page ends in the
  // default text and not in a connection error. fetchBlockedMembers works the same way.
  const result = await callApi({
    method: 'POST',
    path,
    token,
    body: { reason },
    defaultError,
    parse: (json) => readOptionalText(expectJsonObject(json), 'message'),
  });
  return withFailureWording(result, defaultError);
}

/**
 * The token comes first here, while blockUser takes the id first. Both are strings, so the type
 * checker cannot catch a swap.
 */
export async function unblockUser(token: string, userId: string): Promise<ApiResult<true>> {
  const defaultError = currentStrings.social.couldNotUnblock;
  const path = idPath('/friends/block/', userId);
  if (path === null) return failedResult(defaultError);
  // Written by hand because a 200 means done whatever its body holds: an empty
  // or non-JSON confirmation must not turn a done unblock into a failure.
  try {
    const reply = await sendRequest({ method: 'DELETE', path, token });
    if (reply.status === 200) return okResult(true);
    // Every status other than 200 lands here, including 204. The server's text is used if the body
    // has one, and a blank one is replaced.
    return withFailureWording(
      failedResult(errorTextFromBody(reply.text, defaultError)),
      defaultError,
    );
  } catch (error) {
    return failedResult(connectionErrorText(error));
  }
}

export async function fetchBlockedMembers(token: string): Promise<ApiResult<BlockedMember[]>> {
  const defaultError = currentStrings.social.couldNotLoadBlockedMembers;
  const result = await callApi({
    method: 'GET',
    path: '/friends/blocked',
    token,
    defaultError,
    parse: (json) =>
      listOf(expectJsonList(json, 'blocked list'), blockedMemberFromJson, 'blocked member'),
  });
  return withFailureWording(result, defaultError);
}

/**
 * Needs no withFailureWording: error bodies are not read, so a blank server text cannot get in.
 */
export function fetchConversations(token: string): Promise<ApiResult<Conversation[]>> {
  const texts = currentStrings.social;
  return callApi({
    method: 'GET',
    path: '/conversations',
    token,
    // The text is built from the status, so a 500 gives 'Could not load your messages (500)'.
    defaultError: (status) => texts.couldNotLoadMessagesStatus(status),
    readErrorBody: false,
    // Replaces the usual connection wording for anything thrown, including a parse failure such as
    // a conversation without a partner.
    exceptionText: (error) => texts.couldNotLoadMessagesError(describeError(error)),
    parse: (json) =>
      listOf(expectJsonList(json, 'conversation list'), conversationFromJson, 'conversation'),
  });
}

/** The bell's count; any failure counts as nothing unread. */
export async function fetchUnreadNotificationCount(token: string): Promise<number> {
  const result = await callApi({
    method: 'GET',
    path: '/notifications/unread-count',
    token,
    defaultError: '',
    readErrorBody: false,
    parse: (json) => readInt(expectJsonObject(json), 'unread_count', 0),
  });
  // The error is dropped here, so callers cannot tell a failed load from a true zero.
  return result.ok && result.data !== undefined ? result.data : 0;
}
