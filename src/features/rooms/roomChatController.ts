import { currentLimits } from '@/core/config';
import { appLog } from '@/core/log';
import { currentViewProvider, lobbyViewKey, removeTab, roomTabId } from '@/core/navigation';
import {
  socketService,
  type ChatMessage,
  type GameStateEvent,
  type GlimDropClaimedEvent,
  type GlimDropCreatedEvent,
  type KickedFromRoomEvent,
  type MessageUpdatedEvent,
  type OccupantMoveEvent,
  type OccupantPresence,
  type OccupantsChangedEvent,
  type RoomAnnouncementEvent,
  type SocketService,
  type UserTypingEvent,
} from '@/core/realtime';
import { currentUserProvider, type CurrentUser } from '@/core/session';
import { soundService, type SoundCue } from '@/core/sound';
import { appStore, type AppStore } from '@/core/state/appStore';
import {
  OwnTypingState,
  addNoticeLine,
  appendMessage,
  clearChatLines,
  mergeRoomMessages,
  roomMessagesProvider,
  setChatOnScreen,
  updateMessageEventData,
} from '@/features/chat';
import { fetchRoomGameState, parseRoomGameState, type RoomGameState } from '@/features/games';
import { loadEmoticonPacks } from '@/features/wallet';
import { showStatusToast, type FeedbackLevel } from '@/ui_kit';

import { fetchRoomDetails, fetchRoomMessages } from './api';
import { type RoomSummary, withPinnedAnnouncement } from './records';
import { claimDropFromCard, launchGlimRain, type DropActionDeps } from './drops/dropActions';
import { fetchActiveDrops } from './drops/dropApi';
import { holdDropRoom } from './drops/dropRooms';
import { dropLine } from './drops/dropRecords';
import { mentionQueryAtCursor, missedLinesSince, soundForRoomLine } from './roomChatRules';
import { updateDropLines } from './state';

/** The occupant names and the away names of an occupant list, in server order. */
function occupantLists(occupants: readonly OccupantPresence[]): {
  occupantNames: string[];
  awayNames: string[];
} {
  return {
    occupantNames: occupants.map((occupant) => occupant.username),
    awayNames: occupants.filter((occupant) => occupant.away).map((occupant) => occupant.username),
  };
}

/** How long another user shows as typing after their last typing event. */
export const typingShownMs = 6000;
/** Missed lines asked for while the server limits are not held. */
export const defaultMissedLinesMax = 150;

/** What the screen needs of the line list's scroll state. */
export interface RoomScrollWatcher {
  readonly atNewestLine: boolean;
  /** Tells the listener of every change; gives the removal. */
  subscribe(listener: () => void): () => void;
  /** A line arrived: follow it, or count it as unread. */
  noteIncomingLine(force?: boolean): void;
  scrollToEndSoon(): void;
  /** Lines that arrived in a batch while the reader was elsewhere: count them, leave the newest line. */
  addUnreadLines(count: number): void;
  release(): void;
}

/** What the screen needs of its composer. */
export interface RoomComposer {
  readonly text: string;
  /** Where the cursor stands in the text, or null when unknown. */
  readonly cursor: number | null;
  clearText(): void;
  /** Closes the keyboard and any open panel, when the composer has them. */
  dismissComposer?(): void;
  release(): void;
}

/** The screen's own state, replaced whole on every change. */
export interface RoomChatState {
  occupantNames: string[];
  awayNames: string[];
  room: RoomSummary | null;
  game: RoomGameState | null;
  /** Users now typing, in the order of their latest typing start. */
  typingNames: string[];
  mentionQuery: string | null;
}

export interface RoomChatControllerOptions<
  Watcher extends RoomScrollWatcher,
  Composer extends RoomComposer,
> {
  roomId: string;
  scrollWatcher: Watcher;
  composer: Composer;
  store?: AppStore;
  socket?: SocketService;
  playSound?: (cue: SoundCue) => void;
  showToast?: (message: string, level: FeedbackLevel) => void;
}

const initialState: RoomChatState = {
  occupantNames: [],
  awayNames: [],
  room: null,
  game: null,
  typingNames: [],
  mentionQuery: null,
};

/**
 * The live state of one open room: it joins the room, feeds the room's lines from
 * the socket, keeps who is in it and who is typing, and sends what the user writes.
 * It lives as long as the room's tab; every handler does nothing once it is disposed.
 */
export class RoomChatController<
  Watcher extends RoomScrollWatcher = RoomScrollWatcher,
  Composer extends RoomComposer = RoomComposer,
