/*
 * Builds the home page from one model: `useHomeTab` supplies the state and handlers, and the cards
 * below draw it and call back into it. The cards scroll over the sky with pull to refresh, while
 * the mascot and the open sheet lie outside the scroll view, so they stay put as the list moves.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { MascotCompanion, MascotLevelChip } from '@/features/games/views';
import { AddFriendDialog, FriendRequestsSheet, NotificationsScreen } from '@/features/social/views';
import { SkyBackground } from '@/ui_kit';

import { VerifyEmailCard } from '../auth/VerifyEmailCard';

import { HomeHeader } from './HomeHeader';
import { FriendsCard } from './HomeTab/FriendsCard';
import { LiveRoomsCard } from './HomeTab/LiveRoomsCard';
import { NotificationsCheckInCard } from './HomeTab/NotificationsCheckInCard';
import { useHomeTab, type HomeTabModel } from './useHomeTab';

/**
 * Draws the sheet named by `home.openSheet`. Because that is a single value, two sheets can't be
 * open together, and a value without a case draws nothing.
 */
function HomeSheets({ home }: { home: HomeTabModel }) {
  const token = home.user.token ?? '';
  switch (home.openSheet) {
    case 'friendRequests':
      return (
        <FriendRequestsSheet
          requests={home.requests}
          token={token}
          onRemoved={home.removeRequest}
          onChanged={home.reload}
          onClose={home.closeSheet}
        />
      );
    case 'addFriend':
      return <AddFriendDialog token={token} onChanged={home.reload} onClose={home.closeSheet} />;
    case 'notifications':
      // Closing goes through `closeNotifications`, not the plain `closeSheet` of the other two,
      // because the home data loads again when this sheet closes.
      return <NotificationsScreen token={token} onClose={home.closeNotifications} />;
    default:
      return null;
  }
}

/** The signed-in user's first page: who they are, their bonus, live rooms and their people. */
export function HomeTab() {
  // Called once here and handed down, so the cards and the sheets share the same model.
  const home = useHomeTab();
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <ScrollView
        testID="home-tab"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.reload} />}
      >
        <HomeHeader
          isShown={home.isShown}
          levelChip={<MascotLevelChip level={home.user.level} />}
        />
        <NotificationsCheckInCard
          unreadNotifications={home.unreadNotifications}
          dotShown={home.notificationsDot}
          onNotifications={home.openNotificationsEntry}
          checkIn={home.checkIn}
          onClaim={home.claim}
        />
        <VerifyEmailCard />
        {home.liveRooms.length > 0 ? (
          <LiveRoomsCard
            rooms={home.liveRooms}
            collapsed={home.liveRoomsCollapsed}
            onToggle={home.toggleLiveRooms}
            onOpenRoom={home.openRoom}
            onAllRooms={home.openAllRooms}
          />
        ) : null}
        <FriendsCard home={home} />
        <View style={styles.companionRoom} />
      </ScrollView>
      <View style={styles.companion} pointerEvents="box-none">
        <MascotCompanion username={home.user.username} />
      </View>
      <HomeSheets home={home} />
    </SkyBackground>
  );
}

/**
 * `companionRoom` is an empty block 90 high at the end of the list, so the last card can scroll
 * clear of the absolutely placed `companion`. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 14, gap: spacing.lg },
  companionRoom: { height: 90 },
  companion: { position: 'absolute', right: 18, bottom: 20 },
});
