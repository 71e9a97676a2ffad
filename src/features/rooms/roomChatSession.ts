import { currentLimits } from '@/core/config';
import { appLog } from '@/core/log';
import { currentViewProvider, lobbyViewKey, removeTab, roomTabId } from '@/core/navigation';
import type {
  ChatMessage,
  GameStateEvent,
  GlimDropClaimedEvent,
  GlimDropCreatedEvent,
  KickedFromRoomEvent,
  MessageUpdatedEvent,
  OccupantMoveEvent,
  OccupantPresence,
  OccupantsChangedEvent,
  RoomAnnouncementEvent,
  UserTypingEvent,
} from '@/core/realtime';
import { soundService, type SoundCue } from '@/core/sound';
import {
  appendMessage,
  ChatCore,
  updateMessageEventData,
  type ChatCoreOptions,
  type ChatCoreState,
} from '@/features/chat';
import { fetchRoomGameState, parseRoomGameState, type RoomGameState } from '@/features/games';
import { loadEmoticonPacks } from '@/features/wallet';
import { showStatusToast, type FeedbackLevel } from '@/ui_kit';

import { fetchRoomDetails, fetchRoomMessages } from './api';
import { type RoomSummary, withPinnedAnnouncement } from './records';
import { claimDropFromCard, launchGlimRain, type DropActionDeps } from './drops/dropActions';
import { fetchActiveDrops } from './drops/dropApi';
import { dropLine, type DropLineSource } from './drops/dropRecords';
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

/** Missed lines asked for while the server limits are not held. */
export const defaultMissedLinesMax = 150;

/** What the room page draws of its room; replaced whole on every change. */
export interface RoomChatState extends ChatCoreState {
  occupantNames: string[];
  awayNames: string[];
  room: RoomSummary | null;
  game: RoomGameState | null;
  mentionQuery: string | null;
}

export interface RoomChatSessionOptions extends Omit<
  ChatCoreOptions,
  'tabId' | 'chatKey' | 'reversed'
> {
  roomId: string;
  playSound?: (cue: SoundCue) => void;
  showToast?: (message: string, level: FeedbackLevel) => void;
}

/**
 * The live state of one open room, for as long as its tab: it joins the room,
 * feeds the room's lines from the socket, keeps who is in it and who is typing,
 * and sends what the user writes. The shell opens and closes it with the tab.
 */
export class RoomChatSession extends ChatCore<RoomChatState> {
  readonly roomId: string;
  private readonly play: (cue: SoundCue) => void;
  private readonly toast: (message: string, level: FeedbackLevel) => void;

  constructor(options: RoomChatSessionOptions) {
    super(
      { ...options, tabId: roomTabId(options.roomId), chatKey: options.roomId, reversed: false },
      { occupantNames: [], awayNames: [], room: null, game: null, mentionQuery: null },
    );
    this.roomId = options.roomId;
    this.play = options.playSound ?? ((cue) => void soundService.playSound(cue));
    this.toast = options.showToast ?? showStatusToast;
  }

  // ---- Opening ----

