/*
 * Runs one open private chat between the screen, the backend and the socket. start() subscribes to
 * the socket and then opens the conversation; the reply brings the id against which incoming
 * lines, typing and read events are matched. Chat lines live in the shared store under the tab's
 * key, while the rest of what the screen draws sits in one state object whose replacement is
 * announced to the listeners. Requests and dialogs can outlast the tab, so the code after an await
 * checks the disposed flag before it touches anything.
 */
import type { ApiResult } from '@/core/api';
import { appLog } from '@/core/log';
import { currentViewProvider, privateTabId, type ViewKey } from '@/core/navigation';
import {
  chatMessageFromJson,
  socketService,
  type ChatMessage,
  type CommandActionEvent,
  type ErrorMessageEvent,
  type PresenceChangedEvent,
  type PrivateReadEvent,
  type PrivateTypingEvent,
  type SocketService,
  type UnsentEmission,
} from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import {
  addNoticeLine,
  appendMessage,
  clearChatLines,
  mergeRoomMessages,
  OwnTypingState,
  roomMessagesProvider,
  splitAtMessageFlag,
  type ChatScrollWatcher,
} from '@/features/chat';
import type { FeedbackLevel } from '@/ui_kit';

import {
  clearConversation,
  fetchMessagesPage,
  openConversationWith,
  type OpenedConversation,
} from './privateChatApi';
import type { ConversationPartner } from './records';
import { conversationsNotifier, partnerWithPresence } from './state';

/** What the screen draws; replaced whole on every change. */
export interface PrivateChatState {
  /**
   * Null until an open succeeds. A later open that fails sets loadError and leaves this as it was.
   */
  opened: OpenedConversation | null;
  /**
   * Starts as opened.partner, but presence events replace this copy alone, so read the partner's
   * presence here.
   */
  partner: ConversationPartner | null;
  loadError: string | null;
  /**
   * Comes with the open reply and is then replaced by the partner's read events.
   */
  partnerLastRead: Date | null;
  /**
   * Left as it was when an older page fails to load, so a later scroll can ask again.
   */
  hasMore: boolean;
  loadingOlder: boolean;
  partnerTyping: boolean;
}

const initialState: PrivateChatState = {
  opened: null,
  partner: null,
  loadError: null,
  partnerLastRead: null,
  hasMore: false,
  loadingOlder: false,
  partnerTyping: false,
};

/** How long the partner's typing mark stays without a new signal. */
export const partnerTypingMs = 6000;
/** How close to the oldest line a scroll asks for the page before it. */
const olderPageDistance = 200;

/** The composer as the chat's actions see it. */
export interface PrivateComposer {
  readonly text: string;
  clearText(): void;
  dismissComposer(): void;
  toggleComposerPanel(panel: 'commands'): void;
}

/** The dialogs and sheets of the chat's menu; the screen gives the drawn ones. */
export interface PrivateChatDialogs {
  /** True only when the confirm button closed it. */
  confirm(title: string, body: string, confirmLabel: string): Promise<boolean>;
  /** Null when the user did not confirm. */
  removeFriend(
    token: string,
    userId: string,
    username: string,
  ): Promise<ApiResult<string | null> | null>;
  /**
   * As with removeFriend, null means the user did not confirm, and the chat then posts no notice.
   */
  reportAndBlock(
    token: string,
    userId: string,
    username: string,
  ): Promise<ApiResult<string | null> | null>;
  showOptions(rows: readonly PrivateChatMenuRow[]): void;
  showGiftSheet(): void;
  runGiftCommand(giftName: string, message: string): void;
  openProfile(username: string): void;
}

export type PrivateChatMenuIcon = 'dice' | 'terminal' | 'sweep' | 'person-remove' | 'flag';

export interface PrivateChatMenuRow {
  label: string;
  icon: PrivateChatMenuIcon;
  /** A thin divider goes above this row. */
  dividerAbove?: boolean;
  run(): void;
}

