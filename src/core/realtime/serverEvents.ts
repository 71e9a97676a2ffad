import { isJsonObject, jsonTextForm, type JsonObject } from '@/core/api';
import { appLog } from '@/core/log';

import {
  accountBannedFromJson,
  balanceUpdatedFromJson,
  commandActionFromJson,
  errorMessageFromJson,
  gameStateFromJson,
  glimDropClaimedFromJson,
  glimDropCreatedFromJson,
  kickedFromRoomFromJson,
  megaGiftFromJson,
  messageUpdatedFromJson,
  notificationFromJson,
  occupantMoveFromJson,
  occupantsChangedFromJson,
  presenceChangedFromJson,
  privateReadFromJson,
  privateTypingFromJson,
  roomAnnouncementFromJson,
  roomUpdatedFromJson,
  userTypingFromJson,
} from './eventRecords';
import { createEventStream, type EventPublisher, type EventStream } from './eventStream';
import { awayRoomsUpdateFromJson, chatMessageFromJson } from './records';

/** What a reader may ask of the service while it parses. */
export interface EventContext {
  heldRoomIds(): string[];
}

/** Gives the record, or undefined when the payload carries nothing to publish; throws when malformed. */
type EventReader<T> = (payload: JsonObject, context: EventContext) => T | undefined;

interface ServerEvent<T> {
  event: string;
  read: EventReader<T>;
  /** The log line of a payload that failed to parse, before it is cut. */
  failureLog: (error: unknown, payload: JsonObject) => string;
}

/** No failure line is longer: a hostile payload must not flood the log. */
export const maxFailureLogChars = 500;

function plainFailure(event: string): ServerEvent<unknown>['failureLog'] {
  return (error) => `Error parsing ${event}: ${String(error)}`;
}

function serverEvent<T>(
  event: string,
  read: EventReader<T>,
  failureLog = plainFailure(event),
): ServerEvent<T> {
  return { event, read, failureLog };
}

/**
 * Every server event, once: its name, the stream that publishes it and the reader
 * of its record. The service registers one handler per entry and derives its
 * streams from the keys.
 */
export const serverEvents = {
  newMessageEvents: serverEvent(
    'new_message',
    chatMessageFromJson,
    (error, payload) =>
      `Error parsing new_message: ${String(error)}\n${jsonTextForm(payload)}\n${
        error instanceof Error ? (error.stack ?? '') : ''
      }`,
  ),
  privateMessageEvents: serverEvent('private_message', chatMessageFromJson),
  awayRoomsEvents: serverEvent('away_rooms', (json, context) =>
    awayRoomsUpdateFromJson(json, context.heldRoomIds()),
  ),
  occupantsChangedEvents: serverEvent('occupants_changed', occupantsChangedFromJson),
  userJoinedEvents: serverEvent('user_joined', occupantMoveFromJson),
  userLeftEvents: serverEvent('user_left', occupantMoveFromJson),
  userTypingEvents: serverEvent('user_typing', userTypingFromJson),
  messageUpdatedEvents: serverEvent('message_updated', messageUpdatedFromJson),
  roomAnnouncementEvents: serverEvent('room_announcement', roomAnnouncementFromJson),
  kickedFromRoomEvents: serverEvent('kicked_from_room', kickedFromRoomFromJson),
  /** The id of a room whose details changed. */
  roomUpdatedEvents: serverEvent('room_updated', roomUpdatedFromJson),
  glimDropCreatedEvents: serverEvent('glim_drop_created', glimDropCreatedFromJson),
  glimDropClaimedEvents: serverEvent('glim_drop_claimed', glimDropClaimedFromJson),
  megaGiftEvents: serverEvent('mega_gift', megaGiftFromJson),
  commandActionEvents: serverEvent('command_action', commandActionFromJson),
  errorMessageEvents: serverEvent('error_message', errorMessageFromJson),
  /** The ban reason to show. */
  accountBannedEvents: serverEvent('account_banned', accountBannedFromJson),
  /** The user's new Glims balance. */
  balanceEvents: serverEvent('balance_updated', balanceUpdatedFromJson),
  privateTypingEvents: serverEvent('private_typing', privateTypingFromJson),
  privateReadEvents: serverEvent('private_read', privateReadFromJson),
  presenceChangedEvents: serverEvent('presence_changed', presenceChangedFromJson),
  gameStateEvents: serverEvent('game_state', gameStateFromJson),
  notificationEvents: serverEvent('notification', notificationFromJson),
};

export type ServerStreamName = keyof typeof serverEvents;

/** The record a stream publishes. */
export type ServerEventRecord<K extends ServerStreamName> =
  (typeof serverEvents)[K] extends ServerEvent<infer T> ? T : never;

export type ServerStreams = { readonly [K in ServerStreamName]: EventStream<ServerEventRecord<K>> };

type ServerPublishers = { readonly [K in ServerStreamName]: EventPublisher<ServerEventRecord<K>> };

export function createServerPublishers(): ServerPublishers {
  const publishers: Partial<Record<ServerStreamName, EventPublisher<unknown>>> = {};
  for (const name of Object.keys(serverEvents) as ServerStreamName[]) {
    publishers[name] = createEventStream(serverEvents[name].event);
  }
  return publishers as ServerPublishers;
}

/**
 * A JSON object as the server sends it. Socket.IO also delivers binary payloads
 * (buffers, typed arrays), which are objects too but no map of fields.
 */
export function isPlainJsonObject(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.prototype.toString.call(value) === '[object Object]';
}

function logFailure(line: () => string): void {
  try {
    appLog(line().slice(0, maxFailureLogChars));
  } catch {
    // A failure line that cannot be built is left out; the payload is dropped all the same.
  }
}

/**
 * The handler of one event: a payload that is no plain object is dropped without a
 * log line, a malformed one is logged once and dropped, and nothing it does
 * escapes into the socket client.
 */
export function eventHandler<K extends ServerStreamName>(
  name: K,
  publisher: EventPublisher<ServerEventRecord<K>>,
  context: EventContext,
): (payload: unknown) => void {
  const { read, failureLog } = serverEvents[name] as ServerEvent<ServerEventRecord<K>>;
  return (payload) => {
    if (!isPlainJsonObject(payload)) return;
    let record: ServerEventRecord<K> | undefined;
    try {
      record = read(payload, context);
    } catch (error) {
      logFailure(() => failureLog(error, payload));
      return;
    }
    if (record === undefined) return;
    try {
      publisher.publish(record);
    } catch (error) {
      logFailure(
        () => `[SocketService] Publishing ${serverEvents[name].event} failed: ${String(error)}`,
      );
    }
  };
}
