import { fetchCurrentUser } from '@/core/api/auth';
import { currentLimits } from '@/core/config';
import { appLog } from '@/core/log';
import { unfocusOnOutsideTap } from '@/core/rootAppBuilder';
import {
  addTab,
  closePushedPages,
  currentViewProvider,
  fullScreenPageKeys,
  homeViewKey,
  incrementTabUnread,
  isChatTab,
  isEntryView,
  markTabRead,
  openTabsProvider,
  removeTab,
  resetTabs,
  roomTabId,
  tabNoticeProvider,
  type ViewKey,
} from '@/core/navigation';
import type {
  AwayRoom,
  AwayRoomsUpdate,
  ChatMessage,
  NotificationEvent,
  SocketService,
} from '@/core/realtime';
import {
  currentUserProvider,
  isSignedIn,
  replaceSignedInAccount,
  setCurrentUser,
  updateBalance,
} from '@/core/session';
import type { SoundCue } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
// The start-up path takes these from their modules rather than the features' indexes, which
// would put every module of those indexes into the web's first script.
import { heldRoomDisplayName } from '@/features/rooms/rejoin/heldRoomDisplayName';
import { resetAllChatLines } from '@/features/chat/lines';
import {
  loadUnreadNotificationCount,
  unreadNotificationCountProvider,
} from '@/features/social/notificationCount';
import { loadConversations } from '@/features/social/state';
// And this one from its module: the wallet's index would run with the landing page, which
// shows no wallet.
import { startMegaGiftBanner } from '@/features/wallet/megaGiftBanner';
import { showErrorToast, showInfoToast } from '@/ui_kit/host/statusToast';

import { startAppServices } from './appServices';
import { startChatSessions } from './chatSessions';
import { endSession } from './endSession';
import { resetSessionHolders, reloadSignedInHolders } from './sessionHolders';
import {
  awayRoomsPendingProvider,
  lastChatViewProvider,
  pageIndexProvider,
  pageJumpProvider,
  shellDialogProvider,
  startupShownProvider,
} from './shellState';

/** Quiet period before held rooms are asked about, when no limits are loaded. */
const defaultRejoinQuietMinutes = 5;

export interface ShellGlueDeps {
  store: AppStore;
  socket: SocketService;
  playSound: (cue: SoundCue) => void;
  /** Drops the in-memory images; the web and phone caches differ. */
  clearImageMemoryCache: () => void;
  /** Forgets the remembered catalogue versions and bodies. */
  clearCatalogCache: () => void;
}

/**
 * The shell's switchboard: the socket's streams turned into badges, toasts, sounds,
 * dialogs and a forced sign-out, the held rooms reopened, and the per-account reset.
 * One lives as long as the shell; every handler does nothing once it is stopped.
 */
