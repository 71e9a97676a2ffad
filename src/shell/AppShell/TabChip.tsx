/*
 * Draws one open tab as a pill whose content depends on selection: the selected chip shows its
 * title and perhaps a close button, the others shrink to an icon with a count. The chip keeps no
 * state, and hands its tab back through the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lobbyViewKey, type ChatTab } from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { RoomIcon } from '@/features/wallet/views';
import { GlowPill, PixelIcon, UserAvatar } from '@/ui_kit';
import { badgeCountText } from '@/ui_kit/drawer/countText';
import { Text } from '@/ui_kit/text';

export interface TabChipProps {
  tab: ChatTab;
  selected: boolean;
  count: number;
  /** The partner's picture for a private tab, when the conversation has one. */
  avatarUrl?: string;
  /**
   * Both callbacks receive the tab, so a parent can share one stable function among its chips and
   * let memo skip those whose props did not change.
   */
  onPress: (tab: ChatTab) => void;
  onClose: (tab: ChatTab) => void;
}

/**
 * The lobby is matched by id before any kind is looked at, so it gets the globe whatever its kind.
 * What is left after home and private is drawn as a room, with '(room-chat)' standing in for an
 * absent or empty icon.
 */
function ChipIcon({ tab, avatarUrl }: { tab: ChatTab; avatarUrl?: string }) {
  if (tab.id === lobbyViewKey) return <PixelIcon art="globe" size={18} />;
  if (tab.kind === 'home') return <PixelIcon art="home" size={18} />;
  if (tab.kind === 'private') {
    return <UserAvatar seed={tab.title} size={20} imageValue={avatarUrl} circular />;
  }
  return <RoomIcon icon={tab.roomIcon ? tab.roomIcon : '(room-chat)'} size={18} />;
}

/** One open tab in the top bar's strip. */
export const TabChip = memo(function TabChip({
  tab,
  selected,
  count,
  avatarUrl,
  onPress,
  onClose,
}: TabChipProps) {
  const texts = currentStrings.shell;
  // With a count of 3, an unselected room shows the badge and glows, an unselected home tab shows
  // the badge without glowing, and a selected tab does neither.
  const showBadge = !selected && count > 0;
  const pulsing = !selected && count >= 1 && tab.kind !== 'home';
  const content = (
    <View style={styles.row}>
      <ChipIcon tab={tab} avatarUrl={avatarUrl} />
      {selected ? (
        <Text numberOfLines={1} style={styles.label}>
          {tab.title}
        </Text>
      ) : null}
      {showBadge ? (
        <View style={styles.badge} testID={`tab-badge-${tab.id}`}>
          <Text style={styles.badgeText}>{badgeCountText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
  // Offered only on the selected chip, so a press on any other chip can select it but not close
  // it.
  const close =
    tab.closable && selected ? (
      <Pressable
        testID={`tab-close-${tab.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.closeTab}
        hitSlop={8}
        onPress={() => onClose(tab)}
        style={styles.close}
      >
        <MaterialIcons name="close" size={16} color={palette.white} />
      </Pressable>
    ) : undefined;
  // The label carries the title because an unselected chip shows no text naming the tab.
  return (
    <Pressable
      testID={`tab-chip-${tab.id}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={tab.title}
      onPress={() => onPress(tab)}
      style={styles.chip}
    >
      <GlowPill selected={selected} glowing={pulsing} label={content} trailing={close} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { marginRight: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: {
    fontFamily: fonts.nunito700,
    fontSize: 13,
    maxWidth: 140,
    color: palette.white,
  },
  badge: {
    backgroundColor: palette.coinOrange,
    borderRadius: 9,
    minWidth: 18,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
  badgeText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.white },
  close: { paddingLeft: spacing.xxs, paddingRight: spacing.sm, paddingVertical: 7 },
});
