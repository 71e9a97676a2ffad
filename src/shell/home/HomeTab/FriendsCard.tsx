/*
 * Draws the card of conversations and friends: a header with counts and controls, and below it a
 * body picked by `home.friendsBody`. The card keeps no state; counts, rows and the collapsed flag
 * come from the home model, and each press goes back to one of its handlers. A row arrives ready
 * to draw, with `face` for what is shown and `friend` for what may be done with that person.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { HomeFriendRow } from '@/features/social/views';
import { GlimPillButton, PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { HomeFriendRowLook } from '../homeRules';
import type { HomeTabModel } from '../useHomeTab';

import { CollapseToggle, HomeCard, homeCardStyles } from './HomeCard';

/**
 * Spreads the prepared `face` into the shared row and adds the presses. Tapping the row opens the
 * private chat and tapping the avatar opens the profile, both by the name shown, so they work for
 * a partner who is no friend too.
 */
function FriendRow({ row, home }: { row: HomeFriendRowLook; home: HomeTabModel }) {
  const texts = currentStrings.home;
  // Null for a conversation partner who is not a friend; the gift and more buttons are then left
  // out, since both need a friend to act on. Holding it in a const also keeps the null check valid
  // for TypeScript inside the press callbacks, which run later.
  const friend = row.friend;
  return (
    <HomeFriendRow
      {...row.face}
      ownId={home.user.id}
      onPress={() => home.openPrivateChat(row.face.name)}
      onAvatarPress={() => home.openProfile(row.face.name)}
      trailing={
        friend ? (
          <>
            <Pressable
              testID={`friend-gift-${friend.username}`}
              accessibilityRole="button"
              accessibilityLabel={texts.sendGift}
              onPress={() => home.openGift(friend.username)}
              style={styles.giftButton}
            >
              <PixelIcon art="gift" size={14} />
            </Pressable>
            <Pressable
              testID={`friend-more-${friend.username}`}
              accessibilityRole="button"
              accessibilityLabel={texts.moreActions}
              onPress={() => home.openFriendActions(friend)}
              hitSlop={6}
            >
              <MaterialIcons name="more-vert" size={16} color={palette.muted} />
            </Pressable>
          </>
        ) : undefined
      }
    />
  );
}

/** "FRIENDS": the conversations and friends, with the requests, add and refresh controls. */
export function FriendsCard({ home }: { home: HomeTabModel }) {
  // The header is drawn whatever the body is, so the collapse toggle stays within reach while the
  // rows are hidden. The body has three drawn states, 'loading', 'rows' and 'empty'; any other
  // value, such as 'collapsed', falls through to null. Rows are keyed by `row.key`, and each but
  // the first gets a divider above it, so three rows have two dividers.
  const texts = currentStrings.home;
  // Requests waiting for an answer. The orange pill that opens them shows from one upwards and is
  // gone at zero, as is the pill for unread private messages, so neither shows a bare 0.
  const pending = home.requests.length;
  return (
    <HomeCard testID="friends-card">
      <View style={homeCardStyles.cardHeader}>
        <MaterialIcons name="people" size={18} color={palette.selectedText} />
        <Text style={homeCardStyles.cardTitle}>{texts.friendsHeader(home.friendCount)}</Text>
        {home.privateUnread > 0 ? (
          <View style={styles.newPill} testID="friends-new">
            <Text style={styles.newText}>{texts.newCount(home.privateUnread)}</Text>
          </View>
        ) : null}
        <View style={homeCardStyles.flex} />
        {pending > 0 ? (
          <Pressable
            testID="friends-pending"
            onPress={home.openFriendRequests}
            style={styles.pendingPill}
          >
            <View style={styles.whiteDot} />
            <Text style={styles.pendingText}>{texts.pendingCount(pending)}</Text>
          </Pressable>
        ) : null}
        <Pressable testID="friends-add" onPress={home.openAddFriend} style={styles.addPill}>
          <MaterialIcons name="add" size={14} color={palette.selectedText} />
          <Text style={styles.addText}>{texts.add}</Text>
        </Pressable>
        <Pressable
          testID="friends-refresh"
          accessibilityRole="button"
          accessibilityLabel={texts.refresh}
          onPress={home.reload}
          hitSlop={6}
        >
          <MaterialIcons
            name="refresh"
            size={20}
            color={home.refreshing ? palette.brandBlue : palette.secondary}
          />
        </Pressable>
        <CollapseToggle collapsed={home.friendsCollapsed} onPress={home.toggleFriends} />
      </View>
      {home.friendsBody === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color={palette.brandBlue} />
      ) : home.friendsBody === 'rows' ? (
        home.rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 ? <View style={styles.rowDivider} /> : null}
            <FriendRow row={row} home={home} />
          </View>
        ))
      ) : home.friendsBody === 'empty' ? (
        <View style={styles.empty}>
          <MaterialIcons name="people-outline" size={32} color={palette.muted} />
          <Text style={styles.emptyTitle}>{texts.noFriends}</Text>
          <Text style={styles.emptyLine}>{texts.noFriendsLine}</Text>
          <GlimPillButton
            label={texts.addFriend}
            size="small"
            filled
            onPress={home.openAddFriend}
          />
        </View>
      ) : null}
    </HomeCard>
  );
}

/**
 * `rowDivider` starts 60 in from the left, so the line doesn't run the card's full width.
 * `giftButton` is a circle because its radius, 14, is half its side of 28; resize both together.
 * `whiteDot` rounds its 5 by 5 square with a radius of 3, just over half, which also gives a full
 * circle.
 */
const styles = StyleSheet.create({
  rowDivider: { height: 1, backgroundColor: palette.border, marginLeft: 60 },
  newPill: {
    backgroundColor: palette.selectedText,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
  },
  newText: { fontFamily: fonts.nunito800, fontSize: 10, color: palette.white },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: palette.coinOrange,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: spacing.hairline,
  },
  whiteDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: palette.white },
  pendingText: { fontFamily: fonts.nunito800, fontSize: 10, color: palette.white },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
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
  spinner: { marginVertical: spacing.xl },
  empty: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl },
  emptyTitle: { fontFamily: fonts.nunito900, fontSize: 14, color: palette.title },
  emptyLine: {
    fontFamily: fonts.inter400,
    fontSize: 12,
    color: palette.secondary,
    textAlign: 'center',
  },
});
