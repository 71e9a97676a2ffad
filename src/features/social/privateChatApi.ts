/*
 * Makes the requests behind a private chat: opening the conversation with a member, reading its
 * history in pages, and clearing it. Opening comes first, because its reply carries the
 * conversation id that the other two put in their paths. Replies are decoded here into typed
 * records, except the messages, which stay JSON for the caller to decode.
 */
import {
  callApi,
  connectionErrorText,
  describeError,
  encodePathSegment,
  encodeQueryValue,
  errorTextFromBody,
  expectJsonObject,
  failedResult,
  okResult,
  readFlag,
  readList,
  readObject,
  readOptionalText,
  readText,
  sendRequest,
  type ApiResult,
  type JsonObject,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

import { parseLocalDateOrNull, partnerFromJson, type ConversationPartner } from './records';

/** The reply of opening a private chat. */
export interface OpenedConversation {
  conversationId: string;
  partner: ConversationPartner;
  canMessage: boolean;
  /**
   * Stays null when the reply gives no reason.
   */
  reason: string | null;
  partnerLastReadAt: Date | null;
}

/** One page of a conversation's history, each message still a JSON chat line. */
export interface MessagePage {
  messages: JsonObject[];
  hasMore: boolean;
}

export function openedConversationFromJson(json: JsonObject): OpenedConversation {
  const partner = readObject(json, 'partner');
  // A chat cannot be shown without its partner, so such a reply throws instead of giving a
  // half-filled record. A missing conversation id is let through as '', which the controller
  // treats as no conversation.
  if (partner === null) throw new TypeError('partner is missing');
  return {
    conversationId: readText(json, 'conversation_id', ''),
    partner: partnerFromJson(partner),
    canMessage: readFlag(json, 'can_message'),
    reason: readOptionalText(json, 'reason'),
    partnerLastReadAt: parseLocalDateOrNull(json.partner_last_read_at),
  };
}

/**
 * Messages are left undecoded so that the controller can skip a single unreadable one and keep the
 * rest of the page.
 */
export function messagePageFromJson(json: JsonObject): MessagePage {
  return {
    messages: readList(json, 'messages').map((entry) => expectJsonObject(entry, 'message')),
    hasMore: readFlag(json, 'has_more'),
  };
}

export function openConversationWith(
  peer: string,
  token: string,
): Promise<ApiResult<OpenedConversation>> {
  const texts = currentStrings.privateChat;
  return callApi({
    method: 'GET',
    path: `/conversations/with/${encodeQueryValue(peer)}`,
    token,
    decodeBeforeStatus: true,
    defaultError: texts.couldNotOpenChat,
    // Used for thrown errors, so that they too carry the chat's wording, with the error's
    // description inside.
    exceptionText: (error) => texts.couldNotOpenChatError(describeError(error)),
    parse: (json) => openedConversationFromJson(expectJsonObject(json)),
  });
}

/** Without `before` the newest page; with it, the page of lines sent before that time. */
export function fetchMessagesPage(
  conversationId: string,
  token: string,
  before?: Date,
): Promise<ApiResult<MessagePage>> {
  const texts = currentStrings.privateChat;
  // toISOString() writes UTC, so 08:00 in a zone two hours ahead is sent as 06:00Z and the page
  // boundary does not depend on the device's zone.
  const query = before ? `?before=${encodeQueryValue(before.toISOString())}` : '';
  return callApi({
    method: 'GET',
    path: `/conversations/${encodePathSegment(conversationId)}/messages${query}`,
    token,
    readErrorBody: false,
    // The error body is not read for this request, so the text is built from the status code.
    defaultError: (status) => texts.couldNotLoadMessagesStatus(status),
    exceptionText: (error) => texts.couldNotLoadMessagesError(describeError(error)),
    parse: (json) => messagePageFromJson(expectJsonObject(json)),
  });
}

/** Clears the chat for the user alone; only a 204 counts as done. */
export async function clearConversation(
  conversationId: string,
  token: string,
): Promise<ApiResult<boolean>> {
  const defaultError = currentStrings.privateChat.couldNotClearChat;
  try {
    const reply = await sendRequest({
      method: 'POST',
      path: `/conversations/${encodePathSegment(conversationId)}/clear`,
      token,
    });
    // Any other status is a failure, with the text taken from the body or, failing that, the
    // default.
    if (reply.status === 204) return okResult(true);
    return failedResult(errorTextFromBody(reply.text, defaultError));
  } catch (error) {
    return failedResult(connectionErrorText(error));
  }
}
