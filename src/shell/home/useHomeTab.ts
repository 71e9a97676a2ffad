/*
 * Gathers what the home tab needs into one plain object: query results, atoms of the shared store
 * and a few local flags go in, ready-to-draw values and handlers come out. The pure functions of
 * homeRules turn the raw values into looks on each render, while the handlers write to the same
 * store that the atoms are read from. Work that finishes after an await checks the shown flag
 * first, so a late answer touches neither the state nor the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import {
  currentViewProvider,
  lobbyViewKey,
  openPrivateChatTab,
  openRoomTab,
  pushPage,
} from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { roomTitleWithoutIcon, type RoomSummary } from '@/features/rooms';
import {
  buildHomeFriendEntries,
  conversationsProvider,
  totalUnreadProvider,
  type Friend,
} from '@/features/social';
import { openFriendActions, type FriendActionsHost } from '@/features/social/views';
import { claimDailyCheckIn, dailyCheckInProvider } from '@/features/wallet';
import { showFriendGiftSheet } from '@/features/wallet/views';
import { showResultToast } from '@/ui_kit';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { announcePresence, useHomeData } from './homeData';
import {
  checkInLook,
  friendsCardBody,
  friendsHeaderCount,
  homeFriendRowLook,
  notificationsDotShown,
  notificationsEntrySheet,
} from './homeRules';

/** The sheet the home tab has open over it, if any. */
export type HomeSheet = 'notifications' | 'friendRequests' | 'addFriend' | null;

/**
 * The home tab's state and handlers: its reads, the collapse flags, the open sheet and the
 * check-in claim. The tab stays mounted while other tabs show; a reload generation makes it anew.
 */
export function useHomeTab() {
  // The hooks below read this same store from context; it is passed on by hand because the
  // functions outside React would otherwise fall back to their default store.
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const conversations = useAtomValue(conversationsProvider);
  const privateUnread = useAtomValue(totalUnreadProvider);
  const checkIn = useAtomValue(dailyCheckInProvider).checkIn;
  const home = useHomeData(store);
  const { friends, requests, loaded, refreshing, reload } = home;
  const [liveRoomsCollapsed, setLiveRoomsCollapsed] = useState(false);
  const [friendsCollapsed, setFriendsCollapsed] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const [openSheet, setOpenSheet] = useState<HomeSheet>(null);
  // A ref rather than a value: handlers read `current` when they run, so a closure from an old
  // render still gets the present answer.
  const shown = useShownFlag();

  // Runs once per mount for a given store; with no failure handler passed, a failed save goes to
  // the log and shows no toast.
  useEffect(() => {
    void announcePresence('online', store);
  }, [store]);

  // `claiming` stays true from the tap to the answer, which gives the spinner and makes the card
  // untappable. A busy outcome ends the spinner without a toast.
  const claim = async () => {
    if (claiming) return;
    setClaiming(true);
    const outcome = await claimDailyCheckIn(store);
    if (!shown.current) return;
    setClaiming(false);
    if (outcome.busy) return;
    showResultToast(outcome.ok, outcome.message);
  };

  const openProfile = (username: string) => pushPage({ kind: 'profile', username }, store);
  const friendHost: FriendActionsHost = {
    isShown: () => shown.current,
    reload,
    openProfile,
    openGift: (name) => void showFriendGiftSheet({ isShown: () => shown.current }, name, store),
  };

  // Tied to the two lists, so toggling a card or opening a sheet does not by itself call for new
  // rows.
  const rows = useMemo(
    () => buildHomeFriendEntries(friends, conversations).map(homeFriendRowLook),
    [friends, conversations],
  );

  const openRoom = (room: RoomSummary) =>
    openRoomTab(room.roomId, roomTitleWithoutIcon(room), room.icon, store);

  return {
    user,
    isShown: () => shown.current,
    reload,
    refreshing,
    liveRooms: home.liveRooms,
    liveRoomsCollapsed,
    toggleLiveRooms: () => setLiveRoomsCollapsed((collapsed) => !collapsed),
    openRoom,
    openAllRooms: () => store.set(currentViewProvider, lobbyViewKey),

    unreadNotifications: home.unreadNotifications,
    notificationsDot: notificationsDotShown(home.unreadNotifications, requests.length),
    // With 2 pending requests this opens the friend requests; with 0 it opens the notifications.
    openNotificationsEntry: () => setOpenSheet(notificationsEntrySheet(requests.length)),
    checkIn: checkInLook(checkIn, claiming),
    claim: () => void claim(),

    friendCount: friendsHeaderCount(loaded, friends.length, user.friendsCount),
    privateUnread,
    requests,
    rows,
    friendsBody: friendsCardBody({
      collapsed: friendsCollapsed,
      refreshing,
      loaded,
      rowCount: rows.length,
    }),
    friendsCollapsed,
    toggleFriends: () => setFriendsCollapsed((collapsed) => !collapsed),
    openPrivateChat: (username: string) => openPrivateChatTab(username, store),
    openProfile,
    openGift: friendHost.openGift,
    openFriendActions: (friend: Friend) => openFriendActions(friendHost, friend, store),

    openSheet,
    openFriendRequests: () => setOpenSheet('friendRequests'),
    openAddFriend: () => setOpenSheet('addFriend'),
    closeSheet: () => setOpenSheet(null),
    /** The notifications sheet closed: the bell's count and the lists may have moved. */
    closeNotifications: () => {
      // The reload keeps the rows on screen, since a spinner replaces them only before the first
      // load has completed.
      setOpenSheet(null);
      reload();
    },
    removeRequest: home.removeRequest,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the views without a second
 * declaration.
 */
export type HomeTabModel = ReturnType<typeof useHomeTab>;
