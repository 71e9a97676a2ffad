import { atom } from 'jotai';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { isJsonObject, readText, readWholeNumber, type JsonObject } from '@/core/api';
import { backendOrigin } from '@/core/config/settings';
import { appLog } from '@/core/log';
import { localeInfo } from '@/core/platform/locale';
import type { CurrentUser } from '@/core/models/currentUser';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { makeClientId } from './clientId';
import { createEventStream, type EventStream } from './eventStream';
import {
  awayRoomsUpdateFromJson,
  chatMessageFromJson,
  type AwayRoomsUpdate,
  type ChatMessage,
} from './records';

export interface SendRoomMessageOptions {
  isWhisper?: boolean;
  targetUsername?: string | null;
}

export interface PrivateMessageOptions {
  kind?: string;
  text?: string;
}

interface QueuedEmission {
  event: string;
  payload: JsonObject;
}

// Server events published as their payload map; a payload of another shape is dropped.
const mapEventStreams = {
  user_joined: 'userJoinedEvents',
  user_left: 'userLeftEvents',
  user_typing: 'userTypingEvents',
  message_updated: 'messageUpdatedEvents',
  room_announcement: 'roomAnnouncementEvents',
  kicked_from_room: 'kickedFromRoomEvents',
  glim_drop_created: 'glimDropCreatedEvents',
  glim_drop_claimed: 'glimDropClaimedEvents',
  mega_gift: 'megaGiftEvents',
  command_action: 'commandActionEvents',
  error_message: 'errorMessageEvents',
  private_typing: 'privateTypingEvents',
  private_read: 'privateReadEvents',
  presence_changed: 'presenceChangedEvents',
  game_state: 'gameStateEvents',
  notification: 'notificationEvents',
} as const;

type MapEvent = keyof typeof mapEventStreams;

function userFields(user: CurrentUser): JsonObject {
  return {
    user_id: user.id,
    username: user.username,
    avatar_url: user.avatarUrl,
    badge_color: user.badgeColor,
    xp_level: Math.trunc(user.level),
    role_id: user.roleId.toLowerCase(),
  };
}