> {
  readonly roomId: string;
  readonly scrollWatcher: Watcher;
  readonly composer: Composer;

  private readonly store: AppStore;
  private readonly socket: SocketService;
  private readonly play: (cue: SoundCue) => void;
  private readonly toast: (message: string, level: FeedbackLevel) => void;

  private state: RoomChatState = initialState;
  private readonly listeners = new Set<() => void>();
  private releases: (() => void)[] = [];
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly ownTyping = new OwnTypingState((isTyping) =>
    this.socket.sendTyping(isTyping, this.roomId),
  );
  private ownUserId = '';
  private started = false;
  private shown = false;
  private left = false;

  constructor(options: RoomChatControllerOptions<Watcher, Composer>) {
    this.roomId = options.roomId;
    this.scrollWatcher = options.scrollWatcher;
    this.composer = options.composer;
    this.store = options.store ?? appStore;
    this.socket = options.socket ?? socketService;
    this.play = options.playSound ?? ((cue) => void soundService.playSound(cue));
    this.toast = options.showToast ?? showStatusToast;
  }

  // ---- Watching ----

  getState = (): RoomChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The user id read when the room opened; its own lines and game turns are told by it. */
  get ownId(): string {
    return this.ownUserId;
  }

  get isShown(): boolean {
    return this.shown;
  }

  private update(change: Partial<RoomChatState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private get user(): CurrentUser {
    return this.store.get(currentUserProvider);
  }

  // ---- Opening ----

  /** Opens the room, in the order the server and the line list expect. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.shown = true;
    const roomId = this.roomId;
    const socket = this.socket;

    this.releases.push(
      this.scrollWatcher.subscribe(() => {
        if (this.shown) setChatOnScreen(roomId, !this.scrollWatcher.atNewestLine, this.store);
      }),
    );
    const user = this.user;
    this.ownUserId = user.id;
    void loadEmoticonPacks(user.token ?? '', {}, this.store);
    socket.joinRoom(roomId, user);
    this.loadMissedLinesIfRejoined();

    const on = <T>(
      stream: { subscribe(listener: (value: T) => void): () => void },
      handler: (value: T) => void,
    ) =>
      this.releases.push(
        stream.subscribe((value) => {
          if (this.shown) handler(value);
        }),
      );
    // Room events count only when they name this room.
    const forRoom =
      <T extends { roomId: string }>(handler: (event: T) => void) =>
      (event: T) => {
        if (event.roomId === roomId) handler(event);
      };

    on(socket.rejoinedRoomEvents, (id) => {
      if (id === roomId) this.loadMissedLinesIfRejoined();
    });
    on(
      socket.occupantsChangedEvents,
      forRoom((payload) => this.onOccupantsChanged(payload)),
    );
    void this.loadRoomDetails(true);
    void this.loadRoomGame();
    on(
      socket.gameStateEvents,
      forRoom((payload) => this.onGameState(payload)),
    );
    void this.loadActiveDrops();
    this.releases.push(holdDropRoom(roomId, this));
    on(
      socket.glimDropCreatedEvents,
      forRoom((payload) => this.onDropCreated(payload)),
    );
    on(
      socket.glimDropClaimedEvents,
      forRoom(({ dropId, claimedCount, isActive }: GlimDropClaimedEvent) =>
        updateDropLines(roomId, dropId, claimedCount, isActive, this.store),
      ),
    );
    on(socket.newMessageEvents, (line) => {
      if (line.roomId === roomId) this.onNewLine(line);
    });
    on(
      socket.userJoinedEvents,
      forRoom((payload) => this.onUserJoined(payload)),
    );
    on(
      socket.userLeftEvents,
      forRoom((payload) => this.onUserLeft(payload)),
    );
    on(
      socket.roomAnnouncementEvents,
      forRoom((payload) => this.onAnnouncement(payload)),
    );
    on(
      socket.kickedFromRoomEvents,
      forRoom((payload) => this.onKicked(payload)),
    );
    on(socket.roomUpdatedEvents, (id) => {
      if (id === roomId) void this.loadRoomDetails(false);
    });
    on(
      socket.userTypingEvents,
      forRoom((payload) => this.onUserTyping(payload)),
    );
    on(
      socket.messageUpdatedEvents,
      forRoom((payload) => this.onMessageUpdated(payload)),
    );
  }

  private loadMissedLinesIfRejoined(): void {
    const since = this.socket.takeRejoinTime(this.roomId);
    if (since) void this.loadMissedRoomLines(since);
  }

  private async loadRoomDetails(withOccupants: boolean): Promise<void> {
    const result = await fetchRoomDetails(this.roomId);
    if (!this.shown || !result.ok || !result.data) return;
    const room = result.data;
    if (!withOccupants) {
      this.update({ room });
      return;
    }
    const names = room.occupants.map((occupant) => occupant.username);
    const own = this.user.username;
    this.update({
      room,
      occupantNames: own !== '' && !names.includes(own) ? [...names, own] : names,
      awayNames: room.occupants.filter((occupant) => occupant.away).map((o) => o.username),
    });
  }

  private async loadRoomGame(): Promise<void> {
    const result = await fetchRoomGameState(this.roomId, this.user.token ?? '');
    if (this.shown && result.ok && result.data) this.update({ game: result.data });
  }

  /** Drops still open when the room opens show as cards, with the server's count and open state. */
  private async loadActiveDrops(): Promise<void> {
    const result = await fetchActiveDrops(this.roomId);
    if (!this.shown || !result.ok || !result.data) return;
    for (const drop of result.data)
      appendMessage(this.roomId, dropLine(this.roomId, drop), this.store);
  }

  /** Fetches the lines the room got while the user was away, and counts them as unread. */
  async loadMissedRoomLines(fallbackSince: Date): Promise<void> {
    const held = this.store.get(roomMessagesProvider(this.roomId));
    const limit = currentLimits(this.store)?.missedLinesMax ?? defaultMissedLinesMax;
    const result = await fetchRoomMessages(
      this.roomId,
      limit,
      missedLinesSince(held, fallbackSince),
    );
    if (!this.shown || !result.ok || !result.data) return;
    const before = this.store.get(roomMessagesProvider(this.roomId)).length;
    mergeRoomMessages(this.roomId, result.data, this.store);
    const grown = this.store.get(roomMessagesProvider(this.roomId)).length - before;
    if (grown > 0) this.scrollWatcher.addUnreadLines(grown);
  }

  // ---- Realtime events ----

  private onNewLine(line: ChatMessage): void {
    // A line already held was counted and sounded when it first came.
    if (!appendMessage(this.roomId, line, this.store)) return;
    const own = line.senderId === this.ownUserId;
    this.scrollWatcher.noteIncomingLine(own);
    const cue = soundForRoomLine(line, { userId: this.ownUserId, username: this.user.username });
    if (cue) this.play(cue);
  }

  private onDropCreated(drop: GlimDropCreatedEvent): void {
    if (appendMessage(this.roomId, dropLine(this.roomId, drop), this.store)) {
      this.scrollWatcher.noteIncomingLine(false);
    }
  }

  private onOccupantsChanged({ occupants }: OccupantsChangedEvent): void {
    if (occupants) this.update(occupantLists(occupants));
  }

  private onUserJoined({ occupants, username }: OccupantMoveEvent): void {
    const change: Partial<RoomChatState> = {};
    if (occupants && occupants.length > 0) {
      change.occupantNames = occupantLists(occupants).occupantNames;
    } else if (!occupants && username && !this.state.occupantNames.includes(username)) {
      change.occupantNames = [...this.state.occupantNames, username];
    }
    if (occupants) change.awayNames = occupantLists(occupants).awayNames;
    if (Object.keys(change).length > 0) this.update(change);
  }

  private onUserLeft({ occupants, username }: OccupantMoveEvent): void {
    if (occupants) {
      this.update(occupantLists(occupants));
      return;
    }
    if (username && this.state.occupantNames.includes(username)) {
      this.update({ occupantNames: this.state.occupantNames.filter((held) => held !== username) });
    }
  }

  private onAnnouncement({ text }: RoomAnnouncementEvent): void {
    const room = this.state.room;
    // Without the room's details there is no bar to change; the details bring their own.
    if (!room || text === undefined) return;
    this.update({ room: withPinnedAnnouncement(room, text) });
  }

  private onKicked({ message }: KickedFromRoomEvent): void {
    this.toast(message, 'error');
    this.play('notification');
    this.leaveRoomScreen();
  }

  private onMessageUpdated({ messageId, eventData }: MessageUpdatedEvent): void {
    if (eventData) updateMessageEventData(this.roomId, messageId, eventData, this.store);
  }

  private onGameState({ game }: GameStateEvent): void {
    try {
      this.update({ game: parseRoomGameState(game) });
    } catch (error) {
      appLog(`Room game state not read: ${String(error)}`);
    }
  }

  private onUserTyping({ username, isTyping }: UserTypingEvent): void {
    if (username === '' || username === this.user.username) return;
    const running = this.typingTimers.get(username);
    if (running !== undefined) clearTimeout(running);
    this.typingTimers.delete(username);
    if (isTyping) {
      this.typingTimers.set(
        username,
        setTimeout(() => {
          this.typingTimers.delete(username);
          if (this.shown) this.update({ typingNames: [...this.typingTimers.keys()] });
        }, typingShownMs),
      );
    }
    this.update({ typingNames: [...this.typingTimers.keys()] });
  }

  // ---- What the room reports to its user ----

  addRoomNotice = (text: string, level: FeedbackLevel): void => {
    addNoticeLine(this.roomId, text, level, this.store);
    this.scrollRoomChatToEnd();
  };

  showRoomErrorNotice = (text: string): void => this.addRoomNotice(text, 'error');

  /** The pin the user just made, shown before the server's own event comes. */
  setPinnedAnnouncement = (text: string): void => {
    const room = this.state.room;
    if (this.shown && room) this.update({ room: withPinnedAnnouncement(room, text) });
  };

  scrollRoomChatToEnd = (): void => {
    this.scrollWatcher.scrollToEndSoon();
  };

  // ---- Composer glue ----

  onRoomComposerChanged = (text: string): void => {
    if (!this.shown) return;
    const query = mentionQueryAtCursor(text, this.composer.cursor);
    if (query !== this.state.mentionQuery) this.update({ mentionQuery: query });
    this.ownTyping.noteText(text);
  };

  /** Emits the own typing flag when it changes; it ends by itself 3 s after the last edit. */
  setTypingState = (isTyping: boolean): void => {
    this.ownTyping.setTypingState(isTyping);
  };

  submitRoomComposer = (): void => {
    if (!this.shown) return;
    const text = this.composer.text.trim();
    if (text === '') return;
    const user = this.user;
    if (text.startsWith('/')) this.socket.runRoomCommand(this.roomId, text, user);
    else this.socket.sendRoomMessage(this.roomId, text, user);
    this.composer.clearText();
    if (this.state.mentionQuery !== null) this.update({ mentionQuery: null });
    this.ownTyping.stop();
    this.scrollRoomChatToEnd();
  };

  /** Sends a given text as a line, slash or not: the game buttons and the quick emoticon. */
  sendRoomText = (text: string): void => {
    if (!this.shown) return;
    this.socket.sendRoomMessage(this.roomId, text, this.user);
    this.scrollWatcher.scrollToEndSoon();
  };

  /** The mention pick cleared the word being typed. */
  clearMentionQuery = (): void => {
    if (this.shown && this.state.mentionQuery !== null) this.update({ mentionQuery: null });
  };

  cheerLine = (messageId: string): void => {
    if (this.shown) this.socket.cheerMessage(messageId, this.roomId);
  };

  // ---- Glim Rain ----

  private get dropDeps(): DropActionDeps {
    return { store: this.store, playSound: this.play, showToast: this.toast };
  }

  /** The launcher and the rain command; insufficient balance is told before any call. */
  launchGlimRain = (total: number, claims: number): Promise<void> =>
    launchGlimRain(this, total, claims, this.dropDeps);

  dismissRoomComposer = (): void => {
    if (this.shown) this.composer.dismissComposer?.();
  };

  /** A card's claim button; runs on after the page goes, so the paid share is not lost. */
  claimDrop = (dropId: string): Promise<void> => claimDropFromCard(this, dropId, this.dropDeps);

  // ---- Leaving ----

  /** Leaves the room from inside the screen: the command, the menu, a kick. Once. */
  leaveRoomScreen = (): void => {
    if (this.left) return;
    this.leaveOnSocket();
    clearChatLines(this.roomId, this.store);
    removeTab(roomTabId(this.roomId), this.store);
    this.store.set(currentViewProvider, lobbyViewKey);
  };

  private leaveOnSocket(): void {
    if (this.left) return;
    this.left = true;
    this.socket.leaveRoom(this.roomId, this.ownUserId);
  }

  /** The page went away: the room is left, its lines go, every timer and listener stops. */
  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    this.releases.forEach((release) => release());
    this.releases = [];
    this.leaveOnSocket();
    const roomId = this.roomId;
    const store = this.store;
    queueMicrotask(() => clearChatLines(roomId, store));
    this.ownTyping.stop();
    this.typingTimers.forEach((timer) => clearTimeout(timer));
    this.typingTimers.clear();
    this.composer.release();
    this.listeners.clear();
    this.scrollWatcher.release();
  }
}
