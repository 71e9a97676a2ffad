import { atom } from 'jotai';

import { currentLimits } from '@/core/config';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { closePushedPages } from './pushedPages';
import {
  homeViewKey,
  landingViewKey,
  lobbyViewKey,
  privateTabId,
  roomTabId,
  type ViewKey,
} from './viewKeys';

export const sessionTabTypes = ['home', 'room', 'private'] as const;
export type SessionTabType = (typeof sessionTabTypes)[number];

/** One open tab of the shell; its id is the view key it shows. */
export interface ChatTab {
  readonly id: ViewKey;
  readonly title: string;
  readonly kind: SessionTabType;
  readonly roomId?: string;
  readonly peer?: string;
  /** The room's icon text as its record gives it; may be empty. */
  readonly roomIcon?: string;
  /** Room lines received while the tab was not shown. */
  readonly unread: number;
  readonly closable: boolean;
}

export function initialTabs(): ChatTab[] {
  const texts = currentStrings.shell;
  return [
    { id: homeViewKey, title: texts.homeTabTitle, kind: 'home', unread: 0, closable: false },
    { id: lobbyViewKey, title: texts.lobbyTabTitle, kind: 'room', unread: 0, closable: false },
  ];
}

/** The view key the shell shows; writing it navigates. */
export const currentViewProvider = atom<ViewKey>(landingViewKey);
/** The fixed home and lobby tabs first, then every room and private tab opened since. */
export const openTabsProvider = atom<ChatTab[]>(initialTabs());

/** The server's notice when a tab could not be opened; the shell shows and clears it. */
export const tabNoticeProvider = atom<string | null>(null);

/**
 * Adds the tab when it is new and the server's tab limit allows, without selecting it;
 * whether it is open afterwards.
 */
export function addTab(tab: ChatTab, store: AppStore = appStore): boolean {
  const tabs = store.get(openTabsProvider);
  if (tabs.some((open) => open.id === tab.id)) return true;
  // Before the limits arrive there is no limit; the fixed tabs never count.
  const limits = currentLimits(store);
  const closableCount = tabs.filter((open) => open.closable).length;
  if (limits && closableCount >= limits.maxOpenTabs) {
    // Without a text from the server there is nothing to show, so no empty toast.
    if (limits.tooManyTabs !== '') store.set(tabNoticeProvider, limits.tooManyTabs);
    return false;
  }
  store.set(openTabsProvider, [...tabs, tab]);
  return true;
}

/** Selects the tab, adding it first when it is new and the server's tab limit allows. */
export function openTab(tab: ChatTab, store: AppStore = appStore): void {
  if (!addTab(tab, store)) return;
  // The tab shows at once, even when it is the current view under pushed pages.
  closePushedPages(store);
  store.set(currentViewProvider, tab.id);
}

export function openPrivateChatTab(username: string, store: AppStore = appStore): void {
  openTab(
    {
      id: privateTabId(username),
      title: username,
      kind: 'private',
      peer: username,
      unread: 0,
      closable: true,
    },
    store,
  );
}

export function openRoomTab(
  roomId: string,
  title: string,
  roomIcon?: string,
  store: AppStore = appStore,
): void {
  openTab(
    { id: roomTabId(roomId), title, kind: 'room', roomId, roomIcon, unread: 0, closable: true },
    store,
  );
}

/** Closes a room or private tab; the fixed tabs stay. The caller moves the view. */
export function removeTab(id: ViewKey, store: AppStore = appStore): void {
  store.set(
    openTabsProvider,
    store.get(openTabsProvider).filter((tab) => tab.id !== id || !tab.closable),
  );
}

export function markTabRead(id: ViewKey, store: AppStore = appStore): void {
  const tabs = store.get(openTabsProvider);
  // Untouched when there is nothing to clear, so the tab strip does not rebuild.
  if (!tabs.some((tab) => tab.id === id && tab.unread >= 1)) return;
  store.set(
    openTabsProvider,
    tabs.map((tab) => (tab.id === id ? { ...tab, unread: 0 } : tab)),
  );
}

export function incrementTabUnread(id: ViewKey, store: AppStore = appStore): void {
  store.set(
    openTabsProvider,
    store
      .get(openTabsProvider)
      .map((tab) => (tab.id === id ? { ...tab, unread: tab.unread + 1 } : tab)),
  );
}

/** Another account never sees the previous one's tabs, nor the pages it pushed. */
export function resetTabs(store: AppStore = appStore): void {
  store.set(openTabsProvider, initialTabs());
  store.set(tabNoticeProvider, null);
  closePushedPages(store);
}
