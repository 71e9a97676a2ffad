import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  currentViewProvider,
  lobbyViewKey,
  openPrivateChatTab,
  openRoomTab,
  pushPage,
} from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme';
import { MascotCompanion, MascotLevelChip } from '@/features/games/views';
import { roomTitleWithoutIcon, type RoomSummary } from '@/features/rooms';
import {
  buildHomeFriendEntries,
  conversationsProvider,
  homeRowPresence,
  totalUnreadProvider,
  type HomeFriendEntry,
} from '@/features/social';
import {
  AddFriendDialog,
  FriendRequestsSheet,
  HomeFriendRow,
  NotificationsScreen,
  openFriendActions,
} from '@/features/social/views';
import { claimDailyCheckIn, dailyCheckInProvider } from '@/features/wallet';
import { RoomIcon, showFriendGiftSheet } from '@/features/wallet/views';
import { GlimPillButton, PixelIcon, SkyBackground, showResultToast } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { VerifyEmailCard } from '../auth/VerifyEmailCard';

import { HomeHeader } from './HomeHeader';
import { announcePresence, useHomeData } from './homeData';

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function CollapseToggle({ collapsed, onPress }: { collapsed: boolean; onPress: () => void }) {
  const texts = currentStrings.home;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collapsed ? texts.expand : texts.collapse}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons
        name={collapsed ? 'expand-more' : 'expand-less'}
        size={22}
        color={palette.secondary}
      />
    </Pressable>
  );
}

function LiveRoomsCard({ rooms }: { rooms: readonly RoomSummary[] }) {
  const store = useStore();
  const [collapsed, setCollapsed] = useState(false);
  const texts = currentStrings.home;
  const open = (room: RoomSummary) =>
    openRoomTab(room.roomId, roomTitleWithoutIcon(room), room.icon, store);
  return (
    <Card testID="live-rooms-card">
      <View style={styles.cardHeader}>
        <View style={styles.greenDot} />
        <Text style={styles.cardTitle}>{texts.liveNow}</Text>
        <View style={styles.flex} />
        <Pressable testID="all-rooms" onPress={() => store.set(currentViewProvider, lobbyViewKey)}>
          <Text style={styles.link}>{texts.allRooms}</Text>
        </Pressable>
        <CollapseToggle collapsed={collapsed} onPress={() => setCollapsed(!collapsed)} />
      </View>
      {collapsed
        ? null
        : rooms.map((room, index) => (
            <View key={room.roomId}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`live-room-${room.roomId}`}
                onPress={() => open(room)}
                style={styles.roomRow}
              >
                <View style={styles.roomIcon}>
                  <RoomIcon icon={room.icon} size={22} />
                </View>
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={styles.roomTitle}>
                    {roomTitleWithoutIcon(room)}
                  </Text>
                  <Text style={styles.roomLine}>{texts.chatting(room.currentUsers)}</Text>
                </View>
                <GlimPillButton label={texts.join} size="small" filled onPress={() => open(room)} />
              </Pressable>
            </View>
          ))}
    </Card>
  );
}

