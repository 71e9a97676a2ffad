/*
 * Shows the user's notifications in a bottom sheet, with paging, pull to refresh and read marks. A
 * `NotificationsController`, created once per mount, does the loading and marking and publishes
 * each new view through `setView`; the screen just renders that view. Unread counts also go to a
 * shared atom, so other parts of the app can follow them. Scrolling reports the distance left to
 * the end, which lets the controller decide about the next page. The controller is started in an
 * effect and closed when the sheet closes or unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  GlimText,
  PixelIcon,
  UserAvatar,
  showErrorToast,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { InboxSheetFrame } from './InboxSheetFrame';
import { unreadNotificationCountProvider } from './notificationCount';
import { notificationIconFor, notificationTimeLabel, type NotificationItem } from './notifications';
import {
  NotificationsController,
  initialNotificationsView,
  type NotificationsView,
} from './notificationsState';

const orange = palette.coinOrange;
const darkGrey = palette.title;

/**
 * Draws one notification. With an actor name it shows that member's avatar, otherwise an icon
 * chosen by the notification type. The unread state is carried by several cues at once: row tint,
 * icon box, fonts, message color and the trailing dot.
 */
function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  // Derived from the item on each render, so the row changes its look as soon as the controller
  // publishes the item as read; the row keeps no mark of its own.
  const unread = !item.read;
  // `aria-selected` stands for unread here, not for a chosen row.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, unread && styles.unreadRow]}
      testID={`notification-${item.id}`}
      aria-selected={unread}
    >
      {item.actorName ? (
        <UserAvatar seed={item.actorName} size={38} imageValue={item.actorAvatar} />
      ) : (
        <View style={[styles.iconBox, unread ? styles.iconBoxUnread : styles.iconBoxRead]}>
          <PixelIcon art={notificationIconFor(item.type)} size={20} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <GlimText
            text={item.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.rowTitle, unread ? styles.rowTitleUnread : styles.rowTitleRead]}
          />
          <Text style={styles.time}>{notificationTimeLabel(item.created)}</Text>
        </View>
        <GlimText
          text={item.message}
          style={[styles.message, { color: unread ? darkGrey : palette.muted }]}
        />
      </View>
      {unread ? <View style={styles.dot} testID={`notification-dot-${item.id}`} /> : null}
    </Pressable>
  );
}

