import type { ViewKey } from '@/core/navigation';
import { socketService, type ChatMessage, type SocketService } from '@/core/realtime';
import { currentUserProvider, type CurrentUser } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import type { FeedbackLevel } from '@/ui_kit/host/statusToast';

import type { ChatSession, ChatSessionStatus, Watchable } from './chatSessions';
import { ChatScrollWatcher, type FrameClock } from './ChatScrollWatcher';
import { newComposerController, releaseComposerController } from './ComposerController';
import { FrameBatch, type BatchClock } from './frameBatch';
import {
  addNoticeLine,
  appendMessages,
  clearChatLines,
  editChatLines,
  mergeRoomMessages,
  roomMessagesProvider,
  setChatOnScreen,
} from './lines';
import { OwnTypingState } from './ownTyping';
import { TypingNames } from './typingNames';

/**
 * An open chat as the flows that report in it see it (gifts, drops, member
 * actions): whether it is still up, its notice line, its newest line.
 */
export interface ChatPlace {
  isShown(): boolean;
  addNotice(text: string, level: FeedbackLevel): void;
  scrollToEnd(): void;
}

/** What every chat's snapshot holds; the room and the private chat add their own. */
export interface ChatCoreState {
  status: ChatSessionStatus;
  /** Others now typing, in the order of their latest typing start. */
  typingNames: string[];
}

export interface ChatCoreOptions {
  /** The view key of the chat's tab. */
  tabId: ViewKey;
  /** The key of the chat's lines (`roomMessagesProvider`). */
  chatKey: string;
  /** Private chats run their list reversed. */
  reversed: boolean;
  store?: AppStore;
  socket?: SocketService;
  /** When a frame's lines go out; tests step it by hand. */
  batchClock?: BatchClock;
  /** The scroll watcher's frames; tests step them by hand. */
  frameClock?: FrameClock;
  ownTypingQuietMs?: number;
  typingShownMs?: number;
}

type Load = 'opening' | 'open' | 'failed';

/**
 * The machinery every open chat runs, room or private: its lines (fed a frame at
 * a time), notices, scrolling, who else is typing, the own typing state, sending
 * from the composer, and what the gift flows need. It lives as long as the chat's
 * tab: started and stopped as often as wanted, closed once.
 */
