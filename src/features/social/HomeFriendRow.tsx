/*
 * Draws one row of the home list: avatar with presence dot, name, optional role badge and status
 * emoticon, then a second line with a preview and an unread count. The status line is split into
 * an emoticon code and its remaining text; the code is looked up in the shared emoticon index,
 * while the text serves as preview only when there is no last message. The row holds no state of
 * its own and reports taps through its callbacks. It is memoized, so it renders again when a prop
 * or the emoticon index changes.
 */
import { useAtomValue } from 'jotai';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { emoticonIndexProvider } from '@/features/wallet';
import { EmoticonImage } from '@/features/wallet/views';
import { RoleBadgeChip, UserAvatar } from '@/ui_kit';
import { badgeCountText } from '@/ui_kit/drawer/countText';
import { Text } from '@/ui_kit/text';

import { conversationTimeLabel, lastMessagePreview } from './homeFriends';
import { presenceDotColor } from './presence';
import type { LastMessage } from './records';
import { splitStatusEmoticon } from './statusLine';

export interface HomeFriendRowProps {
  /**
   * Besides being shown, the name seeds the avatar, labels it for screen readers and forms the
   * row's test ids.
   */
  name: string;
  avatar: string;
  level: number;
  color: string;
  presence: string;
  statusLine: string;
  badge: RoleBadge | null;
  /**
   * Null means no conversation line is available: the time is left out and the preview falls back
   * to the status text or the greeting.
   */
  lastMessage: LastMessage | null;
  unread: number;
  /**
   * Needed only for the preview, which is worked out from the message together with the user's own
   * id.
   */
  ownId: string;
  /**
   * The memo compares props by identity, so a callback created anew on each parent render makes
   * the row render again even if nothing visible changed.
   */
  onPress: () => void;
  /**
   * The avatar is a pressable nested in the row's pressable. The inner one takes the touch, so a
   * tap on the avatar runs this and not `onPress`.
   */
  onAvatarPress: () => void;
  /**
   * Drawn inside the row's pressable, after the text column. An element built inline is a new
   * object each time and, like a new callback, defeats the memo.
   */
  trailing?: ReactNode;
}

/** One conversation or friend of the home list. */
export const HomeFriendRow = memo(function HomeFriendRow(props: HomeFriendRowProps) {
  // This subscription works past the memo: when the index atom changes, rows render again and can
  // pick up emoticons that were not there before.
  const index = useAtomValue(emoticonIndexProvider);
  // The known codes are passed in because the split depends on which codes the index holds.
  const split = splitStatusEmoticon(props.statusLine, index.keys());
  // Without a code there is no lookup, and an undefined result leaves the image out of the name
  // line.
  const statusEmoticon = split.code ? index.get(split.code) : undefined;
  // Counts below 1 are treated as read. This one flag switches the name, time and preview styles
  // together with the count bubble, so they cannot disagree.
  const unread = props.unread >= 1;
  // The last message wins over the status. Without one, a status holding only an emoticon leaves
  // an empty text, and `||` (unlike `??`) then moves on to the greeting.
  const preview = props.lastMessage
    ? lastMessagePreview(props.lastMessage, props.ownId)
    : split.text || currentStrings.home.sayHi;
  // In the first line an empty flexible view takes up the spare width and pushes the time to the
  // right edge, while the name may shrink to a single cut-off line.
  return (
    <Pressable
      testID={`home-row-${props.name}`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Pressable
        onPress={props.onAvatarPress}
        accessibilityRole="button"
        accessibilityLabel={props.name}
      >
        <UserAvatar
          seed={props.name}
          size={44}
          circular
          backgroundColor={props.color}
          imageValue={props.avatar}
          showDot
          dotColor={presenceDotColor(props.presence)}
          testID={`home-row-avatar-${props.name}`}
        />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, unread && styles.nameUnread]}>
            {props.name}
          </Text>
          {props.badge ? (
            <View style={styles.badge}>
              <RoleBadgeChip badge={props.badge} small />
            </View>
          ) : null}
          {statusEmoticon ? (
            <View style={styles.emoticon}>
              <EmoticonImage emoticon={statusEmoticon} size={16} />
            </View>
          ) : null}
          <View style={styles.flex} />
          {props.lastMessage ? (
            <Text style={[styles.time, unread && styles.timeUnread]}>
              {conversationTimeLabel(props.lastMessage.timestamp)}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, unread && styles.previewUnread]}>
            {preview}
          </Text>
          {unread ? (
            <View style={styles.unread} testID={`home-row-unread-${props.name}`}>
              <Text style={styles.unreadText}>{badgeCountText(props.unread)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {props.trailing ? <View style={styles.trailing}>{props.trailing}</View> : null}
    </Pressable>
  );
});

/**
 * The `Unread` variants are placed after their base style in the style arrays, so they override
 * just the font or color they name. The bubble's minimum width of 20 matches twice its radius of
 * 10, which keeps a one-digit count from becoming narrower than its rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
  },
  pressed: { backgroundColor: palette.chipGround },
  column: { flex: 1, marginLeft: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { flexShrink: 1, fontFamily: fonts.nunito800, fontSize: 15, color: palette.title },
  nameUnread: { fontFamily: fonts.nunito900 },
  badge: { marginLeft: spacing.xs },
  emoticon: { marginLeft: spacing.xxs },
  time: { fontFamily: fonts.inter500, fontSize: 11, color: palette.secondary },
  timeUnread: { fontFamily: fonts.inter700, color: palette.selectedText },
  preview: {
    flex: 1,
    marginTop: spacing.hairline,
    fontFamily: fonts.inter400,
    fontSize: 13,
    color: palette.secondary,
  },
  previewUnread: { fontFamily: fonts.inter600, color: palette.title },
  unread: {
    marginLeft: spacing.sm,
    backgroundColor: palette.selectedText,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    minWidth: 20,
    alignItems: 'center',
  },
  unreadText: { fontFamily: fonts.nunito800, fontSize: 11, color: palette.white },
  trailing: {
    marginLeft: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.hairline,
  },
});