/** The signed-in user's first page: who they are, their bonus, live rooms and their people. */
export function HomeTab() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const conversations = useAtomValue(conversationsProvider);
  const privateUnread = useAtomValue(totalUnreadProvider);
  const checkIn = useAtomValue(dailyCheckInProvider);
  const home = useHomeData(store);
  const { friends, requests, unreadNotifications, loaded, refreshing, liveRooms } = home;
  const [friendsCollapsed, setFriendsCollapsed] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const [openSheet, setOpenSheet] = useState<
    'notifications' | 'friendRequests' | 'addFriend' | null
  >(null);
  const shown = useShownFlag();
  const texts = currentStrings.home;
  const load = home.reload;

  useEffect(() => {
    void announcePresence('online', store);
  }, [store]);

  const claim = async () => {
    if (claiming) return;
    setClaiming(true);
    const outcome = await claimDailyCheckIn(store);
    if (!shown.current) return;
    setClaiming(false);
    if (outcome.busy) return;
    showResultToast(outcome.ok, outcome.message);
  };

  const friendHost = {
    isShown: () => shown.current,
    reload: () => load(),
    openProfile: (username: string) => pushPage({ kind: 'profile', username }, store),
    openGift: (name: string) =>
      void showFriendGiftSheet({ isShown: () => shown.current }, name, store),
  };

  const entries = buildHomeFriendEntries(friends, conversations);
  const friendCount = loaded ? friends.length : user.friendsCount;
  const canClaim = checkIn.checkIn?.canClaim === true;

  const row = (entry: HomeFriendEntry) => {
    const friend = entry.friend;
    const conversation = entry.conversation;
    if (friend) {
      return (
        <HomeFriendRow
          name={friend.username}
          avatar={friend.avatarUrl}
          level={friend.level}
          color={friend.badgeColor}
          presence={homeRowPresence(entry)}
          statusLine={friend.bio}
          badge={friend.badge}
          lastMessage={conversation?.lastMessage ?? null}
          unread={conversation?.unreadCount ?? 0}
          ownId={user.id}
          onPress={() => openPrivateChatTab(friend.username, store)}
          onAvatarPress={() => friendHost.openProfile(friend.username)}
          trailing={
            <>
              <Pressable
                testID={`friend-gift-${friend.username}`}
                accessibilityRole="button"
                accessibilityLabel={texts.sendGift}
                onPress={() => friendHost.openGift(friend.username)}
                style={styles.giftButton}
              >
                <PixelIcon art="gift" size={14} />
              </Pressable>
              <Pressable
                testID={`friend-more-${friend.username}`}
                accessibilityRole="button"
                accessibilityLabel={texts.moreActions}
                onPress={() => openFriendActions(friendHost, friend, store)}
                hitSlop={6}
              >
                <MaterialIcons name="more-vert" size={16} color={palette.muted} />
              </Pressable>
            </>
          }
        />
      );
    }
    const partner = conversation!.partner;
    return (
      <HomeFriendRow
        name={partner.username}
        avatar={partner.avatarUrl}
        level={partner.level}
        color={partner.badgeColor}
        presence={homeRowPresence(entry)}
        statusLine={partner.bio ?? ''}
        badge={null}
        lastMessage={conversation!.lastMessage}
        unread={conversation!.unreadCount}
        ownId={user.id}
        onPress={() => openPrivateChatTab(partner.username, store)}
        onAvatarPress={() => friendHost.openProfile(partner.username)}
      />
    );
  };

  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <ScrollView
        testID="home-tab"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load()} />}
      >
        <HomeHeader
          isShown={() => shown.current}
          levelChip={<MascotLevelChip level={user.level} />}
        />

        <Card testID="check-in-row">
          <View style={styles.checkRow}>
            <Pressable
              testID="home-notifications"
              accessibilityRole="button"
              style={styles.notifications}
              onPress={() => setOpenSheet(requests.length > 0 ? 'friendRequests' : 'notifications')}
            >
              <View>
                <MaterialIcons name="notifications-none" size={20} color={palette.title} />
                {unreadNotifications > 0 || requests.length > 0 ? (
                  <View style={styles.orangeDot} />
                ) : null}
              </View>
              <Text numberOfLines={1} style={styles.notificationsText}>
                {texts.notificationsHeader(unreadNotifications)}
              </Text>
            </Pressable>
            <View style={styles.verticalDivider} />
            <Pressable
              testID="check-in"
              accessibilityRole="button"
              disabled={!canClaim || claiming}
              onPress={() => void claim()}
              style={styles.checkIn}
            >
              <View style={styles.streakPill}>
                <PixelIcon art="fire" size={14} />
                <Text style={styles.streakText} testID="check-in-streak">
                  {checkIn.checkIn
                    ? texts.checkInStreak(checkIn.checkIn.streakDays)
                    : texts.checkInStreakUnknown}
                </Text>
              </View>
              {claiming ? (
                <ActivityIndicator size="small" color={palette.coinOrange} />
              ) : canClaim ? (
                <View style={styles.claimPill}>
                  <Text style={styles.claimText}>
                    {texts.claimBonus(checkIn.checkIn!.rewardGlims)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </Card>

        <VerifyEmailCard />

        {liveRooms.length > 0 ? <LiveRoomsCard rooms={liveRooms} /> : null}

        <Card testID="friends-card">
          <View style={styles.cardHeader}>
            <MaterialIcons name="people" size={18} color={palette.selectedText} />
            <Text style={styles.cardTitle}>{texts.friendsHeader(friendCount)}</Text>
            {privateUnread > 0 ? (
              <View style={styles.newPill} testID="friends-new">
                <Text style={styles.newText}>{texts.newCount(privateUnread)}</Text>
              </View>
            ) : null}
            <View style={styles.flex} />
            {requests.length > 0 ? (
              <Pressable
                testID="friends-pending"
                onPress={() => setOpenSheet('friendRequests')}
                style={styles.pendingPill}
              >
                <View style={styles.whiteDot} />
                <Text style={styles.pendingText}>{texts.pendingCount(requests.length)}</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="friends-add"
              onPress={() => setOpenSheet('addFriend')}
              style={styles.addPill}
            >
              <MaterialIcons name="add" size={14} color={palette.selectedText} />
              <Text style={styles.addText}>{texts.add}</Text>
            </Pressable>
            <Pressable
              testID="friends-refresh"
              accessibilityRole="button"
              accessibilityLabel={texts.refresh}
              onPress={() => load()}
              hitSlop={6}
            >
              <MaterialIcons
                name="refresh"
                size={20}
                color={refreshing ? palette.brandBlue : palette.secondary}
              />
            </Pressable>
            <CollapseToggle
              collapsed={friendsCollapsed}
              onPress={() => setFriendsCollapsed(!friendsCollapsed)}
            />
          </View>
          {friendsCollapsed ? null : refreshing && !loaded ? (
            <ActivityIndicator style={styles.spinner} color={palette.brandBlue} />
          ) : entries.length > 0 ? (
            entries.map((entry, index) => (
              <View key={entry.conversation?.conversationId ?? entry.friend!.friendUserId}>
                {index > 0 ? <View style={styles.rowDivider} /> : null}
                {row(entry)}
              </View>
            ))
          ) : (
            <View style={styles.empty}>
              <MaterialIcons name="people-outline" size={32} color={palette.muted} />
              <Text style={styles.emptyTitle}>{texts.noFriends}</Text>
              <Text style={styles.emptyLine}>{texts.noFriendsLine}</Text>
              <GlimPillButton
                label={texts.addFriend}
                size="small"
                filled
                onPress={() => setOpenSheet('addFriend')}
              />
            </View>
          )}
        </Card>
        <View style={styles.companionRoom} />
      </ScrollView>
      <View style={styles.companion} pointerEvents="box-none">
        <MascotCompanion username={user.username} />
      </View>
      {openSheet === 'friendRequests' ? (
        <FriendRequestsSheet
          requests={requests}
          token={user.token ?? ''}
          onRemoved={home.removeRequest}
          onChanged={() => load()}
          onClose={() => setOpenSheet(null)}
        />
      ) : openSheet === 'addFriend' ? (
        <AddFriendDialog
          token={user.token ?? ''}
          onChanged={() => load()}
          onClose={() => setOpenSheet(null)}
        />
      ) : openSheet === 'notifications' ? (
        <NotificationsScreen
          token={user.token ?? ''}
          onClose={() => {
            setOpenSheet(null);
            load();
          }}
        />
      ) : null}
    </SkyBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 14, gap: 12 },
  flex: { flex: 1 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 18,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  cardTitle: {
    fontFamily: fonts.nunito900,
    fontSize: 12,
    letterSpacing: 0.5,
    color: palette.title,
  },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.success },
  link: { fontFamily: fonts.nunito800, fontSize: 12, color: palette.selectedText, marginRight: 4 },
  divider: { height: 1, backgroundColor: palette.border },
  rowDivider: { height: 1, backgroundColor: palette.border, marginLeft: 60 },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  roomIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.chipGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomTitle: { fontFamily: fonts.nunito900, fontSize: 13, color: palette.title },
  roomLine: { fontFamily: fonts.inter400, fontSize: 11, color: palette.secondary },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  notifications: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  orangeDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: palette.coinOrange,
  },
  notificationsText: { flex: 1, fontFamily: fonts.nunito800, fontSize: 12, color: palette.title },
  verticalDivider: { width: 1, height: 28, backgroundColor: palette.border, marginHorizontal: 10 },
  checkIn: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  streakPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFF1E0',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  streakText: { fontFamily: fonts.nunito900, fontSize: 11, color: '#B35500' },
  claimPill: {
    backgroundColor: palette.coinOrange,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  claimText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.white },
  newPill: { backgroundColor: palette.selectedText, borderRadius: 10, paddingHorizontal: 6 },
  newText: { fontFamily: fonts.nunito800, fontSize: 10, color: palette.white },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.coinOrange,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  whiteDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: palette.white },
  pendingText: { fontFamily: fonts.nunito800, fontSize: 10, color: palette.white },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  addText: { fontFamily: fonts.nunito800, fontSize: 11, color: palette.selectedText },
  giftButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(236, 72, 153, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginVertical: 16 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  emptyTitle: { fontFamily: fonts.nunito900, fontSize: 14, color: palette.title },
  emptyLine: {
    fontFamily: fonts.inter400,
    fontSize: 12,
    color: palette.secondary,
    textAlign: 'center',
  },
  companionRoom: { height: 90 },
  companion: { position: 'absolute', right: 18, bottom: 20 },
});
