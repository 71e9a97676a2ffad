import { useSyncExternalStore } from 'react';

import { isChatTab, openTabsProvider, type ChatTab, type ViewKey } from '@/core/navigation';
import { appStore, type AppStore } from '@/core/state/appStore';

/** Where a chat's session stands. */
export type ChatSessionStatus = 'opening' | 'ready' | 'reconnecting' | 'closed' | 'failed';

/** The live side of one open chat tab; screens only read it. */
export interface ChatSession {
  readonly tabId: ViewKey;
  /** Starts listening; a stopped session starts again. */
  start(): void;
  /** Stops listening; nothing of the chat is left or cleared. */
  stop(): void;
  /** The tab went: stops, leaves the chat and clears its lines, once. */
  close(): void;
}

/** The open chats of one store, keyed by their tab id. */
export class ChatSessionRegistry {
  private readonly sessions = new Map<ViewKey, ChatSession>();
  private readonly listeners = new Set<() => void>();

  get<T extends ChatSession = ChatSession>(tabId: ViewKey): T | null {
    return (this.sessions.get(tabId) as T | undefined) ?? null;
  }

  get tabIds(): ViewKey[] {
    return [...this.sessions.keys()];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens and starts the tab's session; one already open is started again if it was stopped. */
  open(tabId: ViewKey, make: () => ChatSession | null): ChatSession | null {
    const held = this.sessions.get(tabId);
    if (held) {
      held.start();
      return held;
    }
    const session = make();
    if (!session) return null;
    this.sessions.set(tabId, session);
    session.start();
    this.notify();
    return session;
  }

  /** Stops every session, keeping them: a restarted follower takes them up again. */
  stopAll(): void {
    this.sessions.forEach((session) => session.stop());
  }

  close(tabId: ViewKey): void {
    const session = this.sessions.get(tabId);
    if (!session) return;
    this.sessions.delete(tabId);
    session.close();
    this.notify();
  }
}

const registries = new WeakMap<AppStore, ChatSessionRegistry>();

export function chatSessions(store: AppStore = appStore): ChatSessionRegistry {
  let registry = registries.get(store);
  if (!registry) {
    registry = new ChatSessionRegistry();
    registries.set(store, registry);
  }
  return registry;
}

/**
 * Keeps one session per open room or private tab: a tab that opens (also one the
 * shell reopens for a held room) gets its session at once, and a tab that goes
 * (closed, left, kicked, or every tab at an account switch) closes its session,
 * which leaves the chat and clears its lines. Gives the stop, which only stops the
 * sessions: following again (React's strict mode does) starts them where they were.
 */
export function followChatTabs(
  store: AppStore,
  makeSession: (tab: ChatTab) => ChatSession | null,
): () => void {
  const registry = chatSessions(store);
  const sync = () => {
    const tabs = store.get(openTabsProvider).filter((tab) => isChatTab(tab.id));
    const open = new Set(tabs.map((tab) => tab.id));
    for (const tabId of registry.tabIds) if (!open.has(tabId)) registry.close(tabId);
    for (const tab of tabs) registry.open(tab.id, () => makeSession(tab));
  };
  sync();
  const stop = store.sub(openTabsProvider, sync);
  return () => {
    stop();
    registry.stopAll();
  };
}

/** The session of a tab, or null while it has none; the caller rebuilds when that changes. */
export function useChatSession<T extends ChatSession>(
  tabId: ViewKey,
  store: AppStore = appStore,
): T | null {
  const registry = chatSessions(store);
  return useSyncExternalStore(registry.subscribe, () => registry.get<T>(tabId));
}

/** Something that tells of every change of its snapshot. */
export interface Watchable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/** A session's (or any watchable's) current snapshot, rebuilding the caller on each change. */
export function useSnapshot<T>(source: Watchable<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
