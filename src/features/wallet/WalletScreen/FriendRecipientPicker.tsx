/*
 * Draws a horizontally scrolling strip of friends as a shortcut for typing a recipient. It keeps
 * no selection: the mark is worked out from the recipient field's text on each render. A tap only
 * reports the username, and the mark follows once the changed text comes back in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette, spacing } from '@/core/theme';
import { presenceDotColor, type Friend } from '@/features/social';
import { UserAvatar } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { isChosenFriend } from '../transferRules';

export interface FriendRecipientPickerProps {
  /**
   * Usernames serve as React keys, so they must be unique within the list.
   */
  friends: readonly Friend[];
  /** The recipient field's text: the friend it names is marked. */
  fieldText: string;
  /**
   * Gets the bare username, the same value that is shown under the avatar.
   */
  onPick: (username: string) => void;
}

/** A strip of friends to send to; a tap writes the friend's name into the recipient field. */
export function FriendRecipientPicker({ friends, fieldText, onPick }: FriendRecipientPickerProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      testID="wallet-friend-picker"
    >
      {friends.map((friend) => {
        // Computed from text, so typing a name by hand marks a friend just as a tap does, and
        // editing it can remove the mark.
        const chosen = isChosenFriend(friend, fieldText);
        return (
          <Pressable
            key={friend.username}
            testID={`wallet-friend-${friend.username}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onPick(friend.username)}
            style={styles.item}
          >
            <View style={[styles.ring, chosen && styles.ringChosen]}>
              <UserAvatar
                seed={friend.username}
                size={34}
                imageValue={friend.avatarUrl}
                dotColor={presenceDotColor(friend.presence)}
              />
            </View>
            <Text numberOfLines={1} style={[styles.name, chosen && styles.nameChosen]}>
              {friend.username}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The unmarked ring has a transparent border of the same width, so marking a friend does not shift
 * the avatar. An avatar of 34 with 1 padding and 2 border on each side makes 40, and a radius of
 * 21 is above half of that, so the ring is a full circle. The strip has a fixed height and may not
 * grow, as a scroll view would otherwise take spare space.
 */
const styles = StyleSheet.create({
  strip: { height: 62, flexGrow: 0 },
  row: { gap: spacing.md, alignItems: 'flex-start' },
  item: { width: 52, alignItems: 'center' },
  ring: { borderRadius: 21, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  ringChosen: { borderColor: palette.coinOrange },
  name: { marginTop: 3, fontFamily: fonts.inter500, fontSize: 11, color: palette.secondary },
  nameChosen: { fontFamily: fonts.inter700, color: palette.title },
});
