import type { ApiResult, JsonObject } from '@/core/api';
import { appLog } from '@/core/log';
import { currentViewProvider, privateTabId, type ViewKey } from '@/core/navigation';
import {
  chatMessageFromJson,
  type ChatMessage,
  type CommandActionEvent,
  type ErrorMessageEvent,
  type PresenceChangedEvent,
  type PrivateReadEvent,
  type PrivateTypingEvent,
} from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import {
  ChatCore,
  isLocalLine,
  splitAtMessageFlag,
  type ChatCoreOptions,
  type ChatCoreState,
} from '@/features/chat';
import { runPrivateChatGiftCommand } from '@/features/wallet';
import type { FeedbackLevel } from '@/ui_kit';

import {
  clearConversation,
  fetchMessagesPage,
  openConversationWith,
  type OpenedConversation,
} from './privateChatApi';
import type { ConversationPartner } from './records';
import { conversationsNotifier, partnerWithPresence } from './state';

/** What the private chat page draws; replaced whole on every change. */
export interface PrivateChatState extends ChatCoreState {
  opened: OpenedConversation | null;
  partner: ConversationPartner | null;
  loadError: string | null;
  partnerLastRead: Date | null;
  hasMore: boolean;
  loadingOlder: boolean;
  partnerTyping: boolean;
}

/** How close to the oldest line a scroll asks for the page before it. */
const olderPageDistance = 200;
/** How far back a reconnection looks for lines it missed, in pages. */
const catchUpPagesMax = 10;

/** The dialogs the chat's menu asks through; the page gives the drawn ones. */
export interface PrivateChatDialogs {
  /** True only when the confirm button closed it. */
  confirm(title: string, body: string, confirmLabel: string): Promise<boolean>;
  /** Null when the user did not confirm. */
  removeFriend(
    token: string,
    userId: string,
    username: string,
  ): Promise<ApiResult<string | null> | null>;
  reportAndBlock(
    token: string,
    userId: string,
    username: string,
  ): Promise<ApiResult<string | null> | null>;
}

export type PrivateChatMenuIcon = 'dice' | 'terminal' | 'sweep' | 'person-remove' | 'flag';

export interface PrivateChatMenuRow {
  label: string;
  icon: PrivateChatMenuIcon;
  /** A thin divider goes above this row. */
  dividerAbove?: boolean;
  run(): void;
}

export interface PrivateChatSessionOptions extends Omit<
  ChatCoreOptions,
  'tabId' | 'chatKey' | 'reversed'
> {
  peer: string;
}

function parsedLines(messages: readonly JsonObject[]): ChatMessage[] {
  const lines: ChatMessage[] = [];
  for (const json of messages) {
    try {
      lines.push(chatMessageFromJson(json));
    } catch (error) {
      appLog(`[PrivateChat] Skipped a history line: ${String(error)}`);
    }
  }
  return lines;
}

/**
 * One open private chat, for as long as its tab: the conversation opened on the
 * backend, its history page by page, the lines and signals of the socket (and
 * what they missed while the link was down), typing both ways, the read marks
 * while the chat is on screen, and the menu's actions.
 */
export class PrivateChatSession extends ChatCore<PrivateChatState> {
  readonly peer: string;
  private catchingUp = false;

  constructor(options: PrivateChatSessionOptions) {
    const tabId = privateTabId(options.peer);
    super(
      { ...options, tabId, chatKey: tabId, reversed: true },
      {
        opened: null,
        partner: null,
        loadError: null,
        partnerLastRead: null,
        hasMore: false,
        loadingOlder: false,
        partnerTyping: false,
      },
    );
    this.peer = options.peer;
  }

  /** The chat's tab key, which is also the key of its lines. */
  get tabKey(): ViewKey {
    return this.tabId;
  }

  private get conversationId(): string {
    return this.getSnapshot().opened?.conversationId ?? '';
  }

  private get token(): string {
    return this.user.token ?? '';
  }

  // ---- Life ----