export class ShellGlue {
  private mounted = true;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: ShellGlueDeps) {}

  private get store(): AppStore {
    return this.deps.store;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** Starts listening; a stopped glue starts again (React's strict mode does that). */
  start(): void {
    this.mounted = true;
    const { store, socket } = this.deps;
    // The sound switch, the heartbeat and the conversation feed live as long as the shell.
    this.stops.push(startAppServices(store));
    this.stops.push(startChatSessions(store, socket));
    queueMicrotask(() => {
      if (!this.mounted) return;
      void loadUnreadNotificationCount(store, () => this.mounted);
      void loadConversations(store);
    });
    this.stops.push(socket.privateMessageEvents.subscribe((m) => this.onPrivateMessageNotice(m)));
    this.stops.push(socket.newMessageEvents.subscribe((m) => this.onRoomMessageForTabs(m)));
    this.stops.push(this.followView());
    this.stops.push(this.followSignedInUser());
    this.stops.push(socket.notificationEvents.subscribe((map) => this.onNotificationEvent(map)));
    this.stops.push(socket.balanceEvents.subscribe((amount) => this.onBalanceUpdated(amount)));
    this.stops.push(socket.accountBannedEvents.subscribe((text) => this.onAccountBanned(text)));
    this.stops.push(socket.awayRoomsEvents.subscribe((update) => this.onAwayRooms(update)));
    this.stops.push(startMegaGiftBanner(store, socket.megaGiftEvents));
    this.stops.push(this.followTabNotice());
  }

  stop(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The tab limit's notice, shown once and cleared. */
  private followTabNotice(): () => void {
    return this.store.sub(tabNoticeProvider, () => {
      const text = this.store.get(tabNoticeProvider);
      if (text === null || !this.mounted) return;
      showErrorToast(text);
      this.store.set(tabNoticeProvider, null);
    });
  }

  private followView(): () => void {
    let previous = this.store.get(currentViewProvider);
    return this.store.sub(currentViewProvider, () => {
      const next = this.store.get(currentViewProvider);
      const before = previous;
      previous = next;
      this.rememberLastChatView(before, next);
      this.onCurrentViewChanged(before, next);
    });
  }

  private followSignedInUser(): () => void {
    const signedInId = () => {
      const user = this.store.get(currentUserProvider);
      return isSignedIn(user) ? user.id : '';
    };
    let previous = signedInId();
    return this.store.sub(currentUserProvider, () => {
      const next = signedInId();
      if (next === previous) return;
      const before = previous;
      previous = next;
      this.onSignedInUserChanged(before, next);
    });
  }

  rememberLastChatView(previous: ViewKey, next: ViewKey): void {
    if (previous && !fullScreenPageKeys.has(previous) && fullScreenPageKeys.has(next)) {
      this.store.set(lastChatViewProvider, previous);
    }
  }

  onCurrentViewChanged(previous: ViewKey, next: ViewKey): void {
    if (!this.mounted) return;
    if (previous !== next) {
      unfocusOnOutsideTap();
      // The pushed pages belong to the view they were pushed over.
      closePushedPages(this.store);
    }
    markTabRead(next, this.store);
    if (next === homeViewKey && this.store.get(awayRoomsPendingProvider)) {
      this.store.set(awayRoomsPendingProvider, false);
      this.deps.socket.emitAwayRooms();
    }
    const index = this.store.get(openTabsProvider).findIndex((tab) => tab.id === next);
    if (index >= 0 && index !== this.store.get(pageIndexProvider)) this.jumpToTabPage(index);
  }

  jumpToTabPage(index: number): void {
    if (!this.mounted) return;
    this.store.set(pageIndexProvider, index);
    this.store.set(pageJumpProvider, (count) => count + 1);
  }

  onRoomMessageForTabs(message: ChatMessage): void {
    if (!this.mounted) return;
    const user = this.store.get(currentUserProvider);
    if (message.senderId === user.id) return;
    if (message.type === 'entrance' || message.type === 'leave' || message.type === 'notice') {
      return;
    }
    const key = roomTabId(message.roomId);
    if (this.store.get(currentViewProvider) === key) return;
    incrementTabUnread(key, this.store);
  }

  onPrivateMessageNotice(message: ChatMessage): void {
    if (!this.mounted) return;
    const user = this.store.get(currentUserProvider);
    if (message.senderId === user.id) return;
    if (isChatTab(this.store.get(currentViewProvider))) return;
    const text = message.type === 'text' ? message.text : message.text.split('**').join('');
    showInfoToast(`${message.username}: ${text}`);
  }

  onNotificationEvent({ type }: NotificationEvent): void {
    if (!this.mounted) return;
    this.store.set(unreadNotificationCountProvider, (count) => count + 1);
    const celebration = type === 'milestone_unlocked' || type === 'glim_reward';
    this.deps.playSound(celebration ? 'celebration' : 'notification');
  }

  onBalanceUpdated(amount: number): void {
    if (!this.mounted) return;
    updateBalance(amount, this.store);
  }

  onAccountBanned(text: string): void {
    if (!this.mounted) return;
    // A banned account leaves the signed-in list: it can never be switched back to.
    endSession(
      {
        username: this.store.get(currentUserProvider).username,
        forget: 'token',
        handOver: false,
        signedOutView: homeViewKey,
      },
      this.store,
      this.deps.socket,
    );
    this.store.set(shellDialogProvider, { kind: 'banned', text });
  }

  onAwayRooms(update: AwayRoomsUpdate): void {
    if (!this.mounted) return;
    const byRoom = new Map<string, AwayRoom>();
    for (const room of update.rooms) byRoom.set(room.roomId, room);
    const ids = [...new Set([...byRoom.keys(), ...update.heldRooms])];
    if (ids.length === 0) return;
    if (byRoom.size > 0) {
      const view = this.store.get(currentViewProvider);
      if (this.store.get(startupShownProvider) || isEntryView(view)) {
        this.store.set(awayRoomsPendingProvider, true);
        return;
      }
      const quietMinutes =
        currentLimits(this.store)?.rejoinQuietMinutes ?? defaultRejoinQuietMinutes;
      const longest = Math.max(0, ...[...byRoom.values()].map((room) => room.awaySeconds));
      if (longest > quietMinutes * 60) {
        this.store.set(shellDialogProvider, {
          kind: 'rejoin',
          rooms: [...byRoom.values()],
          ids,
          byRoom,
        });
        return;
      }
    }
    this.reopenHeldRoomTabs(ids, byRoom);
  }

  /**
   * Reopens the held rooms' tabs and rejoins them. A room whose tab did not fit under
   * the tab limit is released instead, so the user is never in a room they cannot see.
   * The tabs open behind what the user is looking at: the answer comes while the user
   * may already have picked a tab or a page, and that choice stays.
   */
  reopenHeldRoomTabs(ids: readonly string[], byRoom: ReadonlyMap<string, AwayRoom>): void {
    if (!this.mounted) return;
    const { store } = this;
    for (const room of byRoom.values()) {
      const title = heldRoomDisplayName(room);
      addTab(
        {
          id: roomTabId(room.roomId),
          title,
          kind: 'room',
          roomId: room.roomId,
          roomIcon: room.icon,
          unread: 0,
          closable: true,
        },
        store,
      );
    }
    const tabs = store.get(openTabsProvider);
    const open = new Set(tabs.map((tab) => tab.id));
    const now = Date.now();
    const sinceTimes = new Map<string, Date>();
    const released: string[] = [];
    for (const id of ids) {
      if (!open.has(roomTabId(id))) {
        released.push(id);
        continue;
      }
      const since = byRoom.get(id)?.awaySince.getTime() ?? now;
      sinceTimes.set(id, new Date(since - 60_000));
    }
    if (released.length > 0) this.deps.socket.leaveHeldRooms(released);
    if (sinceTimes.size > 0) {
      this.deps.socket.rejoinRooms(sinceTimes, store.get(currentUserProvider));
    }
  }

  leaveRoomTabs(ids: readonly string[], byRoom: ReadonlyMap<string, AwayRoom>): void {
    if (!this.mounted) return;
    this.deps.socket.leaveHeldRooms([...byRoom.keys()]);
    const view = this.store.get(currentViewProvider);
    for (const id of ids) {
      const key = roomTabId(id);
      if (this.store.get(openTabsProvider).some((tab) => tab.id === key)) {
        this.closeTab(key, view === key);
      }
    }
  }

  /** The tab goes; its chat session leaves the room (or the conversation) and clears the lines. */
  closeTab(key: ViewKey, active: boolean): void {
    const { store } = this;
    removeTab(key, store);
    if (active) {
      store.set(currentViewProvider, homeViewKey);
      this.jumpToTabPage(0);
    }
  }

  onSignedInUserChanged(previous: string, next: string): void {
    if (!this.mounted) return;
    if (previous === '') {
      // A first sign-in after a start without a session: the bell and the
      // conversation list load for it (nothing was loaded without a token).
      if (next !== '') {
        void loadUnreadNotificationCount(this.store, () => this.mounted);
        void loadConversations(this.store);
      }
      return;
    }
    this.store.set(unreadNotificationCountProvider, 0);
    void this.reloadAllState(false);
    if (next !== '') void loadUnreadNotificationCount(this.store, () => this.mounted);
  }

  /** The full reset: after another account signs in, and on cache clearing (keeping the link). */
  async reloadAllState(keepConnection: boolean): Promise<void> {
    const { store } = this;
    if (!keepConnection) {
      this.deps.socket.disconnectSocket();
      resetTabs(store);
      resetAllChatLines(store);
    }
    this.deps.clearImageMemoryCache();
    this.deps.clearCatalogCache();
    resetSessionHolders(store);
    const user = store.get(currentUserProvider);
    if (!isSignedIn(user) || !user.token) return;
    reloadSignedInHolders(store);
    void loadConversations(store);
    const result = await fetchCurrentUser(user.token);
    if (!result.ok || !result.data) {
      appLog(`[AppShell] User reload failed: ${result.error ?? ''}`);
      return;
    }
    if (store.get(currentUserProvider).id !== user.id) return;
    const fresh = { ...result.data, token: user.token };
    setCurrentUser(fresh, store);
    replaceSignedInAccount(fresh, store);
  }
}