export interface PrivateChatControllerOptions {
  peer: string;
  watcher: ChatScrollWatcher;
  composer: PrivateComposer;
  dialogs: PrivateChatDialogs;
  /**
   * Without a store or socket given, the app-wide ones are used.
   */
  store?: AppStore;
  socket?: SocketService;
  /** The two typing timers, shorter in tests. */
  timing?: { partnerTypingMs: number; ownTypingQuietMs: number };
}

/**
 * One open private chat: the conversation opened on the backend, its history
 * page by page, the lines and signals of the socket, typing both ways, the read
 * marks while the chat is on screen, and the menu's actions. Lives as long as
 * the chat's tab; after `dispose` every late answer and event is dropped.
 */
export class PrivateChatController {
  /**
   * Serves both as the key of this chat's lines in the store and as the value that the current
   * view is compared with.
   */
  readonly tabKey: ViewKey;
  readonly peer: string;
  private current: PrivateChatState = initialState;
  private readonly listeners = new Set<() => void>();
  /**
   * The functions that end the subscriptions made in start(); dispose() runs and empties the list.
   */
  private readonly stops: (() => void)[] = [];
  private disposed = false;
  private partnerTypingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly ownTyping: OwnTypingState;
  private readonly store: AppStore;
  private readonly socket: SocketService;

  /**
   * Only wires things together; no subscription or request is made until start().
   */
  constructor(private readonly options: PrivateChatControllerOptions) {
    this.peer = options.peer;
    this.tabKey = privateTabId(options.peer);
    this.store = options.store ?? appStore;
    this.socket = options.socket ?? socketService;
    this.ownTyping = new OwnTypingState(
      (flag) => this.setOwnTyping(flag),
      options.timing?.ownTypingQuietMs,
    );
  }

  get state(): PrivateChatState {
    return this.current;
  }

  /**
   * True until dispose(), even while another tab is in front. Use isPrivateChatVisible() to learn
   * whether the chat is on screen.
   */
  get isShown(): boolean {
    return !this.disposed;
  }

  /**
   * An arrow property keeps its `this` when it is handed over as a bare function. The returned
   * function removes the listener again.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<PrivateChatState>): void {
    // Late timers and answers may still call this; after dispose() they must not change the state.
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An empty string stands for "not opened yet", and the methods that need an id test for it
   * before sending.
   */
  private get conversationId(): string {
    return this.current.opened?.conversationId ?? '';
  }

  /**
   * Read from the store at each use, so a token renewed while the chat is open is picked up by the
   * next request.
   */
  private get token(): string {
    return this.store.get(currentUserProvider).token ?? '';
  }

  private get ownId(): string {
    return this.store.get(currentUserProvider).id;
  }

  get lines(): ChatMessage[] {
    return this.store.get(roomMessagesProvider(this.tabKey));
  }

  // ---- Life ----

  start(): void {
    const { socket, store } = this;
    // Made before the open request goes out. Errors and command actions are matched by the peer's
    // name and so work even before the conversation id is known.
    this.stops.push(
      socket.privateMessageEvents.subscribe((line) => this.onPrivateMessage(line)),
      socket.privateTypingEvents.subscribe((event) => this.onPartnerTyping(event)),
      socket.privateReadEvents.subscribe((event) => this.onPartnerRead(event)),
      socket.presenceEvents.subscribe((event) => this.onPartnerPresence(event)),
      socket.errorMessageEvents.subscribe((event) => this.onPrivateChatError(event)),
      socket.commandActionEvents.subscribe((event) => this.onPrivateCommandAction(event)),
      socket.unsentEmissionEvents.subscribe((event) => this.onUnsentEmission(event)),
    );
    // The store's callback brings no old value, so the last view is remembered here to tell
    // entering the tab from leaving it.
    let view = store.get(currentViewProvider);
    this.stops.push(
      store.sub(currentViewProvider, () => {
        const next = store.get(currentViewProvider);
        const previous = view;
        view = next;
        this.onPrivateChatViewChanged(previous, next);
      }),
    );
    // Not awaited: start() returns at once, and the outcome reaches the screen through the state.
    void this.openPrivateConversation();
  }