  protected open(): (() => void)[] {
    const { socket, store } = this;
    const stops = [
      socket.privateMessageEvents.subscribe((line) => this.onPrivateMessage(line)),
      socket.privateTypingEvents.subscribe((event) => this.onPartnerTyping(event)),
      socket.privateReadEvents.subscribe((event) => this.onPartnerRead(event)),
      socket.presenceEvents.subscribe((event) => this.onPartnerPresence(event)),
      socket.errorMessageEvents.subscribe((event) => this.onPrivateChatError(event)),
      socket.commandActionEvents.subscribe((event) => this.onPrivateCommandAction(event)),
    ];
    let view = store.get(currentViewProvider);
    stops.push(
      store.sub(currentViewProvider, () => {
        const next = store.get(currentViewProvider);
        const previous = view;
        view = next;
        this.onPrivateChatViewChanged(previous, next);
      }),
    );
    // Started again (React's strict mode does): the conversation is open, only new lines are wanted.
    if (this.getSnapshot().opened) void this.catchUpMissedLines();
    else void this.openPrivateConversation();
    return stops;
  }

  protected onStop(): void {
    this.leavePrivateChatView();
  }

  protected onLinkBack(): void {
    void this.catchUpMissedLines();
  }

  // ---- Opening and history ----

  async openPrivateConversation(): Promise<void> {
    this.markOpening();
    const result = await openConversationWith(this.peer, this.token);
    if (!this.isShown()) return;
    if (!result.ok || !result.data) {
      this.markFailed();
      this.update({ loadError: result.error || currentStrings.privateChat.couldNotOpenChat });
      return;
    }
    const opened = result.data;
    this.markOpen();
    this.update({
      opened,
      partner: opened.partner,
      partnerLastRead: opened.partnerLastReadAt,
      loadError: null,
    });
    if (this.isPrivateChatVisible()) this.markPrivateChatRead();
    const page = await fetchMessagesPage(opened.conversationId, this.token);
    if (!this.isShown()) return;
    if (!page.ok || !page.data) {
      this.postChatNotice(page.error || currentStrings.privateChat.couldNotLoadMessages, 'error');
      return;
    }
    this.mergeLines(parsedLines(page.data.messages));
    this.update({ hasMore: page.data.hasMore });
  }

  /** "Try again" after a failed open. */
  retryOpen(): void {
    this.update({ loadError: null });
    void this.openPrivateConversation();
  }

  async loadOlderMessages(): Promise<void> {
    const anchor = this.lines.find((line) => line.type !== 'notice');
    const id = this.conversationId;
    if (!anchor || id === '') return;
    this.update({ loadingOlder: true });
    const result = await fetchMessagesPage(id, this.token, anchor.timestamp);
    if (!this.isShown()) return;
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
    this.mergeLines(parsedLines(result.data.messages));
  }

  /** Every scroll position change of the reversed list. */
  onPrivateChatScroll = (offset: number, maxOffset: number): void => {
    const { hasMore, loadingOlder } = this.getSnapshot();
    if (hasMore && !loadingOlder && offset >= maxOffset - olderPageDistance) {
      void this.loadOlderMessages();
    }
  };

  /**
   * The lines after the newest one held from the server, page by page back from
   * the newest until a page reaches it: what the partner sent while the link was
   * down shows without reopening the chat, each line once.
   */
  async catchUpMissedLines(): Promise<void> {
    const id = this.conversationId;
    if (id === '' || this.catchingUp) return;
    this.catchingUp = true;
    try {
      const newest = [...this.lines].reverse().find((line) => !isLocalLine(line)) ?? null;
      const seen = new Set<string>();
      const pages: ChatMessage[][] = [];
      let before: Date | undefined;
      let hasMore: boolean | null = null;
      for (let page = 0; page < catchUpPagesMax; page += 1) {
        const result = await fetchMessagesPage(id, this.token, before);
        if (!this.isShown()) return;
        if (!result.ok || !result.data) break;
        const lines = parsedLines(result.data.messages);
        const fresh = lines.filter((line) => !seen.has(line.messageId));
        fresh.forEach((line) => seen.add(line.messageId));
        pages.push(fresh);
        hasMore ??= result.data.hasMore;
        const reached =
          newest === null ||
          lines.some(
            (line) =>
              line.messageId === newest.messageId ||
              line.timestamp.getTime() < newest.timestamp.getTime(),
          );
        if (reached || !result.data.hasMore || fresh.length === 0) break;
        // Lines sent in the same millisecond as the page's oldest may sit on the next page:
        // the next page reaches a millisecond past it, and the lines already here are skipped.
        before = new Date(lines[0].timestamp.getTime() + 1);
      }
      // Oldest page first, so that lines of one millisecond keep the server's order.
      const grown = this.mergeLines(pages.reverse().flat());
      // A chat that held nothing from the server now holds its newest page.
      if (newest === null && hasMore !== null) this.update({ hasMore });
      if (grown > 0) {
        this.watcher.noteIncomingLines(grown, false);
        if (this.isPrivateChatVisible()) this.markPrivateChatRead();
      }
    } finally {
      this.catchingUp = false;
    }
  }