  /** Opens the room, in the order the server and the line list expect. */
  protected open(): (() => void)[] {
    const { roomId, socket, store } = this;
    const stops: (() => void)[] = [];
    const user = this.user;
    void loadEmoticonPacks(user.token ?? '', {}, store);
    socket.joinRoom(roomId, user);
    this.loadMissedLinesIfRejoined();

    const on = <T>(
      stream: { subscribe(listener: (value: T) => void): () => void },
      handler: (value: T) => void,
    ) =>
      stops.push(
        stream.subscribe((value) => {
          if (this.isShown()) handler(value);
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
    on(
      socket.glimDropCreatedEvents,
      forRoom((payload) => this.onDropCreated(payload)),
    );
    on(
      socket.glimDropClaimedEvents,
      forRoom(({ dropId, claimedCount, isActive }: GlimDropClaimedEvent) => {
        this.flushLines();
        updateDropLines(roomId, dropId, claimedCount, isActive, store);
      }),
    );
    on(socket.newMessageEvents, (line) => {
      if (line.roomId === roomId) this.receiveLine(line);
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
    return stops;
  }

  private loadMissedLinesIfRejoined(): void {
    const since = this.socket.takeRejoinTime(this.roomId);
    if (since) void this.loadMissedRoomLines(since);
  }

  private async loadRoomDetails(withOccupants: boolean): Promise<void> {
    const result = await fetchRoomDetails(this.roomId);
    if (!this.isShown()) return;
    if (withOccupants) this.markOpen();
    if (!result.ok || !result.data) return;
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
    if (this.isShown() && result.ok && result.data) this.update({ game: result.data });
  }

  /** Drops still open when the room opens show as cards, with the server's count and open state. */
  private async loadActiveDrops(): Promise<void> {
    const result = await fetchActiveDrops(this.roomId);
    if (!this.isShown() || !result.ok || !result.data) return;
    for (const drop of result.data) this.addGlimDropLine(drop);
  }

  /** Fetches the lines the room got while the user was away, and counts them as unread. */
  async loadMissedRoomLines(fallbackSince: Date): Promise<void> {
    const limit = currentLimits(this.store)?.missedLinesMax ?? defaultMissedLinesMax;
    const result = await fetchRoomMessages(
      this.roomId,
      limit,
      missedLinesSince(this.lines, fallbackSince),
    );
    if (!this.isShown() || !result.ok || !result.data) return;
    const grown = this.mergeLines(result.data);
    if (grown > 0) this.watcher.addUnreadLines(grown);
  }

  // ---- Realtime events ----

  protected linesAdded(lines: readonly ChatMessage[]): void {
    const self = { userId: this.ownId, username: this.user.username };
    for (const line of lines) {
      const cue = soundForRoomLine(line, self);
      if (cue) this.play(cue);
    }
  }

  /** A drop's card in the room's lines; a drop already shown gets none. Tells whether it was added. */
  addGlimDropLine(drop: DropLineSource): boolean {
    this.flushLines();
    return appendMessage(this.roomId, dropLine(this.roomId, drop), this.store);
  }

  private onDropCreated(drop: GlimDropCreatedEvent): void {
    if (this.addGlimDropLine(drop)) this.watcher.noteIncomingLine(false);
  }

  private onOccupantsChanged({ occupants }: OccupantsChangedEvent): void {
    if (occupants) this.update(occupantLists(occupants));
  }

  private onUserJoined({ occupants, username }: OccupantMoveEvent): void {
    const held = this.getSnapshot().occupantNames;
    const change: Partial<RoomChatState> = {};
    if (occupants && occupants.length > 0) {
      change.occupantNames = occupantLists(occupants).occupantNames;
    } else if (!occupants && username && !held.includes(username)) {
      change.occupantNames = [...held, username];
    }
    if (occupants) change.awayNames = occupantLists(occupants).awayNames;
    if (Object.keys(change).length > 0) this.update(change);
  }

  private onUserLeft({ occupants, username }: OccupantMoveEvent): void {
    if (occupants) {
      this.update(occupantLists(occupants));
      return;
    }
    const held = this.getSnapshot().occupantNames;
    if (username && held.includes(username)) {
      this.update({ occupantNames: held.filter((name) => name !== username) });
    }
  }

  private onAnnouncement({ text }: RoomAnnouncementEvent): void {
    const room = this.getSnapshot().room;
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
    if (!eventData) return;
    this.flushLines();
    updateMessageEventData(this.roomId, messageId, eventData, this.store);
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
    this.noteOthersTyping(username, isTyping);
  }

  // ---- What the room reports to its user ----

  addRoomNotice = (text: string, level: FeedbackLevel): void => this.addNotice(text, level);

  showRoomErrorNotice = (text: string): void => this.addNotice(text, 'error');

  scrollRoomChatToEnd = (): void => this.scrollToEnd();

  /** The pin the user just made, shown before the server's own event comes. */
  setPinnedAnnouncement = (text: string): void => {
    const room = this.getSnapshot().room;
    if (this.isShown() && room) this.update({ room: withPinnedAnnouncement(room, text) });
  };

  // ---- Composer glue ----

  protected emitTyping(isTyping: boolean): void {
    this.socket.sendTyping(isTyping, this.roomId);
  }

  protected sendLine(text: string): void {
    this.socket.sendRoomMessage(this.roomId, text, this.user);
  }

  protected sendCommand(text: string): void {
    this.socket.runRoomCommand(this.roomId, text, this.user);
  }

  protected afterSubmit(): void {
    if (this.getSnapshot().mentionQuery !== null) this.update({ mentionQuery: null });
  }

  onRoomComposerChanged = (text: string): void => {
    if (!this.isShown()) return;
    const query = mentionQueryAtCursor(text, this.composer.cursor);
    if (query !== this.getSnapshot().mentionQuery) this.update({ mentionQuery: query });
    this.onComposerChanged(text);
  };

  /** Emits the own typing flag when it changes; it ends by itself 3 s after the last edit. */
  setTypingState = (isTyping: boolean): void => this.ownTyping.setTypingState(isTyping);

  submitRoomComposer = (): void => this.submitComposer();

  /** A whisper the server's "whisper" action asked for. */
  sendWhisper = (target: string, text: string): void => {
    this.socket.sendRoomMessage(this.roomId, text, this.user, {
      isWhisper: true,
      targetUsername: target,
    });
  };

  /** The mention pick cleared the word being typed. */
  clearMentionQuery = (): void => {
    if (this.isShown() && this.getSnapshot().mentionQuery !== null) {
      this.update({ mentionQuery: null });
    }
  };

  cheerLine = (messageId: string): void => {
    if (this.isShown()) this.socket.cheerMessage(messageId, this.roomId);
  };

  // ---- Gifts ----

  get giftRoomId(): string {
    return this.roomId;
  }

  giftRecipients(): readonly string[] {
    return this.getSnapshot().occupantNames;
  }

  // ---- Glim Rain ----

  private get dropDeps(): DropActionDeps {
    return { store: this.store, playSound: this.play, showToast: this.toast };
  }

  /** The launcher and the rain command; insufficient balance is told before any call. */
  launchGlimRain = (total: number, claims: number): Promise<void> =>
    launchGlimRain(this, total, claims, this.dropDeps);

  /** A card's claim button; runs on after the page goes, so the paid share is not lost. */
  claimDrop = (dropId: string): Promise<void> => claimDropFromCard(this, dropId, this.dropDeps);

  // ---- Leaving ----

  /** Leaves the room from inside it (the command, the menu, a kick): its tab goes, the lobby shows. */
  leaveRoomScreen = (): void => {
    removeTab(this.tabId, this.store);
    this.store.set(currentViewProvider, lobbyViewKey);
  };

  protected leave(): void {
    this.socket.leaveRoom(this.roomId, this.ownId);
  }
}