  dispose(): void {
    if (this.disposed) return;
    // splice(0) empties the list while handing its functions over, so none of them can run twice.
    this.stops.splice(0).forEach((stop) => stop());
    // Must come before the flag is set: once disposed, setOwnTyping() refuses to send, and a
    // closing "not typing" signal would be lost.
    this.leavePrivateChatView();
    this.disposed = true;
    this.ownTyping.stop();
    if (this.partnerTypingTimer !== null) clearTimeout(this.partnerTypingTimer);
    this.partnerTypingTimer = null;
    this.listeners.clear();
  }

  // ---- Opening and history ----

  async openPrivateConversation(): Promise<void> {
    // Also run again after a retry or a block, so it replaces the opened record as a whole and
    // merges the newest page into the lines already held.
    const result = await openConversationWith(this.peer, this.token);
    if (this.disposed) return;
    if (!result.ok || !result.data) {
      this.update({ loadError: result.error || currentStrings.privateChat.couldNotOpenChat });
      return;
    }
    const opened = result.data;
    this.update({
      opened,
      partner: opened.partner,
      partnerLastRead: opened.partnerLastReadAt,
      loadError: null,
    });
    // Comes after the update, which supplies the id, and before the history, so the chat is marked
    // read even if its lines fail to load.
    if (this.isPrivateChatVisible()) this.markPrivateChatRead();
    const page = await fetchMessagesPage(opened.conversationId, this.token);
    if (this.disposed) return;
    if (!page.ok || !page.data) {
      // The chat is open by now, so a failed history is told as a line in it and does not become a
      // loadError.
      this.postChatNotice(page.error || currentStrings.privateChat.couldNotLoadMessages, 'error');
      return;
    }
    this.mergePage(page.data.messages);
    this.update({ hasMore: page.data.hasMore });
  }

  /** "Try again" after a failed open. */
  retryOpen(): void {
    // Clears the old error first, so the screen need not show it while the new attempt runs.
    this.update({ loadError: null });
    void this.openPrivateConversation();
  }

  /**
   * Each message is decoded in its own try: one that cannot be read is logged and skipped, and the
   * other lines of the page still appear.
   */
  private mergePage(messages: readonly Record<string, unknown>[]): void {
    const lines: ChatMessage[] = [];
    for (const json of messages) {
      try {
        lines.push(chatMessageFromJson(json as never));
      } catch (error) {
        appLog(`[PrivateChat] Skipped a history line: ${String(error)}`);
      }
    }
    mergeRoomMessages(this.tabKey, lines, this.store);
  }

  async loadOlderMessages(): Promise<void> {
    // Notices are added on this device and are no part of the server's history, so they cannot
    // mark where the older page begins. The first other line is taken as the oldest, which relies
    // on the lines being kept in time order.
    const anchor = this.lines.find((line) => line.type !== 'notice');
    if (!anchor || this.conversationId === '') return;
    // Set before the await, so that the scroll events that follow do not ask for the same page
    // again.
    this.update({ loadingOlder: true });
    const result = await fetchMessagesPage(this.conversationId, this.token, anchor.timestamp);
    if (this.disposed) return;
    this.update({
      loadingOlder: false,
      ...(result.ok && result.data ? { hasMore: result.data.hasMore } : {}),
    });
    if (!result.ok || !result.data) {
      this.postChatNotice(
        result.error || currentStrings.privateChat.couldNotLoadOlderMessages,
        'error',
      );
      return;
    }
    this.mergePage(result.data.messages);
  }

