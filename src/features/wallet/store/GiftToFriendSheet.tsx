/*
 * Renders the bottom sheet for gifting one store item: the item's summary, a row of friends to
 * choose from, a send button and a balance line. The component keeps no state of its own;
 * useGiftToFriendSheet is given the item, the close callback and the store, and hands back the
 * friends, error, chosen name, button texts and send action. A tap on a friend goes down to the
 * hook through sheet.choose, and the next render reads the result back as sheet.chosen.
 * showGiftToFriendSheet mounts the component through showSheet and passes the sheet's own close
 * function as onClose.
 */
import { useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import type { Friend } from '@/features/social';
import {
  coinOnOrange,
  GlimCoinIcon,
  GlimText,
  RemoteIcon,
  SheetHandle,
  UserAvatar,
  showSheet,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import type { StoreItem } from '../records';

import { useGiftToFriendSheet } from './useGiftToFriendSheet';

const tagBlue = palette.selectedText;
const iconGround = '#EAF5FB';
/**
 * Label colour while sending is impossible; it goes with the grey buttonDisabled background, where
 * the enabled white would be hard to read.
 */
const disabledText = palette.secondary;

export interface GiftToFriendSheetProps {
  item: StoreItem;
  onClose: () => void;
  /**
   * Falls back to the shared appStore; passing another one lets the sheet run against separate
   * state.
   */
  store?: AppStore;
}

/** The store's gift sheet: one item, one friend, one tap to send it. */
export function GiftToFriendSheet({ item, onClose, store = appStore }: GiftToFriendSheetProps) {
  const strings = currentStrings.store;
  const sheet = useGiftToFriendSheet(item, onClose, store);
  const { height: screenHeight } = useWindowDimensions();
  // The context is read directly because useSafeAreaInsets throws when no provider is mounted
  // above it. Here a missing provider simply gives an inset of 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Added to the bottom padding below, so the balance line stays above whichever of the keyboard
  // or the safe area applies.
  const bottomInset = useKeyboardOrSafeBottomInset();
  // One tag at most, and mega wins: an item that is both mega and new shows the mega text, not the
  // "new" one. With neither flag the tag is null and its line is left out.
  const tag = item.isMega ? strings.megaAnnouncedEverywhere : item.isNew ? strings.newBadge : null;

  // The height limit keeps the sheet below the status bar: a screen 800 high with a top inset of
  // 50 allows 750. Further down, sheet.send being null is the single sign that the button is off;
  // it drives the disabled state, the handler, the background, the coin colours and the text
  // colour together, so these can't disagree.
  return (
    <View
      testID="gift-to-friend-sheet"
      style={[
        styles.body,
        { maxHeight: screenHeight - topInset, paddingBottom: spacing.lg + bottomInset },
      ]}
    >
      <SheetHandle />
      <View style={styles.itemRow}>
        <View style={styles.iconBox}>
          <RemoteIcon url={item.imageUrl} size={64} fallbackText={item.icon} label={item.name} />
        </View>
        <View style={styles.itemText}>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          <Text style={styles.name}>{item.name}</Text>
          {item.description !== '' ? (
            <AppText variant="body" color={palette.secondary}>
              {item.description}
            </AppText>
          ) : null}
          <View style={styles.priceRow}>
            <GlimCoinIcon diameter={14} />
            <Text style={styles.cost}>{item.costGlims}</Text>
            <Text style={styles.xp}>{strings.xpRewardText(item.xpReward)}</Text>
          </View>
        </View>
      </View>

      <Text style={styles.label}>{strings.sendTo}</Text>
      <FriendsArea
        friends={sheet.friends}
        error={sheet.error}
        chosen={sheet.chosen}
        onChoose={sheet.choose}
      />

      <Pressable
        testID="gift-to-friend-send"
        accessibilityRole="button"
        aria-disabled={sheet.send === null}
        disabled={sheet.send === null}
        onPress={sheet.send ?? undefined}
        style={[styles.button, sheet.send ? styles.buttonEnabled : styles.buttonDisabled]}
      >
        <GlimText
          text={sheet.button.label}
          numberOfLines={1}
          coinColors={sheet.send ? coinOnOrange : undefined}
          style={[styles.buttonText, { color: sheet.send ? palette.white : disabledText }]}
        />
      </Pressable>
      <GlimText text={sheet.button.balanceLine} textAlign="center" style={styles.balanceLine} />
    </View>
  );
}

/**
 * Picks one of four views: spinner, error text, empty message or the row of friends. The order of
 * the checks matters, as friends must be known to be non-null before its length is read.
 */
function FriendsArea({
  friends,
  error,
  chosen,
  onChoose,
}: {
  /**
   * Null means no list has arrived, which differs from an empty array, meaning a list arrived with
   * nobody in it.
   */
  friends: Friend[] | null;
  /**
   * Looked at only while friends is null; once a list is there, an error no longer replaces it.
   */
  error: string | null;
  /**
   * Username of the selected friend, or null when none is selected.
   */
  chosen: string | null;
  onChoose: (username: string) => void;
}) {
  // Without a list, the error decides between waiting and failure: null keeps the spinner, a text
  // takes its place.
  if (friends === null) {
    return error === null ? (
      <ActivityIndicator color={palette.brandBlue} style={styles.loading} />
    ) : (
      <AppText variant="body" color={palette.secondary} style={styles.message}>
        {error}
      </AppText>
    );
  }
  if (friends.length === 0) {
    return (
      <AppText variant="body" color={palette.secondary} style={styles.message}>
        {currentStrings.store.noFriendsForGifts}
      </AppText>
    );
  }
  // The username serves as React key, as the value handed to onChoose and as the match for the
  // highlight. Two entries with the same name would therefore both light up.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.friendRow}
    >
      {friends.map((friend) => (
        <FriendChip
          key={friend.username}
          friend={friend}
          chosen={friend.username === chosen}
          onPress={() => onChoose(friend.username)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one friend and leaves selection to the parent: it reports a tap and shows whatever chosen
 * says.
 */
function FriendChip({
  friend,
  chosen,
  onPress,
}: {
  friend: Friend;
  chosen: boolean;
  onPress: () => void;
}) {
  // The ring is present for unselected friends too, with a transparent border 3 wide. Selecting
  // one changes the border's colour and the font weight, so the avatar doesn't shift.
  return (
    <Pressable
      testID={`gift-friend-${friend.username}`}
      accessibilityRole="button"
      accessibilityLabel={friend.username}
      aria-selected={chosen}
      onPress={onPress}
      style={styles.friendChip}
    >
      <View style={[styles.ring, chosen && styles.ringChosen]}>
        <UserAvatar seed={friend.username} imageValue={friend.avatarUrl} size={46} circular />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.friendName, chosen && styles.friendNameChosen]}
      >
        {friend.username}
      </Text>
    </Pressable>
  );
}

/** Opens the sheet for an item; the promise completes when it closes. Dismissal sends nothing. */
export function showGiftToFriendSheet(item: StoreItem, store: AppStore = appStore): Promise<void> {
  // The render callback receives close from showSheet, so the component can end its own sheet.
  // Callers get just the closed promise, which carries no value and can't tell them whether a gift
  // was sent.
  return showSheet((close) => <GiftToFriendSheet item={item} onClose={close} store={store} />)
    .closed;
}

/**
 * The chip is 60 wide and its name is limited to one line, so long usernames end in an ellipsis
 * instead of widening the row. The ring's radius of 29 has to cover half its outer size, which is
 * the 46 avatar plus border and padding on both sides; a larger avatar needs a larger radius to
 * stay round.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing.xl,
    gap: spacing.lg,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  itemRow: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  iconBox: {
    width: 88,
    height: 88,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: iconGround,
  },
  itemText: { flex: 1, gap: 3 },
  tag: { fontFamily: fonts.nunito900, fontSize: 11, letterSpacing: 0.6, color: tagBlue },
  name: { fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  cost: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.title },
  xp: { fontFamily: fonts.nunito800, fontSize: 13, color: tagBlue, marginLeft: spacing.xs },
  label: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
  },
  loading: { paddingVertical: spacing.xl },
  message: { paddingVertical: spacing.sm },
  friendRow: { gap: spacing.lg },
  friendChip: { width: 60, alignItems: 'center', gap: spacing.xxs },
  ring: { padding: spacing.hairline, borderRadius: 29, borderWidth: 3, borderColor: 'transparent' },
  ringChosen: { borderColor: palette.brandBlue },
  friendName: { fontFamily: fonts.inter500, fontSize: 12, color: palette.title },
  friendNameChosen: { fontFamily: fonts.inter700 },
  button: {
    height: 52,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xs,
  },
  buttonEnabled: { backgroundColor: palette.coinOrange },
  buttonDisabled: { backgroundColor: palette.border },
  buttonText: { fontFamily: fonts.nunito800, fontSize: 15 },
  balanceLine: { fontSize: 12, color: palette.secondary },
});
