import { atom } from 'jotai';
import { io, type Socket } from 'socket.io-client';

import type { JsonObject } from '@/core/api';
import { backendOrigin } from '@/core/config/settings';
import { appLog } from '@/core/log';
import type { CurrentUser } from '@/core/models/currentUser';
import { currentUserProvider } from '@/core/session/currentUserState';
import { appStore, type AppStore } from '@/core/state/appStore';

import { makeClientId } from './clientId';
import {
  defaultBackoff,
  disposeSocket,
  errorText,
  ManualReconnect,
  presentToken,
  socketOptions,
  type BackoffSettings,
} from './connection';
import {
  defaultEmissionTiming,
  EmissionLine,
  type Emission,
  type EmissionChat,
  type EmissionTiming,
} from './emissions';
import { createEventStream, type EventStream } from './eventStream';
import { HeldRooms } from './heldRooms';
import {
  createServerPublishers,
  eventHandler,
  serverEvents,
  type ServerStreamName,
  type ServerStreams,
} from './serverEvents';

export interface SendRoomMessageOptions {
  isWhisper?: boolean;
  targetUsername?: string | null;
}

export interface PrivateMessageOptions {
  kind?: string;
  text?: string;
}

/** A user's line, command or cheer whose delivery the socket cannot vouch for. */
export interface UnsentEmission {
  event: string;
  chat: EmissionChat;
  /** The line's text; empty for a cheer. */
  text: string;
}

export interface SocketServiceOptions {
  store?: AppStore;
  /** Tests shorten these; the app runs with the client's defaults. */
  backoff?: BackoffSettings;
  emissionTiming?: EmissionTiming;
}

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

// The streams are the server event table's publishers, one property each.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SocketService extends ServerStreams {}

/**
 * The one realtime connection: the socket, the rooms the user holds across
 * reconnections, the emissions and one broadcast stream per server event
 * (`serverEvents`).
 */
export class SocketService {
  private socket: Socket | null = null;

  /** Whether the socket is connected; the connection banner watches it. */
  readonly socketConnected = atom(false);

  private readonly rooms = new HeldRooms();
  private readonly reconnect = new ManualReconnect();
  private readonly emissions: EmissionLine;
  private token: string | null = null;
  readonly clientId = makeClientId();

  private readonly publishers = createServerPublishers();
  private readonly rejoinedRooms = createEventStream<string>('rejoined room');
  private readonly unsentEmissions = createEventStream<UnsentEmission>('unsent emission');

  /** Room ids joined again by `rejoinRooms`; each room screen then takes its rejoin time. */
  readonly rejoinedRoomEvents: EventStream<string> = this.rejoinedRooms;
  /**
   * A user's line, command or cheer that went out on a connection that dropped
   * before it could count as delivered; the chat shows a notice for it.
   */
  readonly unsentEmissionEvents: EventStream<UnsentEmission> = this.unsentEmissions;
  /** `presenceChangedEvents` under the name the private chat and the conversation list use. */
  readonly presenceEvents: ServerStreams['presenceChangedEvents'];

  private readonly store: AppStore;
  private readonly backoff: BackoffSettings;

  constructor(options: SocketServiceOptions = {}) {
    this.store = options.store ?? appStore;
    this.backoff = options.backoff ?? defaultBackoff;
    this.emissions = new EmissionLine(options.emissionTiming ?? defaultEmissionTiming, (emission) =>
      this.unsentEmissions.publish({
        event: emission.event,
        chat: emission.chat!,
        text: emission.text ?? '',
      }),
    );
    Object.assign(this, this.publishers);
    this.presenceEvents = this.publishers.presenceChangedEvents;
    // The server echoes every line to its sender, room or private: the echo proves it arrived.
    this.publishers.newMessageEvents.subscribe((line) =>
      this.emissions.confirm(
        ({ event, payload }) =>
          event === 'send_message' &&
          payload.room_id === line.roomId &&
          payload.user_id === line.senderId &&
          payload.text === line.text,
      ),
    );
    this.publishers.privateMessageEvents.subscribe((line) =>
      this.emissions.confirm(
        ({ event, payload }) =>
          event === 'send_private_message' &&
          payload.kind === 'text' &&
          payload.text === line.text &&
          line.senderId === this.store.get(currentUserProvider).id,
      ),
    );
  }

  get isConnected(): boolean {
    return this.store.get(this.socketConnected);
  }

  // ---- Connection ----