/** The user's notifications in pages, with the unread count and the read marks. */
export function NotificationsScreen({ token, onClose }: { token: string; onClose: () => void }) {
  // The store itself is taken instead of the atom's value, so the screen can write the count
  // without rendering again when that atom changes.
  const store = useStore();
  const [view, setView] = useState<NotificationsView>(initialNotificationsView);
  // The initializer function runs on the first render only, so one controller with its paging
  // state lives as long as the screen. It also keeps the first `token`; switching to another one
  // takes a remount, for instance through a different `key`.
  const [controller] = useState(
    () =>
      new NotificationsController(token, setView, {
        showError: showErrorToast,
        // Writes the count to the atom outside this component, where it outlives the sheet.
        unreadChanged: (count) => store.set(unreadNotificationCountProvider, count),
      }),
  );
  const bottomInset = useKeyboardOrSafeBottomInset();
  const texts = currentStrings.inbox;

  // Loading starts after mounting and not during render, because the controller answers by setting
  // state. As the controller never changes, the effect does not repeat on later renders.
  useEffect(() => {
    void controller.loadFirst();
    // Covers an unmount that did not go through `close`, such as the parent dropping the sheet.
    return () => controller.close();
  }, [controller]);

  // The controller is closed before the opener is told. When the opener then unmounts the sheet,
  // the effect's cleanup closes it a second time, so `controller.close` has to tolerate repeated
  // calls.
  const close = () => {
    controller.close();
    onClose();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // This is the distance still hidden below the visible part. With content 2000 high, a viewport
    // of 600 and an offset of 1300, it is 100. It reaches 0 at the end and turns negative for
    // content shorter than the viewport or while the list bounces past its end, so the receiver
    // must accept values below zero.
    controller.scrolled(contentSize.height - layoutMeasurement.height - contentOffset.y);
  };

  // The order of the cases matters: the big spinner is only for loading with nothing to show, the
  // empty notice for no items once loading is over. With items present the list stays up even
  // during a reload, and the refresh control shows the progress.
  let body: React.ReactNode;
  if (view.loading && view.items.length === 0) {
    body = (
      <ActivityIndicator style={styles.loading} color={orange} testID="notifications-loading" />
    );
  } else if (view.items.length === 0) {
    body = (
      <View style={styles.empty} testID="notifications-empty">
        <View style={styles.emptyCircle}>
          <MaterialIcons name="notifications-off" size={28} color={palette.muted} />
        </View>
        <Text style={styles.emptyTitle}>{texts.allCaughtUp}</Text>
        <AppText variant="caption" style={styles.emptyLine}>
          {texts.noNotifications}
        </AppText>
      </View>
    );
  } else {
    // A tap marks that single notification as read. Items without an id use their position as key.
    // Scroll events are throttled to about one per 32 ms, and the footer always keeps 8 plus the
    // bottom inset free, so the last row stays reachable whether or not the spinner for more items
    // is shown.
    body = (
      <FlatList
        data={view.items}
        keyExtractor={(item, index) => item.id || `at-${index}`}
        renderItem={({ item }) => (
          <NotificationRow item={item} onPress={() => void controller.markOneRead(item.id)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshControl={
          <RefreshControl
            refreshing={view.loading}
            onRefresh={() => void controller.loadFirst()}
            colors={[orange]}
            tintColor={orange}
          />
        }
        ListFooterComponent={
          <View style={{ paddingBottom: 8 + bottomInset }}>
            {view.loadingMore ? <ActivityIndicator style={styles.more} color={orange} /> : null}
          </View>
        }
        testID="notifications-list"
      />
    );
  }

  // The pill and the button that marks all as read depend on the view's `unreadCount`, not on the
  // loaded rows, so they can appear while every visible row is read. Both vanish once the count
  // reaches 0. The flexible view between them pushes the button to the right edge.
  return (
    <InboxSheetFrame onClose={close} maxHeight="82%" testID="notifications-sheet">
      <View style={styles.header}>
        <View style={styles.bellBox}>
          <MaterialIcons name="notifications" size={20} color={orange} />
        </View>
        <Text style={styles.title}>{texts.notificationsTitle}</Text>
        {view.unreadCount > 0 ? (
          <View style={styles.newPill} testID="notifications-new">
            <Text style={styles.newText}>{texts.newCount(view.unreadCount)}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {view.unreadCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.markAllRead()}
            hitSlop={6}
            testID="notifications-mark-all"
          >
            <Text style={styles.markAll}>{texts.markAllRead}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{body}</View>
    </InboxSheetFrame>
  );
}

/**
 * `body` may shrink, so a long list scrolls inside the 82% limit while the header stays in place;
 * its minimum height of 160 keeps the sheet from collapsing around a spinner. The separator is
 * indented by 64, past the row's padding of 14 and the 38 wide avatar, which end at 52. A message
 * line is 11 * 1.35 = 14.85 high.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  bellBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: 'rgba(238,115,0,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.nunito900, fontSize: 17, color: darkGrey },
  newPill: {
    backgroundColor: orange,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: spacing.hairline,
  },
  newText: { fontFamily: fonts.inter800, fontWeight: '900', fontSize: 10, color: palette.white },
  markAll: { fontFamily: fonts.inter800, fontSize: 12, color: palette.brandBlue },
  divider: { height: 1, backgroundColor: palette.border },
  body: { flexShrink: 1, minHeight: 160 },
  loading: { marginVertical: 40 },
  more: { marginVertical: spacing.md },
  empty: {
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: spacing.xxl,
    gap: spacing.xs,
  },
  emptyCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.chipGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontFamily: fonts.nunito900, fontSize: 15, color: darkGrey },
  emptyLine: { textAlign: 'center' },
  separator: { height: 1, backgroundColor: palette.border, marginLeft: 64 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
  unreadRow: { backgroundColor: 'rgba(238,115,0,0.05)' },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxUnread: { backgroundColor: 'rgba(238,115,0,0.15)' },
  iconBoxRead: { backgroundColor: palette.pageFill },
  texts: { flex: 1, marginLeft: spacing.lg, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flexShrink: 1, fontSize: 13 },
  rowTitleUnread: { fontFamily: fonts.nunito900, color: darkGrey },
  rowTitleRead: { fontFamily: fonts.nunito700, color: palette.muted },
  time: { marginLeft: spacing.xs, fontFamily: fonts.inter400, fontSize: 10, color: palette.muted },
  message: { marginTop: 3, fontFamily: fonts.inter400, fontSize: 11, lineHeight: 11 * 1.35 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: orange, marginLeft: spacing.sm },
});