  /** Every scroll position change of the reversed list. */
  onPrivateChatScroll(offset: number, maxOffset: number): void {
    const { hasMore, loadingOlder } = this.current;
    // The list is reversed, so the offset grows towards older lines. With a maxOffset of 1000,
    // loading starts at 800.
    if (hasMore && !loadingOlder && offset >= maxOffset - olderPageDistance) {
      void this.loadOlderMessages();
    }
  }

  // ---- Notices ----

  postChatNotice = (text: string, level: FeedbackLevel): void => {
    if (this.disposed) return;
    addNoticeLine(this.tabKey, text, level, this.store);
    this.scrollChatToEnd();
  };

  scrollChatToEnd = (): void => {
    if (!this.disposed) this.options.watcher.scrollToEndSoon();
  };

  // ---- Visibility and reads ----

  isPrivateChatVisible(): boolean {
    return this.store.get(currentViewProvider) === this.tabKey;
  }

  /**
   * Called both when the open reply arrives and when the tab comes to the front, because either
   * may happen first. If the tab is shown before the reply, the id is still empty and nothing
   * happens here; the open then does the marking.
   */
  markPrivateChatRead(): void {
    const id = this.conversationId;
    if (id === '') return;
    const conversations = conversationsNotifier(this.store);
    conversations.openConversationId = id;
    conversations.markConversationRead(id);
    this.socket.emitMarkPrivateRead(id);
  }

  leavePrivateChatView(): void {
    const conversations = conversationsNotifier(this.store);
    // Cleared only if it still names this chat; when switching between two chats, the other one
    // may already have put its own id there.
    if (conversations.openConversationId === this.conversationId) {
      conversations.openConversationId = null;
    }
    this.ownTyping.stop();
  }

  onPrivateChatViewChanged(previous: string, next: string): void {
    if (this.disposed) return;
    // Comparing both views lets a change between two other tabs pass without effect.
    if (next === this.tabKey && previous !== this.tabKey) this.markPrivateChatRead();
    if (previous === this.tabKey && next !== this.tabKey) this.leavePrivateChatView();
  }

  // ---- Typing ----

  /** Sends the own typing flag; false when there is no conversation to send it for. */
  private setOwnTyping(flag: boolean): boolean {
    const id = this.conversationId;
    if (id === '' || this.disposed) return false;
    this.socket.emitPrivateTyping(id, flag);
    return true;
  }

  onPrivateComposerChanged = (text: string): void => {
    this.ownTyping.noteText(text);
  };

  // ---- Sending ----

  sendPrivateComposerText = (): void => {
    const { composer } = this.options;
    const text = composer.text.trim();
    // Text of spaces alone sends nothing and stays in the composer.
    if (text === '') return;
    // Emitted whatever the link: the socket service holds it until it is back up.
    if (text.startsWith('/')) this.socket.emitPrivateCommand(text, this.peer);
    else this.socket.emitPrivateMessage(this.peer, { kind: 'text', text });
    // Emptied at once, without waiting for the server. A text that may not have gone out is named
    // later in a notice by onUnsentEmission().
    composer.clearText();
    this.ownTyping.stop();
    this.scrollChatToEnd();
  };

  /**
   * Sends the code as a plain text message: a leading slash does not make it a command, and what
   * stands in the composer is left alone.
   */
  sendPrivateQuickText = (code: string): void => {
    this.socket.emitPrivateMessage(this.peer, { kind: 'text', text: code });
    this.scrollChatToEnd();
  };

  // ---- Socket events ----

  onPrivateMessage(line: ChatMessage): void {
    // For a private line, roomId holds the conversation id, so lines of other private chats are
    // dropped here.
    if (this.disposed || line.roomId !== this.conversationId) return;
    appendMessage(this.tabKey, line, this.store);
    const own = line.senderId === this.ownId;
    if (!own) {
      // A line from the partner ends the typing mark at once; a timer left running could cut short
      // the mark of the next typing signal.
      this.clearPartnerTypingTimer();
      this.update({ partnerTyping: false });
      // Behind another tab the line stays unread; onPrivateChatViewChanged() marks the chat when
      // its tab is shown again.
      if (this.isPrivateChatVisible()) this.socket.emitMarkPrivateRead(this.conversationId);
    }
    // The sending methods add no line themselves, so the user's own lines are also shown through
    // here, and the watcher is told which kind this one is.
    this.options.watcher.noteIncomingLine(own);
  }

