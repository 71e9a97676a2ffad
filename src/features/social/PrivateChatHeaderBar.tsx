/*
 * Draws the header of a private chat: a pressable area with the partner's avatar, name, level and
 * status line, followed by a gift button and an options button. It holds no state; the partner
 * record and the typing flag come in as props, and each tap goes out through a callback. The
 * presence word is worked out once and feeds both the avatar's dot color and the status line, so
 * the two agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { readableNameColor, UserAvatar } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { presenceDotColor, presenceLabelAndColor, presenceStatusOf } from './presence';
import type { ConversationPartner } from './records';

export interface PrivateChatHeaderBarProps {
  partner: ConversationPartner;
  /**
   * Changes the status line only; the avatar's dot color keeps following the presence.
   */
  partnerTyping: boolean;
  onGift(): void;
  onOptions(): void;
  onProfile(): void;
}

/** The private chat's top bar: who the partner is, their presence, and the two chat actions. */
export function PrivateChatHeaderBar({
  partner,
  partnerTyping,
  onGift,
  onOptions,
  onProfile,
}: PrivateChatHeaderBarProps) {
  const texts = currentStrings.social;
  // Taken from the whole partner record, not from a single field, so label and dot color should
  // both go through this word.
  const word = presenceStatusOf(partner);
  // Typing takes precedence over presence. Once it ends, the next render returns to the presence
  // label, for which the last-seen time is passed along.
  const status = partnerTyping
    ? { label: texts.partnerTyping, color: palette.selectedText }
    : presenceLabelAndColor(word, partner.lastSeenAt);
  // The identity area takes all the width the two buttons leave, so a long name is cut with an
  // ellipsis instead of pushing them off the bar.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.openProfile(partner.username)}
        onPress={onProfile}
        style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
      >
        <UserAvatar
          seed={partner.username}
          size={40}
          circular
          imageValue={partner.avatarUrl}
          dotColor={presenceDotColor(word)}
          testID="partner-avatar"
        />
        <View style={styles.column}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: readableNameColor(partner.badgeColor) }]}
          >
            {texts.nameWithLevel(partner.username, partner.level)}
          </Text>
          <Text numberOfLines={1} style={[styles.status, { color: status.color }]}>
            {status.label}
          </Text>
        </View>
      </Pressable>
      <HeaderIconButton
        label={texts.sendAGift}
        icon="card-giftcard"
        color={palette.selectedText}
        onPress={onGift}
      />
      <HeaderIconButton
        label={texts.chatOptions}
        icon="more-vert"
        color={palette.title}
        onPress={onOptions}
      />
    </View>
  );
}

/**
 * Renders an icon-only button. As no text is visible, `label` is what a screen reader announces;
 * `hitSlop` widens the touch area by 4 on each side without changing the layout.
 */
function HeaderIconButton(props: {
  label: string;
  icon: 'card-giftcard' | 'more-vert';
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={4}
      onPress={props.onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <MaterialIcons name={props.icon} size={24} color={props.color} />
    </Pressable>
  );
}

/**
 * The pressed style only sets a background, so a press never shifts the layout. `overflow:
 * 'hidden'` keeps the identity area's content within its rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  identity: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: spacing.xxs,
    overflow: 'hidden',
  },
  column: { flex: 1, marginLeft: spacing.md },
  name: { fontFamily: fonts.nunito900, fontSize: 16 },
  status: { fontFamily: fonts.inter600, fontSize: 12 },
  iconButton: { padding: spacing.sm, borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