export abstract class ChatCore<State extends ChatCoreState>
  implements ChatSession, ChatPlace, Watchable<State>
{
  readonly tabId: ViewKey;
  readonly chatKey: string;
  readonly watcher: ChatScrollWatcher;
  readonly composer = newComposerController();

  readonly socket: SocketService;
  protected readonly store: AppStore;
  protected readonly ownTyping: OwnTypingState;
  protected readonly othersTyping: TypingNames;

  private snapshot: State;
  private readonly listeners = new Set<() => void>();
  private readonly incoming: FrameBatch<ChatMessage>;
  private stops: (() => void)[] = [];
  private running = false;
  private closed = false;
  private load: Load = 'opening';
  private connected = false;
  private ownUserId = '';

  protected constructor(options: ChatCoreOptions, initial: Omit<State, keyof ChatCoreState>) {
    this.tabId = options.tabId;
    this.chatKey = options.chatKey;
    this.store = options.store ?? appStore;
    this.socket = options.socket ?? socketService;
    this.watcher = new ChatScrollWatcher(options.reversed, options.frameClock);
    this.incoming = new FrameBatch((lines) => this.deliverLines(lines), options.batchClock);
    this.ownTyping = new OwnTypingState(
      (isTyping) => this.emitTyping(isTyping),
      options.ownTypingQuietMs,
    );
    this.othersTyping = new TypingNames(
      (typingNames) => this.update({ typingNames } as Partial<State>),
      options.typingShownMs,
    );
    this.snapshot = { ...initial, status: 'closed', typingNames: [] } as unknown as State;
  }

  // ---- Watching ----

  getSnapshot = (): State => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected update(change: Partial<State>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change, status: this.status() };
    for (const listener of [...this.listeners]) listener();
  }

  private status(): ChatSessionStatus {
    if (!this.running) return 'closed';
    if (this.load !== 'open') return this.load;
    return this.connected ? 'ready' : 'reconnecting';
  }

  /** Running: every late answer, timer and event of a stopped chat is dropped. */
  isShown = (): boolean => this.running;

  get lines(): ChatMessage[] {
    return this.store.get(roomMessagesProvider(this.chatKey));
  }

  protected get user(): CurrentUser {
    return this.store.get(currentUserProvider);
  }

  /** The user id read when the chat started; its own lines are told by it. */
  get ownId(): string {
    return this.ownUserId;
  }

  // ---- Life ----

  start(): void {
    if (this.running || this.closed) return;
    this.running = true;
    this.ownUserId = this.user.id;
    const { store, socket } = this;
    this.connected = store.get(socket.socketConnected);
    this.stops = [
      // The lines are held whole while the reader is away from the newest one.
      this.watcher.subscribe(() =>
        setChatOnScreen(this.chatKey, !this.watcher.atNewestLine, store),
      ),
      store.sub(socket.socketConnected, () => {
        const connected = store.get(socket.socketConnected);
        if (connected === this.connected) return;
        this.connected = connected;
        this.update({});
        if (connected && this.running) this.onLinkBack();
      }),
    ];
    this.update({});
    this.stops.push(...this.open());
  }

  stop(): void {
    if (!this.running) return;
    this.incoming.flush();
    this.ownTyping.stop();
    this.running = false;
    this.stops.splice(0).forEach((stop) => stop());
    this.othersTyping.clear();
    this.update({ typingNames: [] } as unknown as Partial<State>);
    this.onStop();
  }

  close(): void {
    if (this.closed) return;
    this.stop();
    this.leave();
    this.closed = true;
    setChatOnScreen(this.chatKey, false, this.store);
    clearChatLines(this.chatKey, this.store);
    this.watcher.release();
    releaseComposerController(this.composer);
    this.listeners.clear();
  }

  /** Subscribes to what the chat follows and starts its loads; gives the stops. */
  protected abstract open(): (() => void)[];

  /** After the socket came back up while the chat runs. */
  protected onLinkBack(): void {}

  protected onStop(): void {}

  /** Leaves the chat on the server when its tab goes. */
  protected leave(): void {}

  protected markOpening(): void {
    this.load = 'opening';
    this.update({});
  }

  protected markOpen(): void {
    this.load = 'open';
    this.update({});
  }

  protected markFailed(): void {
    this.load = 'failed';
    this.update({});
  }

  // ---- Lines ----

  /** A line from the socket: it reaches the list with the others of its frame. */
  protected receiveLine(line: ChatMessage): void {
    if (this.running) this.incoming.push(line);
  }

  /** Lines still waiting for their frame go in first, so nothing jumps ahead of them. */
  protected flushLines(): void {
    this.incoming.flush();
  }

  private deliverLines(lines: ChatMessage[]): void {
    const added = appendMessages(this.chatKey, lines, this.store);
    if (added.length === 0) return;
    const own = added.some((line) => line.senderId === this.ownUserId);
    this.watcher.noteIncomingLines(added.length, own);
    this.linesAdded(added);
  }

  /** Lines that reached the list, once each (a line already held never comes here). */
  protected linesAdded(_lines: readonly ChatMessage[]): void {}

  /** Folds fetched lines in; gives how many the list grew by. */
  protected mergeLines(page: readonly ChatMessage[]): number {
    this.flushLines();
    const before = this.lines.length;
    mergeRoomMessages(this.chatKey, [...page], this.store);
    return this.lines.length - before;
  }

  protected editLines(edit: (lines: ChatMessage[]) => ChatMessage[]): void {
    this.flushLines();
    editChatLines(this.chatKey, edit, this.store);
  }

  clearLines(): void {
    this.incoming.drop();
    clearChatLines(this.chatKey, this.store);
  }

  // ---- What the chat tells its user ----

  /** A notice line only this device shows, then the list goes to it. */
  addNotice = (text: string, level: FeedbackLevel): void => {
    this.flushLines();
    addNoticeLine(this.chatKey, text, level, this.store);
    this.scrollToEnd();
  };

  scrollToEnd = (): void => {
    this.watcher.scrollToEndSoon();
  };

  // ---- Typing ----

  /** Sends the own typing flag; false when it could not go. */
  protected abstract emitTyping(isTyping: boolean): boolean | void;

  protected noteOthersTyping(username: string, isTyping: boolean): void {
    if (this.running) this.othersTyping.note(username, isTyping);
  }

  // ---- Sending ----

  protected abstract sendLine(text: string): void;
  protected abstract sendCommand(text: string): void;

  /** The composer's text changed. */
  onComposerChanged = (text: string): void => {
    if (this.running) this.ownTyping.noteText(text);
  };

  /** The composer's send: a trimmed text goes as a command or a line; nothing shows before the echo. */
  submitComposer = (): void => {
    if (!this.running) return;
    const text = this.composer.text.trim();
    if (text === '') return;
    if (text.startsWith('/')) this.sendCommand(text);
    else this.sendLine(text);
    this.composer.clearText();
    this.afterSubmit();
    this.ownTyping.stop();
    this.scrollToEnd();
  };

  protected afterSubmit(): void {}

  /** A text sent as it is, slash or not: an emoticon sent at once, a game button. */
  sendText = (text: string): void => {
    if (!this.running) return;
    this.sendLine(text);
    this.scrollToEnd();
  };

  dismissComposer = (): void => {
    this.composer.dismissComposer();
  };

  // ---- Gifts ----

  /** The room a gift is given in; none in a private chat. */
  abstract get giftRoomId(): string | null;

  /** Who a gift from here may go to. */
  abstract giftRecipients(): readonly string[];
}