  private clearPartnerTypingTimer(): void {
    if (this.partnerTypingTimer !== null) clearTimeout(this.partnerTypingTimer);
    this.partnerTypingTimer = null;
  }

  onPartnerTyping(event: PrivateTypingEvent): void {
    if (this.disposed || event.conversationId !== this.conversationId) return;
    this.clearPartnerTypingTimer();
    this.update({ partnerTyping: event.isTyping });
    if (!event.isTyping) return;
    // Each new signal restarts the wait, so the mark goes 6 seconds after the last one even if no
    // "stopped" event arrives.
    this.partnerTypingTimer = setTimeout(() => {
      this.partnerTypingTimer = null;
      this.update({ partnerTyping: false });
    }, this.options.timing?.partnerTypingMs ?? partnerTypingMs);
  }

  onPartnerRead(event: PrivateReadEvent): void {
    if (this.disposed || event.conversationId !== this.conversationId) return;
    // The user's own read events, for instance from another device, must not move the partner's
    // mark. Before the partner is known, the comparison is with undefined and the event is
    // dropped.
    if (event.readerId !== this.current.partner?.userId) return;
    this.update({ partnerLastRead: event.readAt });
  }

  onPartnerPresence(event: PresenceChangedEvent): void {
    const { partner } = this.current;
    if (this.disposed || !partner || event.userId !== partner.userId) return;
    this.update({ partner: partnerWithPresence(partner, event) });
  }

  private isForThisChat(privateTo: string | undefined): boolean {
    // Names are compared without regard to case. An event without a private target becomes '' and
    // so does not match a named peer.
    return !this.disposed && (privateTo ?? '').toLowerCase() === this.peer.toLowerCase();
  }

  onPrivateCommandAction(event: CommandActionEvent): void {
    if (!this.isForThisChat(event.privateTo)) return;
    switch (event.action) {
      case 'help':
        this.options.composer.toggleComposerPanel('commands');
        return;
      case 'gift': {
        // The arguments are joined again because both the gift's name and the message may hold
        // several words.
        const { message, rest } = splitAtMessageFlag(event.args.join(' '));
        const giftName = rest
          .split(' ')
          .filter((word) => word !== '' && !word.startsWith('@'))
          .join(' ');
        this.options.dialogs.runGiftCommand(giftName, message);
        return;
      }
      default:
        appLog(`Unknown command action: ${event.action}`);
    }
  }

  onPrivateChatError(event: ErrorMessageEvent): void {
    if (!this.isForThisChat(event.privateTo)) return;
    // The record fills a missing text with the rooms' wording; here it is the chat's own.
    const missing = event.message === currentStrings.realtime.roomActionRejected;
    const text =
      missing || event.message === '' ? currentStrings.privateChat.messageNotSent : event.message;
    this.postChatNotice(text, event.level);
  }

  private onUnsentEmission(event: UnsentEmission): void {
    // The `in` test comes first because an emission's chat need not have a peer at all.
    if (this.disposed || !('peer' in event.chat) || event.chat.peer !== this.peer) return;
    this.postChatNotice(currentStrings.privateChat.mayNotHaveBeenSent(event.text), 'error');
  }

  // ---- Menu ----

  /** In a chat with oneself (or before the partner is known) some rows make no sense. */
  get isSelfChat(): boolean {
    const { partner } = this.current;
    // An unknown partner counts as oneself, which keeps the rows that need a partner's id out of
    // the menu.
    return partner === null || partner.userId === this.ownId;
  }

