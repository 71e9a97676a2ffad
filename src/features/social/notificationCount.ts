import { atom } from 'jotai';

import { appStore, type AppStore } from '@/core/state/appStore';
import { currentUserProvider } from '@/core/session';

import { fetchUnreadNotificationCount } from './api';

/** Unread notifications: the bell's dot and count. */
export const unreadNotificationCountProvider = atom(0);

/**
 * Refreshes the count from the server; without a token it stays as it is. A reply
 * for an account that is no longer the current one changes nothing.
 */
export async function loadUnreadNotificationCount(
  store: AppStore = appStore,
  isShown: () => boolean = () => true,
): Promise<void> {
  const user = store.get(currentUserProvider);
  if (!user.token) return;
  const count = await fetchUnreadNotificationCount(user.token);
  if (!isShown() || store.get(currentUserProvider).token !== user.token) return;
  store.set(unreadNotificationCountProvider, count);
}
