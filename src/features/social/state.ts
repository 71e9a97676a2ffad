import { atom } from 'jotai';

import {
  socketService,
  type ChatMessage,
  type MessageType,
  type PresenceChangedEvent,
  type PrivateReadEvent,
} from '@/core/realtime';
import { currentUserField, currentUserProvider } from '@/core/session';
import { soundService } from '@/core/sound';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { fetchConversations } from './api';
import { type Conversation, type ConversationPartner, type LastMessageKind } from './records';

/** The user's private conversations, most recent activity first. */
export const conversationsProvider = atom<Conversation[]>([]);

/** The home badge: unread private messages over every conversation. */
export const totalUnreadProvider = atom((get) =>
  get(conversationsProvider).reduce((sum, conversation) => sum + conversation.unreadCount, 0),
);

function lastMessageKind(type: MessageType): LastMessageKind {
  switch (type) {
    case 'economyAlert':
      return 'gift';
    case 'emote':
      return 'emote';
    case 'diceRoll':
      return 'dice_roll';
    default:
      return 'text';
  }
}

/** Zeroes the unread count of every conversation with that id. */
export function withConversationRead(list: Conversation[], conversationId: string): Conversation[] {
  return list.map((conversation) =>
    conversation.conversationId === conversationId
      ? { ...conversation, unreadCount: 0 }
      : conversation,
  );
}

/** The partner after a presence change; an event never forgets a known time. */
export function partnerWithPresence(
  partner: ConversationPartner,
  presence: PresenceChangedEvent,
): ConversationPartner {
  return {
    ...partner,
    isOnline: presence.isOnline,
    lastSeenAt: presence.isOnline
      ? partner.lastSeenAt
      : (presence.lastSeenAt ?? partner.lastSeenAt),
    awayUntil: presence.awayUntil ?? partner.awayUntil,
  };
}

/**
 * Keeps the conversation list current between loads, from the socket, for as long
 * as it exists: created on first use, discarded when the token changes and by the
 * shell when the cache is cleared.
 */
export class ConversationsNotifier {
  /** The conversation whose private chat is on screen; its messages arrive quietly. */
  openConversationId: string | null = null;

  private discarded = false;
  private readonly unsubscribes: (() => void)[];

  constructor(private readonly store: AppStore) {
    this.unsubscribes = [
      socketService.privateMessageEvents.subscribe((message) =>
        this.onConversationMessage(message),
      ),
      socketService.privateReadEvents.subscribe((read) => this.onConversationRead(read)),
      socketService.presenceEvents.subscribe((presence) => this.onConversationPresence(presence)),
      this.followReconnections(),
    ];
  }

  /** What the list missed while the link was down comes with the next load after it is back. */
  private followReconnections(): () => void {
    const connected = socketService.socketConnected;
    let up = this.store.get(connected);
    let wasUp = up;
    return this.store.sub(connected, () => {
      const now = this.store.get(connected);
      if (now === up) return;
      up = now;
      if (now && wasUp) void this.loadConversations();
      wasUp ||= now;
    });
  }

  get conversations(): Conversation[] {
    return this.store.get(conversationsProvider);
  }

  /** Gives the error text of a failed load, or null; the list stays as it was on failure. */
  async loadConversations(): Promise<string | null> {
    const token = this.store.get(currentUserProvider).token;
    if (!token) return null;
    const result = await fetchConversations(token);
    if (this.discarded) return null;
    if (result.ok && result.data) {
      this.store.set(conversationsProvider, result.data);
      return null;
    }
    return result.error || currentStrings.social.couldNotLoadMessages;
  }

  markConversationRead(conversationId: string): void {
    this.store.set(conversationsProvider, withConversationRead(this.conversations, conversationId));
  }

  onConversationMessage(message: ChatMessage): void {
    const list = this.conversations;
    const conversation = list.find((entry) => entry.conversationId === message.roomId);
    if (!conversation) {
      // A conversation this device has not seen yet: the server's list has it.
      void this.loadConversations();
      return;
    }
    const own = message.senderId === this.store.get(currentUserProvider).id;
    const open = this.openConversationId === message.roomId;
    if (!own) void soundService.playSound('privateChat', { quiet: open });
    const updated: Conversation = {
      ...conversation,
      lastMessage: {
        kind: lastMessageKind(message.type),
        text: message.text,
        senderId: message.senderId,
        timestamp: message.timestamp,
      },
      unreadCount: own || open ? conversation.unreadCount : conversation.unreadCount + 1,
    };
    this.store.set(conversationsProvider, [
      updated,
      ...list.filter((entry) => entry.conversationId !== message.roomId),
    ]);
  }

  onConversationRead(read: PrivateReadEvent): void {
    // The partner's reads show in the chat itself; only the user's own clear the count.
    if (read.readerId !== this.store.get(currentUserProvider).id) return;
    this.markConversationRead(read.conversationId);
  }

  onConversationPresence(presence: PresenceChangedEvent): void {
    const { userId } = presence;
    this.store.set(
      conversationsProvider,
      this.conversations.map((conversation) =>
        conversation.partner.userId === userId
          ? { ...conversation, partner: partnerWithPresence(conversation.partner, presence) }
          : conversation,
      ),
    );
  }

  discard(): void {
    this.discarded = true;
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.store.set(conversationsProvider, []);
  }
}

const notifiers = new WeakMap<AppStore, ConversationsNotifier>();
const tokenWatches = new WeakMap<AppStore, () => void>();

/**
 * The list is the signed-in account's. The shell loads it after its first frame and
 * after an account change, but a sign-in from the landing page, or a session the
 * splash restores after that first frame, is neither: so every change of the token
 * starts a fresh holder, loaded when a token is held. The watch outlives the holders.
 */
function watchSessionToken(store: AppStore): void {
  if (tokenWatches.has(store)) return;
  let token = store.get(currentUserProvider).token ?? '';
  const unwatch = store.sub(currentUserField('token'), () => {
    const next = store.get(currentUserProvider).token ?? '';
    if (next === token) return;
    token = next;
    discardConversations(store);
    if (next !== '') void loadConversations(store);
  });
  tokenWatches.set(store, unwatch);
}

/** The store's conversation holder, created (and listening) on first use. */
export function conversationsNotifier(store: AppStore = appStore): ConversationsNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new ConversationsNotifier(store);
    notifiers.set(store, notifier);
    watchSessionToken(store);
  }
  return notifier;
}

export function loadConversations(store: AppStore = appStore): Promise<string | null> {
  return conversationsNotifier(store).loadConversations();
}

export function markConversationRead(conversationId: string, store: AppStore = appStore): void {
  conversationsNotifier(store).markConversationRead(conversationId);
}

/** Account switch, sign-out and cache clearing: the next use starts an empty, fresh holder. */
export function discardConversations(store: AppStore = appStore): void {
  notifiers.get(store)?.discard();
  notifiers.delete(store);
}

/** The end of the run: the holder goes and no later sign-in makes another. */
export function stopConversations(store: AppStore = appStore): void {
  tokenWatches.get(store)?.();
  tokenWatches.delete(store);
  discardConversations(store);
}