  /**
   * Built anew for each opening of the menu, so the rows follow the partner as known at that
   * moment.
   */
  menuRows(): PrivateChatMenuRow[] {
    const texts = currentStrings.privateChat;
    const rows: PrivateChatMenuRow[] = [
      { label: texts.rollTheDice, icon: 'dice', run: () => this.rollDice() },
      {
        label: texts.commands,
        icon: 'terminal',
        run: () => this.options.composer.toggleComposerPanel('commands'),
      },
      {
        label: texts.clearChat,
        icon: 'sweep',
        dividerAbove: true,
        run: () => void this.confirmAndClearPrivateChat(),
      },
    ];
    if (!this.isSelfChat) {
      rows.push(
        {
          label: texts.removeFriend,
          icon: 'person-remove',
          run: () => void this.removeFriendFromChat(),
        },
        {
          label: texts.reportAndBlock,
          icon: 'flag',
          run: () => void this.reportAndBlockFromChat(),
        },
      );
    }
    return rows;
  }

  openPrivateChatOptions = (): void => {
    this.options.composer.dismissComposer();
    this.options.dialogs.showOptions(this.menuRows());
  };

  openPrivateChatGiftSheet = (): void => {
    this.options.composer.dismissComposer();
    this.options.dialogs.showGiftSheet();
  };

  openPartnerProfile = (): void => {
    const username = this.current.partner?.username;
    // Does nothing until the partner is known.
    if (username) this.options.dialogs.openProfile(username);
  };

  /**
   * No number is drawn here: the message carries just its kind and an empty text.
   */
  rollDice(): void {
    this.socket.emitPrivateMessage(this.peer, { kind: 'dice_roll', text: '' });
  }

  async confirmAndClearPrivateChat(): Promise<void> {
    // Taken before the dialog, so the request clears the conversation the user was asked about.
    const id = this.conversationId;
    if (id === '') return;
    const texts = currentStrings.privateChat;
    const confirmed = await this.options.dialogs.confirm(
      texts.clearChat,
      texts.clearChatBody(this.peer),
      texts.clear,
    );
    // The tab may have been closed while the dialog was waiting.
    if (!confirmed || this.disposed) return;
    const result = await clearConversation(id, this.token);
    if (this.disposed) return;
    if (result.ok) {
      // The lines go only after the server has confirmed, so a failed request leaves the chat as
      // it was.
      clearChatLines(this.tabKey, this.store);
      // Reloads the conversation list, whose entry for this chat was fetched before the clearing.
      void conversationsNotifier(this.store).loadConversations();
      // Posted after the clearing, because a notice is itself a line under the same key and would
      // be wiped with the others.
      this.postChatNotice(texts.chatCleared, 'success');
    } else {
      this.postChatNotice(result.error || texts.couldNotClearChat, 'error');
    }
  }

  async removeFriendFromChat(): Promise<void> {
    const partner = this.current.partner;
    if (!partner) return;
    const result = await this.options.dialogs.removeFriend(
      this.token,
      partner.userId,
      partner.username,
    );
    // Null means the dialog was cancelled, which ends the action without a notice.
    if (!result || this.disposed) return;
    this.postResult(result, currentStrings.privateChat.friendRemoved);
  }

  async reportAndBlockFromChat(): Promise<void> {
    const partner = this.current.partner;
    if (!partner) return;
    const result = await this.options.dialogs.reportAndBlock(
      this.token,
      partner.userId,
      partner.username,
    );
    if (!result || this.disposed) return;
    this.postResult(result, currentStrings.privateChat.userBlocked);
    // The backend now answers with the chat's new "can message" and its reason.
    if (result.ok) void this.openPrivateConversation();
  }

  /**
   * A text sent by the server is preferred to the given one. The notice's level follows result.ok,
   * not which of the texts was used.
   */
  private postResult(result: ApiResult<string | null>, fallback: string): void {
    const text = result.data || result.error || fallback;
    this.postChatNotice(text, result.ok ? 'success' : 'error');
  }
}