/** An empty token is no token. */
function presentToken(token: string | null | undefined): string | null {
  return token ? token : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A refused token would be refused again: those refusals are left to the shell's
// sign-in flow instead of being retried forever.
function isAuthRefusal(error: unknown): boolean {
  const data = (error as { data?: { status?: unknown; code?: unknown } } | null)?.data;
  if (data && [401, 403].some((status) => data.status === status || data.code === status)) {
    return true;
  }
  return /auth|token|forbidden|banned/i.test(errorText(error));
}

export interface BackoffSettings {
  firstDelayMs: number;
  maxDelayMs: number;
  randomizationFactor: number;
}

// Past this the doubling already sits far above any maximum; a larger power would
// overflow to Infinity, and Infinity minus its jitter is NaN, which setTimeout runs at once.
const maxDoublings = 30;

/** The client's backoff: doubling from the first delay, jittered, never above the maximum. */
export function reconnectDelay(
  attempt: number,
  { firstDelayMs, maxDelayMs, randomizationFactor }: BackoffSettings,
  random: () => number = Math.random,
): number {
  const base = firstDelayMs * 2 ** Math.min(attempt, maxDoublings);
  const deviation = base * randomizationFactor * random();
  return Math.min(random() < 0.5 ? base - deviation : base + deviation, maxDelayMs);
}

function disposeSocket(socket: Socket): void {
  try {
    socket.removeAllListeners();
    socket.io.removeAllListeners();
  } catch {
    // Disposal is best effort; the socket is already disconnected.
  }
}

/**
 * The one realtime connection: the socket, the rooms the user holds across
 * reconnections, the emissions and one broadcast stream per server event.
 */
export class SocketService {
  private socket: Socket | null = null;

  /** Whether the socket is connected; the connection banner watches it. */
  readonly socketConnected = atom(false);

  private readonly heldRooms = new Set<string>();
  private readonly pendingJoins = new Set<string>();
  private readonly rejoinTimes = new Map<string, Date>();
  private token: string | null = null;
  private baseUrl = '';
  readonly clientId = makeClientId();

  // Emissions made while the socket is down wait here, so that the server hears
  // them only after the connection's room sequence.
  private queuedEmissions: QueuedEmission[] = [];
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempts = 0;

  private readonly publishers = {
    newMessageEvents: createEventStream<ChatMessage>('new_message'),
    privateMessageEvents: createEventStream<ChatMessage>('private_message'),
    userJoinedEvents: createEventStream<JsonObject>('user_joined'),
    userLeftEvents: createEventStream<JsonObject>('user_left'),
    userTypingEvents: createEventStream<JsonObject>('user_typing'),
    messageUpdatedEvents: createEventStream<JsonObject>('message_updated'),
    occupantsChangedEvents: createEventStream<JsonObject>('occupants_changed'),
    roomAnnouncementEvents: createEventStream<JsonObject>('room_announcement'),
    kickedFromRoomEvents: createEventStream<JsonObject>('kicked_from_room'),
    roomUpdatedEvents: createEventStream<string>('room_updated'),
    glimDropCreatedEvents: createEventStream<JsonObject>('glim_drop_created'),
    glimDropClaimedEvents: createEventStream<JsonObject>('glim_drop_claimed'),
    megaGiftEvents: createEventStream<JsonObject>('mega_gift'),
    commandActionEvents: createEventStream<JsonObject>('command_action'),
    errorMessageEvents: createEventStream<JsonObject>('error_message'),
    awayRoomsEvents: createEventStream<AwayRoomsUpdate>('away_rooms'),
    accountBannedEvents: createEventStream<string>('account_banned'),
    balanceEvents: createEventStream<number>('balance_updated'),
    privateTypingEvents: createEventStream<JsonObject>('private_typing'),
    privateReadEvents: createEventStream<JsonObject>('private_read'),
    presenceChangedEvents: createEventStream<JsonObject>('presence_changed'),
    gameStateEvents: createEventStream<JsonObject>('game_state'),
    notificationEvents: createEventStream<JsonObject>('notification'),
    rejoinedRoomEvents: createEventStream<string>('rejoined room'),
  };

  readonly newMessageEvents: EventStream<ChatMessage> = this.publishers.newMessageEvents;
  readonly privateMessageEvents: EventStream<ChatMessage> = this.publishers.privateMessageEvents;
  readonly userJoinedEvents: EventStream<JsonObject> = this.publishers.userJoinedEvents;
  readonly userLeftEvents: EventStream<JsonObject> = this.publishers.userLeftEvents;
  readonly userTypingEvents: EventStream<JsonObject> = this.publishers.userTypingEvents;
  readonly messageUpdatedEvents: EventStream<JsonObject> = this.publishers.messageUpdatedEvents;
  readonly occupantsChangedEvents: EventStream<JsonObject> = this.publishers.occupantsChangedEvents;
  readonly roomAnnouncementEvents: EventStream<JsonObject> = this.publishers.roomAnnouncementEvents;
  readonly kickedFromRoomEvents: EventStream<JsonObject> = this.publishers.kickedFromRoomEvents;
  /** The id of a room whose details changed. */
  readonly roomUpdatedEvents: EventStream<string> = this.publishers.roomUpdatedEvents;
  readonly glimDropCreatedEvents: EventStream<JsonObject> = this.publishers.glimDropCreatedEvents;
  readonly glimDropClaimedEvents: EventStream<JsonObject> = this.publishers.glimDropClaimedEvents;
  readonly megaGiftEvents: EventStream<JsonObject> = this.publishers.megaGiftEvents;
  readonly commandActionEvents: EventStream<JsonObject> = this.publishers.commandActionEvents;
  readonly errorMessageEvents: EventStream<JsonObject> = this.publishers.errorMessageEvents;
  readonly awayRoomsEvents: EventStream<AwayRoomsUpdate> = this.publishers.awayRoomsEvents;
  /** The ban reason to show. */
  readonly accountBannedEvents: EventStream<string> = this.publishers.accountBannedEvents;
  /** The user's new Glims balance. */
  readonly balanceEvents: EventStream<number> = this.publishers.balanceEvents;
  readonly privateTypingEvents: EventStream<JsonObject> = this.publishers.privateTypingEvents;
  readonly privateReadEvents: EventStream<JsonObject> = this.publishers.privateReadEvents;
  readonly presenceChangedEvents: EventStream<JsonObject> = this.publishers.presenceChangedEvents;
  /** The same stream under the name the private chat and the conversation list use. */
  readonly presenceEvents: EventStream<JsonObject> = this.publishers.presenceChangedEvents;
  readonly gameStateEvents: EventStream<JsonObject> = this.publishers.gameStateEvents;
  readonly notificationEvents: EventStream<JsonObject> = this.publishers.notificationEvents;
  /** Room ids joined again by `rejoinRooms`; each room screen then takes its rejoin time. */
  readonly rejoinedRoomEvents: EventStream<string> = this.publishers.rejoinedRoomEvents;

  private readonly store: AppStore;

  constructor(options: { store?: AppStore } = {}) {
    this.store = options.store ?? appStore;
  }

  get isConnected(): boolean {
    return this.store.get(this.socketConnected);
  }

  // ---- Connection ----

  connectSocket(token: string | null | undefined): void {
    this.baseUrl = backendOrigin();
    const nextToken = presentToken(token);
    if (
      this.socket &&
      nextToken !== null &&
      nextToken === this.token &&
      this.isLiveOrConnecting()
    ) {
      return;
    }
    if (this.socket) this.dropSocket();
    this.token = nextToken;

    const socket = io(this.baseUrl, this.socketOptions(nextToken));
    this.socket = socket;
    this.registerHandlers(socket);
    socket.connect();
  }

  connectRealtimeIfToken(token: string | null | undefined): void {
    if (presentToken(token) !== null) this.connectSocket(token);
  }

  /** Leaves every held room, closes the socket and forgets the rooms. */
  disconnectSocket(): void {
    const socket = this.socket;
    if (socket) {
      try {
        // Only a connected socket can still deliver these before it closes.
        if (socket.connected) {
          for (const roomId of this.heldRooms) socket.emit('leave_room', { room_id: roomId });
        }
        socket.disconnect();
        disposeSocket(socket);
      } catch {
        // The state below is reset whatever the socket did.
      }
    }
    this.forgetSocket();
    this.token = null;
    this.heldRooms.clear();
    this.pendingJoins.clear();
    this.rejoinTimes.clear();
  }

  /** `connectSocket` under the short name of the shared module contract. */
  connect(token: string | null | undefined): void {
    this.connectSocket(token);
  }

  /** `disconnectSocket` under the short name of the shared module contract. */
  disconnect(): void {
    this.disconnectSocket();
  }

  // ---- Rooms ----

  joinRoom(roomId: string, user: CurrentUser): void {
    this.heldRooms.add(roomId);
    if (!this.socket || this.token !== presentToken(user.token)) this.connectSocket(user.token);
    if (!this.socket?.connected) {
      this.pendingJoins.add(roomId);
      return;
    }
    this.socket.emit('join_room', { room_id: roomId, ...userFields(user) });
  }

  leaveRoom(roomId: string, userId: string): void {
    // A room already left (or forgotten by a disconnect) is not left twice.
    if (this.socket?.connected && this.heldRooms.has(roomId)) {
      this.socket.emit('leave_room', { room_id: roomId, user_id: userId });
    }
    this.forgetRoom(roomId);
  }

  leaveHeldRooms(roomIds: readonly string[]): void {
    this.emitWhileSocket('leave_held_rooms', { room_ids: [...roomIds] });
    roomIds.forEach((roomId) => this.forgetRoom(roomId));
  }

  rejoinRooms(sinceTimes: ReadonlyMap<string, Date>, user: CurrentUser): void {
    for (const [roomId, since] of sinceTimes) {
      this.rejoinTimes.set(roomId, since);
      this.joinRoom(roomId, user);
      this.publishers.rejoinedRoomEvents.publish(roomId);
    }
  }

  emitAwayRooms(): void {
    // While down, the next connection asks for the away rooms itself.
    if (this.socket?.connected) this.socket.emit('away_rooms', {});
  }

  takeRejoinTime(roomId: string): Date | null {
    const since = this.rejoinTimes.get(roomId) ?? null;
    this.rejoinTimes.delete(roomId);
    return since;
  }

  // ---- Room lines ----

  sendRoomMessage(
    roomId: string,
    text: string,
    user: CurrentUser,
    { isWhisper = false, targetUsername }: SendRoomMessageOptions = {},
  ): void {
    this.connectFor(user);
    this.emitWhileSocket('send_message', {
      room_id: roomId,
      text,
      ...userFields(user),
      is_whisper: isWhisper,
      kind: 'text',
      ...(targetUsername ? { target_username: targetUsername } : {}),
    });
  }

  sendTyping(isTyping: boolean, roomId: string): void {
    this.emitWhileSocket('typing', { room_id: roomId, is_typing: isTyping });
  }

  /** With the sender given, a command typed while the socket is down reconnects first, like a line. */
  runRoomCommand(roomId: string, text: string, user?: CurrentUser): void {
    if (user) this.connectFor(user);
    this.emitWhileSocket('run_command', { room_id: roomId, text });
  }

  cheerMessage(messageId: string, roomId: string): void {
    this.emitWhileSocket('cheer_message', { room_id: roomId, message_id: messageId });
  }

  // ---- Private chat ----

  emitMarkPrivateRead(conversationId: string): void {
    this.emitWhileSocket('mark_private_read', { conversation_id: conversationId });
  }

  emitPrivateTyping(conversationId: string, isTyping: boolean): void {
    this.emitWhileSocket('private_typing', {
      conversation_id: conversationId,
      is_typing: isTyping,
    });
  }

  emitPrivateMessage(to: string, { kind = 'text', text = '' }: PrivateMessageOptions = {}): void {
    this.emitWhileSocket('send_private_message', { to, kind, text });
  }

  emitPrivateCommand(text: string, to: string): void {
    this.emitWhileSocket('run_private_command', { to, text });
  }

  // ---- Internals ----

  /** A socket for the user's token that is up or on its way; its emissions wait for it. */
  private connectFor(user: CurrentUser): void {
    if (!this.socket?.connected || this.token !== presentToken(user.token)) {
      this.connectSocket(user.token);
    }
  }

  private socketOptions(token: string | null): Partial<ManagerOptions & SocketOptions> {
    const options: Partial<ManagerOptions & SocketOptions> = {
      path: '/socket.io',
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
    };
    if (token === null) return options;
    const clientId = this.clientId;
    return {
      ...options,
      // Read on every attempt, so a reconnection after a clock change sends the new offset.
      auth: (send) =>
        send({
          token,
          client_id: clientId,
          utc_offset_minutes: Math.round(localeInfo.utcOffsetMinutes()),
        }),
      // Browsers cannot set WebSocket headers; the client leaves it out there.
      extraHeaders: { Authorization: `Bearer ${token}` },
    };
  }

  private registerHandlers(socket: Socket): void {
    const on = (event: string, handler: (payload: unknown) => void) =>
      socket.on(event, (payload: unknown) => {
        if (socket === this.socket) handler(payload);
      });
    const onMap = (event: string, handler: (payload: JsonObject) => void) =>
      on(event, (payload) => {
        if (isJsonObject(payload)) handler(payload);
      });

    socket.on('connect', () => {
      if (socket === this.socket) this.onSocketConnected(socket);
    });
    onMap('away_rooms', (payload) => this.publishAwayRooms(payload));
    onMap('occupants_changed', (payload) =>
      this.publishers.occupantsChangedEvents.publish(payload),
    );
    socket.on('disconnect', (reason: Socket.DisconnectReason) => {
      if (socket !== this.socket) return;
      appLog('⚠️ [SocketService] Disconnected from Velmora Socket.IO server');
      this.store.set(this.socketConnected, false);
      if (reason !== 'io client disconnect') this.reconnectByHandIfGivenUp(socket, null);
    });
    socket.on('connect_error', (error: Error) => {
      if (socket !== this.socket) return;
      appLog(`❌ [SocketService] Connect error: ${errorText(error)}`);
      this.store.set(this.socketConnected, false);
      this.reconnectByHandIfGivenUp(socket, error);
    });

    onMap('new_message', (payload) => this.publishChatMessage('new_message', payload));
    onMap('private_message', (payload) => this.publishChatMessage('private_message', payload));
    for (const event of Object.keys(mapEventStreams) as MapEvent[]) {
      const publisher = this.publishers[mapEventStreams[event]];
      onMap(event, (payload) => publisher.publish(payload));
    }
    onMap('room_updated', (payload) => {
      if (payload.room_id != null) {
        this.publishers.roomUpdatedEvents.publish(readText(payload, 'room_id', ''));
      }
    });
    onMap('account_banned', (payload) =>
      this.publishers.accountBannedEvents.publish(
        readText(payload, 'message', currentStrings.realtime.accountBannedDefault),
      ),
    );
    onMap('balance_updated', (payload) => {
      if (typeof payload.glims_balance !== 'number') return;
      this.publishers.balanceEvents.publish(readWholeNumber(payload, 'glims_balance', 0));
    });
  }

  private onSocketConnected(socket: Socket): void {
    appLog(
      `⚡ [SocketService] Connected to Velmora Socket.IO server (token: ${this.token === null ? 'none' : 'authenticated'})`,
    );
    this.reconnectAttempts = 0;
    socket.emit('sync_rooms', { room_ids: [...this.heldRooms] });
    for (const roomId of this.pendingJoins) socket.emit('join_room', { room_id: roomId });
    this.pendingJoins.clear();
    socket.emit('away_rooms', {});
    const queued = this.queuedEmissions;
    this.queuedEmissions = [];
    queued.forEach(({ event, payload }) => socket.emit(event, payload));
    // Set last: a watcher that emits on this change must not get ahead of the sequence.
    this.store.set(this.socketConnected, true);
  }

  private publishChatMessage(event: 'new_message' | 'private_message', payload: JsonObject): void {
    let message: ChatMessage;
    try {
      message = chatMessageFromJson(payload);
    } catch (error) {
      appLog(
        event === 'new_message'
          ? `Error parsing new_message: ${String(error)}\n${JSON.stringify(payload)}\n${
              error instanceof Error ? (error.stack ?? '') : ''
            }`
          : `Error parsing private_message: ${String(error)}`,
      );
      return;
    }
    const publisher =
      event === 'new_message'
        ? this.publishers.newMessageEvents
        : this.publishers.privateMessageEvents;
    publisher.publish(message);
  }

  private publishAwayRooms(payload: JsonObject): void {
    let update: AwayRoomsUpdate;
    try {
      update = awayRoomsUpdateFromJson(payload, [...this.heldRooms]);
    } catch {
      return;
    }
    this.publishers.awayRoomsEvents.publish(update);
  }

  /** Emits now when connected, holds the emission while connecting, drops it without a socket. */
  private emitWhileSocket(event: string, payload: JsonObject): void {
    if (!this.socket) return;
    if (this.socket.connected) this.socket.emit(event, payload);
    else this.queuedEmissions.push({ event, payload });
  }

  private isLiveOrConnecting(): boolean {
    const socket = this.socket;
    return !!socket && (socket.connected || socket.active || this.reconnectTimer !== null);
  }

  // The client retries lost connections itself, but not after the server closed
  // the socket or refused the handshake. Every successful connection must run
  // the room sequence, so those cases are retried here with the client's backoff.
  private reconnectByHandIfGivenUp(socket: Socket, error: Error | null): void {
    if (socket.active || this.reconnectTimer !== null) return;
    if (error !== null && isAuthRefusal(error)) return;
    const manager = socket.io;
    const delay = reconnectDelay(this.reconnectAttempts, {
      firstDelayMs: manager.reconnectionDelay(),
      maxDelayMs: manager.reconnectionDelayMax(),
      randomizationFactor: manager.randomizationFactor(),
    });
    this.reconnectAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (socket === this.socket && !socket.connected && !socket.active) socket.connect();
    }, delay);
  }

  /** Disconnects and disposes of the socket; the rooms stay held. */
  private dropSocket(): void {
    const socket = this.socket;
    if (socket) {
      try {
        socket.disconnect();
        disposeSocket(socket);
      } catch {
        // A failed disconnect skips the disposal.
      }
    }
    this.forgetSocket();
  }

  private forgetSocket(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectAttempts = 0;
    this.queuedEmissions = [];
    this.socket = null;
    this.store.set(this.socketConnected, false);
  }

  private forgetRoom(roomId: string): void {
    this.heldRooms.delete(roomId);
    this.pendingJoins.delete(roomId);
    this.rejoinTimes.delete(roomId);
  }
}

/** The one socket service of the run. */
export const socketService = new SocketService();