  // ---- Notices ----

  postChatNotice = (text: string, level: FeedbackLevel): void => {
    if (this.isShown()) this.addNotice(text, level);
  };

  scrollChatToEnd = (): void => this.scrollToEnd();

  // ---- Visibility and reads ----

  isPrivateChatVisible(): boolean {
    return this.store.get(currentViewProvider) === this.tabId;
  }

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
    if (conversations.openConversationId === this.conversationId) {
      conversations.openConversationId = null;
    }
    this.ownTyping.stop();
  }

  onPrivateChatViewChanged(previous: string, next: string): void {
    if (!this.isShown()) return;
    if (next === this.tabId && previous !== this.tabId) this.markPrivateChatRead();
    if (previous === this.tabId && next !== this.tabId) this.leavePrivateChatView();
  }

  // ---- Typing and sending ----

  /** Sends the own typing flag; false when there is no conversation to send it for. */
  protected emitTyping(isTyping: boolean): boolean {
    const id = this.conversationId;
    if (id === '') return false;
    this.socket.emitPrivateTyping(id, isTyping);
    return true;
  }

  setOwnTyping = (isTyping: boolean): void => this.ownTyping.setTypingState(isTyping);

  // Emitted whatever the link: the socket service holds them until it is back up.
  protected sendLine(text: string): void {
    this.socket.emitPrivateMessage(this.peer, { kind: 'text', text });
  }

  protected sendCommand(text: string): void {
    this.socket.emitPrivateCommand(text, this.peer);
  }

  onPrivateComposerChanged = (text: string): void => this.onComposerChanged(text);

  sendPrivateComposerText = (): void => this.submitComposer();

  /** An emoticon sent at once from the panel. */
  sendPrivateQuickText = (code: string): void => this.sendText(code);

  // ---- Socket events ----

  onPrivateMessage(line: ChatMessage): void {
    if (!this.isShown() || line.roomId !== this.conversationId) return;
    this.receiveLine(line);
    if (line.senderId !== this.ownId) {
      this.noteOthersTyping(this.peer, false);
      if (this.isPrivateChatVisible()) this.socket.emitMarkPrivateRead(this.conversationId);
    }
  }

  protected update(change: Partial<PrivateChatState>): void {
    // The partner's typing mark is the core's typing list, which holds only the partner.
    super.update(
      change.typingNames === undefined
        ? change
        : { ...change, partnerTyping: change.typingNames.length > 0 },
    );
  }

  onPartnerTyping(event: PrivateTypingEvent): void {
    if (!this.isShown() || event.conversationId !== this.conversationId) return;
    this.noteOthersTyping(this.peer, event.isTyping);
  }

  onPartnerRead(event: PrivateReadEvent): void {
    if (!this.isShown() || event.conversationId !== this.conversationId) return;
    if (event.readerId !== this.getSnapshot().partner?.userId) return;
    this.update({ partnerLastRead: event.readAt });
  }

  onPartnerPresence(event: PresenceChangedEvent): void {
    const { partner } = this.getSnapshot();
    if (!this.isShown() || !partner || event.userId !== partner.userId) return;
    this.update({ partner: partnerWithPresence(partner, event) });
  }

  private isForThisChat(privateTo: string | undefined): boolean {
    return this.isShown() && (privateTo ?? '').toLowerCase() === this.peer.toLowerCase();
  }

  onPrivateCommandAction(event: CommandActionEvent): void {
    if (!this.isForThisChat(event.privateTo)) return;
    switch (event.action) {
      case 'help':
        this.composer.toggleComposerPanel('commands');
        return;
      case 'gift': {
        const { message, rest } = splitAtMessageFlag(event.args.join(' '));
        const giftName = rest
          .split(' ')
          .filter((word) => word !== '' && !word.startsWith('@'))
          .join(' ');
        void runPrivateChatGiftCommand(this, giftName, message, this.store);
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

  // ---- Gifts ----

  get giftRoomId(): null {
    return null;
  }

  giftRecipients(): readonly string[] {
    return [this.peer];
  }

  // ---- Menu ----

  /** In a chat with oneself (or before the partner is known) some rows make no sense. */
  get isSelfChat(): boolean {
    const { partner } = this.getSnapshot();
    return partner === null || partner.userId === this.ownId;
  }

  menuRows(dialogs: PrivateChatDialogs): PrivateChatMenuRow[] {
    const texts = currentStrings.privateChat;
    const rows: PrivateChatMenuRow[] = [
      { label: texts.rollTheDice, icon: 'dice', run: () => this.rollDice() },
      {
        label: texts.commands,
        icon: 'terminal',
        run: () => this.composer.toggleComposerPanel('commands'),
      },
      {
        label: texts.clearChat,
        icon: 'sweep',
        dividerAbove: true,
        run: () => void this.confirmAndClearPrivateChat(dialogs),
      },
    ];
    if (!this.isSelfChat) {
      rows.push(
        {
          label: texts.removeFriend,
          icon: 'person-remove',
          run: () => void this.removeFriendFromChat(dialogs),
        },
        {
          label: texts.reportAndBlock,
          icon: 'flag',
          run: () => void this.reportAndBlockFromChat(dialogs),
        },
      );
    }
    return rows;
  }

  rollDice(): void {
    this.socket.emitPrivateMessage(this.peer, { kind: 'dice_roll', text: '' });
  }

  async confirmAndClearPrivateChat(dialogs: PrivateChatDialogs): Promise<void> {
    const id = this.conversationId;
    if (id === '') return;
    const texts = currentStrings.privateChat;
    const confirmed = await dialogs.confirm(
      texts.clearChat,
      texts.clearChatBody(this.peer),
      texts.clear,
    );
    if (!confirmed || !this.isShown()) return;
    const result = await clearConversation(id, this.token);
    if (!this.isShown()) return;
    if (result.ok) {
      this.clearLines();
      void conversationsNotifier(this.store).loadConversations();
      this.postChatNotice(texts.chatCleared, 'success');
    } else {
      this.postChatNotice(result.error || texts.couldNotClearChat, 'error');
    }
  }

  async removeFriendFromChat(dialogs: PrivateChatDialogs): Promise<void> {
    const partner = this.getSnapshot().partner;
    if (!partner) return;
    const result = await dialogs.removeFriend(this.token, partner.userId, partner.username);
    if (!result || !this.isShown()) return;
    this.postResult(result, currentStrings.privateChat.friendRemoved);
  }

  async reportAndBlockFromChat(dialogs: PrivateChatDialogs): Promise<void> {
    const partner = this.getSnapshot().partner;
    if (!partner) return;
    const result = await dialogs.reportAndBlock(this.token, partner.userId, partner.username);
    if (!result || !this.isShown()) return;
    this.postResult(result, currentStrings.privateChat.userBlocked);
    // The backend now answers with the chat's new "can message" and its reason.
    if (result.ok) void this.openPrivateConversation();
  }

  private postResult(result: ApiResult<string | null>, fallback: string): void {
    const text = result.data || result.error || fallback;
    this.postChatNotice(text, result.ok ? 'success' : 'error');
  }
}
