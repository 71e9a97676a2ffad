import { appLog } from '@/core/log';
import { copyCurrentUser, currentUserProvider, isSignedIn, setCurrentUser } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { updateProfile } from '@/features/profile';
import { liveRoomsForHome, type RoomSummary } from '@/features/rooms';
import {
  fetchFriendRequests,
  fetchFriends,
  fetchUnreadNotificationCount,
  savePresence,
  type Friend,
  type FriendRequest,
} from '@/features/social';
import { loadDailyCheckIn, loadEmoticonPacks } from '@/features/wallet';
import { showErrorToast } from '@/ui_kit';

/** What the home tab's loads report into; every step checks that the tab is still shown. */
export interface HomeDataView {
  isShown(): boolean;
  setRefreshing(on: boolean): void;
  showLiveRooms(rooms: RoomSummary[]): void;
  /** One update after a load: the count, and each list that came back. */
  applyLoad(result: {
    unreadNotifications: number;
    friends: Friend[] | null;
    requests: FriendRequest[] | null;
  }): void;
}

/**
 * Loads everything the home tab shows. Loads may overlap (a pull while one runs, a
 * reload after an action): only the newest one writes, so an older reply never
 * overwrites a newer one.
 */
export function createHomeLoader(view: HomeDataView, store: AppStore = appStore) {
  let generation = 0;
  return async function loadHomeTabData(): Promise<void> {
    const user = store.get(currentUserProvider);
    if (!isSignedIn(user) || !user.token) return;
    const token = user.token;
    const mine = ++generation;
    const current = () => view.isShown() && mine === generation;
    view.setRefreshing(true);
    try {
      void liveRoomsForHome({ isShown: current, showLiveRooms: view.showLiveRooms }, store);
      void loadEmoticonPacks(token, {}, store);
      const friends = await fetchFriends(token);
      const requests = await fetchFriendRequests(token);
      void loadDailyCheckIn(store);
      const unread = await fetchUnreadNotificationCount(token);
      if (!current()) return;
      view.applyLoad({
        unreadNotifications: unread,
        friends: friends.ok && friends.data ? friends.data : null,
        requests: requests.ok && requests.data ? requests.data : null,
      });
      if (friends.ok && friends.data && store.get(currentUserProvider).id === user.id) {
        setCurrentUser(
          copyCurrentUser(store.get(currentUserProvider), { friendsCount: friends.data.length }),
          store,
        );
      }
    } catch (error) {
      appLog(`[HomeTab] Load failed: ${String(error)}`);
    } finally {
      if (current()) view.setRefreshing(false);
    }
  };
}

/** Tells the server the presence the tab shows; a failure at start is only logged. */
export async function announcePresence(
  choice: string,
  store: AppStore = appStore,
  onFailure: (error: string) => void = (error) =>
    appLog(`${currentStrings.home.presenceNotSaved}${error}`),
): Promise<void> {
  const token = store.get(currentUserProvider).token ?? '';
  const result = await savePresence(choice, token);
  if (!result.ok) onFailure(result.error ?? '');
}

/**
 * Saves a new status line, shown at once. A failure puts the old line back only when
 * the line is still the one this save set: a newer edit is never undone by an older failure.
 */
export async function saveStatusText(
  status: string,
  isShown: () => boolean,
  store: AppStore = appStore,
): Promise<void> {
  const next = status.trim();
  const user = store.get(currentUserProvider);
  const old = user.bio ?? '';
  setCurrentUser(copyCurrentUser(user, { bio: next }), store);
  if (!user.token) return;
  const result = await updateProfile(user.token, { bio: next });
  if (result.ok || !isShown()) return;
  const now = store.get(currentUserProvider);
  if (now.id === user.id && (now.bio ?? '') === next) {
    setCurrentUser(copyCurrentUser(now, { bio: old }), store);
  }
  showErrorToast(result.error || currentStrings.home.statusSaveFailed);
}