  connectSocket(token: string | null | undefined): void {
    const baseUrl = backendOrigin();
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

    const socket = io(baseUrl, socketOptions(nextToken, this.clientId, this.backoff));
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
          for (const roomId of this.rooms.ids()) socket.emit('leave_room', { room_id: roomId });
        }
        socket.disconnect();
        disposeSocket(socket);
      } catch {
        // The state below is reset whatever the socket did.
      }
    }
    this.forgetSocket();
    this.token = null;
    this.rooms.clear();
  }

  // ---- Rooms ----

  joinRoom(roomId: string, user: CurrentUser): void {
    this.rooms.hold(roomId);
    if (!this.socket || this.token !== presentToken(user.token)) this.connectSocket(user.token);
    if (!this.socket?.connected) {
      this.rooms.joinWhenConnected(roomId);
      return;
    }
    // A join lost to a drop needs no repeat: the next connection announces the held rooms.
    this.emit({
      event: 'join_room',
      payload: { room_id: roomId, ...userFields(user) },
      renewedByConnection: true,
    });
  }

  leaveRoom(roomId: string, userId: string): void {
    // A room already left (or forgotten by a disconnect) is not left twice.
    if (this.socket?.connected && this.rooms.holds(roomId)) {
      this.emit({
        event: 'leave_room',
        payload: { room_id: roomId, user_id: userId },
        renewedByConnection: true,
      });
    }
    this.rooms.forget(roomId);
  }

  leaveHeldRooms(roomIds: readonly string[]): void {
    this.emit({ event: 'leave_held_rooms', payload: { room_ids: [...roomIds] } });
    roomIds.forEach((roomId) => this.rooms.forget(roomId));
  }

  rejoinRooms(sinceTimes: ReadonlyMap<string, Date>, user: CurrentUser): void {
    for (const [roomId, since] of sinceTimes) {
      this.rooms.setRejoinTime(roomId, since);
      this.joinRoom(roomId, user);
      this.rejoinedRooms.publish(roomId);
    }
  }

  emitAwayRooms(): void {
    // While down, the next connection asks for the away rooms itself.
    if (this.socket?.connected) {
      this.emit({ event: 'away_rooms', payload: {}, renewedByConnection: true });
    }
  }

  takeRejoinTime(roomId: string): Date | null {
    return this.rooms.takeRejoinTime(roomId);
  }

  // ---- Room lines ----

  sendRoomMessage(
    roomId: string,
    text: string,
    user: CurrentUser,
    { isWhisper = false, targetUsername }: SendRoomMessageOptions = {},
  ): void {
    this.connectFor(user);
    this.emit({
      event: 'send_message',
      payload: {
        room_id: roomId,
        text,
        ...userFields(user),
        is_whisper: isWhisper,
        kind: 'text',
        ...(targetUsername ? { target_username: targetUsername } : {}),
      },
      chat: { roomId },
      text,
    });
  }

  sendTyping(isTyping: boolean, roomId: string): void {
    this.emit({ event: 'typing', payload: { room_id: roomId, is_typing: isTyping } });
  }

  /** With the sender given, a command typed while the socket is down reconnects first, like a line. */
  runRoomCommand(roomId: string, text: string, user?: CurrentUser): void {
    if (user) this.connectFor(user);
    this.emit({ event: 'run_command', payload: { room_id: roomId, text }, chat: { roomId }, text });
  }

  cheerMessage(messageId: string, roomId: string): void {
    this.emit({
      event: 'cheer_message',
      payload: { room_id: roomId, message_id: messageId },
      chat: { roomId },
    });
  }

  // ---- Private chat ----

  emitMarkPrivateRead(conversationId: string): void {
    this.emit({ event: 'mark_private_read', payload: { conversation_id: conversationId } });
  }

  emitPrivateTyping(conversationId: string, isTyping: boolean): void {
    this.emit({
      event: 'private_typing',
      payload: { conversation_id: conversationId, is_typing: isTyping },
    });
  }

  emitPrivateMessage(to: string, { kind = 'text', text = '' }: PrivateMessageOptions = {}): void {
    this.emit({
      event: 'send_private_message',
      payload: { to, kind, text },
      chat: { peer: to },
      text,
    });
  }

  emitPrivateCommand(text: string, to: string): void {
    this.emit({ event: 'run_private_command', payload: { to, text }, chat: { peer: to }, text });
  }

  // ---- Internals ----

  /** A socket for the user's token that is up or on its way; its emissions wait for it. */
  private connectFor(user: CurrentUser): void {
    if (!this.socket?.connected || this.token !== presentToken(user.token)) {
      this.connectSocket(user.token);
    }
  }

  private registerHandlers(socket: Socket): void {
    const isCurrent = () => socket === this.socket;
    socket.on('connect', () => {
      if (isCurrent()) this.onSocketConnected(socket);
    });
    socket.on('disconnect', (reason: Socket.DisconnectReason) => {
      if (!isCurrent()) return;
      appLog('⚠️ [SocketService] Disconnected from Velmora Socket.IO server');
      this.store.set(this.socketConnected, false);
      this.emissions.disconnected();
      if (reason !== 'io client disconnect') this.reconnect.afterLoss(socket, null, isCurrent);
    });
    socket.on('connect_error', (error: Error) => {
      if (!isCurrent()) return;
      appLog(`❌ [SocketService] Connect error: ${errorText(error)}`);
      this.store.set(this.socketConnected, false);
      this.reconnect.afterLoss(socket, error, isCurrent);
    });

    const context = { heldRoomIds: () => this.rooms.ids() };
    for (const name of Object.keys(serverEvents) as ServerStreamName[]) {
      const handle = eventHandler(name, this.publishers[name], context);
      socket.on(serverEvents[name].event, (payload: unknown) => {
        if (isCurrent()) handle(payload);
      });
    }
  }

  private onSocketConnected(socket: Socket): void {
    appLog(
      `⚡ [SocketService] Connected to Velmora Socket.IO server (token: ${this.token === null ? 'none' : 'authenticated'})`,
    );
    this.reconnect.connected();
    this.rooms.announce(socket);
    this.emissions.connected(socket);
    // Set last: a watcher that emits on this change must not get ahead of the sequence.
    this.store.set(this.socketConnected, true);
  }

  /** Held while connecting or down, sent on a settled connection; dropped without a socket. */
  private emit(emission: Emission): void {
    if (this.socket) this.emissions.emit(emission);
  }

  private isLiveOrConnecting(): boolean {
    const socket = this.socket;
    return !!socket && (socket.connected || socket.active || this.reconnect.pending);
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
    this.reconnect.cancel();
    this.emissions.clear();
    this.socket = null;
    this.store.set(this.socketConnected, false);
  }
}

/** The one socket service of the run. */
export const socketService = new SocketService();
