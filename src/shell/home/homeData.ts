import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { appLog } from '@/core/log';
import { serverReads, useServerRead, useSessionQueryKey } from '@/core/query';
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

/** What one load of the home tab brings. */
export interface HomeData {
  friends: Friend[];
  requests: FriendRequest[];
  unreadNotifications: number;
}

/**
 * One load of the home tab's data; a list whose request fails is the one held before. The
 * emoticon packs and the daily check-in load beside it, into their own holders.
 */
export async function loadHomeTabData(
  held: HomeData | undefined,
  store: AppStore = appStore,
): Promise<HomeData> {
  const user = store.get(currentUserProvider);
  const token = user.token ?? '';
  void loadEmoticonPacks(token, {}, store);
  const friends = await fetchFriends(token);
  const requests = await fetchFriendRequests(token);
  void loadDailyCheckIn(store);
  const unreadNotifications = await fetchUnreadNotificationCount(token);
  if (friends.ok && friends.data && store.get(currentUserProvider).id === user.id) {
    setCurrentUser(
      copyCurrentUser(store.get(currentUserProvider), { friendsCount: friends.data.length }),
      store,
    );
  }
  return {
    friends: friends.ok && friends.data ? friends.data : (held?.friends ?? []),
    requests: requests.ok && requests.data ? requests.data : (held?.requests ?? []),
    unreadNotifications,
  };
}

/** The live rooms strip; a failed load keeps the strip held before. */
export async function loadLiveRooms(
  held: RoomSummary[] | undefined,
  store: AppStore = appStore,
): Promise<RoomSummary[]> {
  let rooms = held ?? [];
  await liveRoomsForHome({ isShown: () => true, showLiveRooms: (live) => (rooms = live) }, store);
  return rooms;
}

/**
 * The home tab's reads, made with the tab and loaded again on every reload. A reload while
 * one runs replaces it: the newest load's answer is the one kept.
 */
export function useHomeData(store: AppStore) {
  const user = useAtomValue(currentUserProvider, { store });
  const enabled = isSignedIn(user) && Boolean(user.token);
  const homeKey = useSessionQueryKey('home');
  const roomsKey = useSessionQueryKey('home', 'liveRooms');
  const home = useServerRead({
    queryKey: homeKey,
    queryFn: () => loadHomeTabData(serverReads.getQueryData(homeKey), store),
    enabled,
  });
  const liveRooms = useServerRead({
    queryKey: roomsKey,
    queryFn: () => loadLiveRooms(serverReads.getQueryData(roomsKey), store),
    enabled,
  });
  const { refetch: reloadHome } = home;
  const { refetch: reloadRooms } = liveRooms;
  const reload = useCallback(() => {
    void reloadRooms();
    void reloadHome();
  }, [reloadHome, reloadRooms]);
  const removeRequest = useCallback(
    (requestId: string) =>
      serverReads.setQueryData<HomeData>(homeKey, (held) =>
        held ? { ...held, requests: held.requests.filter((r) => r.requestId !== requestId) } : held,
      ),
    [homeKey],
  );
  return {
    friends: home.data?.friends ?? [],
    requests: home.data?.requests ?? [],
    unreadNotifications: home.data?.unreadNotifications ?? 0,
    /** A load has completed: the friends count is the loaded one from now on. */
    loaded: home.data !== undefined,
    refreshing: home.isFetching,
    liveRooms: liveRooms.data ?? [],
    reload,
    removeRequest,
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
