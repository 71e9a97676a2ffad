import { useEffect, useState, useSyncExternalStore } from 'react';

import { appStore, type AppStore } from '@/core/state/appStore';

import { setChatOnScreen } from './lines';
import { ChatScrollWatcher } from './ChatScrollWatcher';

/**
 * A watcher that lives as long as the calling screen: made on its first render,
 * released when it goes away. Room lists are not reversed; private chats are.
 */
export function useChatScrollWatcher(reversed: boolean): ChatScrollWatcher {
  const [watcher] = useState(() => new ChatScrollWatcher(reversed));
  useEffect(() => () => watcher.release(), [watcher]);
  return watcher;
}

/** The watcher's unread count, rebuilding the caller when it changes. */
export function useUnreadCount(watcher: ChatScrollWatcher): number {
  return useSyncExternalStore(
    (listener) => watcher.subscribe(listener),
    () => watcher.unreadCount,
  );
}

/**
 * Keeps a chat's lines whole while its reader is away from the newest line, and
 * lets them be cut once the reader is back. Gives the release.
 */
export function watchChatOnScreen(
  watcher: ChatScrollWatcher,
  chatKey: string,
  store: AppStore = appStore,
): () => void {
  const sync = () => setChatOnScreen(chatKey, !watcher.atNewestLine, store);
  sync();
  return watcher.subscribe(sync);
}
