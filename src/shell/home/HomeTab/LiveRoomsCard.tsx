/*
 * Lists the live rooms under a header with a link to all rooms and a collapse toggle. The card is
 * driven wholly by its props: the home tab passes the rooms and the collapsed flag, and presses go
 * back through the callbacks. It has no empty state, because the home tab mounts it only when
 * there is at least one room.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { roomTitleWithoutIcon, type RoomSummary } from '@/features/rooms';
import { RoomIcon } from '@/features/wallet/views';
import { GlimPillButton } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { CollapseToggle, HomeCard, homeCardStyles } from './HomeCard';

/** "LIVE NOW": the busiest rooms the user may join, each opening its tab. */
export function LiveRoomsCard({
  rooms,
  collapsed,
  onToggle,
  onOpenRoom,
  onAllRooms,
}: {
  /**
   * Drawn in the order given, without sorting or cutting; `roomId` is the key and must be unique
   * within the list.
   */
  rooms: readonly RoomSummary[];
  /**
   * Hides the rows but not the header, which holds the toggle that brings them back.
   */
  collapsed: boolean;
  onToggle: () => void;
  /**
   * Shared by the row and its Join button, which pass the same room, so both lead to the same
   * place.
   */
  onOpenRoom: (room: RoomSummary) => void;
  onAllRooms: () => void;
}) {
  const texts = currentStrings.home;
  return (
    <HomeCard testID="live-rooms-card">
      <View style={homeCardStyles.cardHeader}>
        <View style={styles.greenDot} />
        <Text style={homeCardStyles.cardTitle}>{texts.liveNow}</Text>
        <View style={homeCardStyles.flex} />
        <Pressable testID="all-rooms" onPress={onAllRooms}>
          <Text style={styles.link}>{texts.allRooms}</Text>
        </Pressable>
        <CollapseToggle collapsed={collapsed} onPress={onToggle} />
      </View>
      {collapsed
        ? null
        : rooms.map((room, index) => (
            <View key={room.roomId}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`live-room-${room.roomId}`}
                onPress={() => onOpenRoom(room)}
                style={styles.roomRow}
              >
                <View style={styles.roomIcon}>
                  <RoomIcon icon={room.icon} size={22} />
                </View>
                <View style={homeCardStyles.flex}>
                  <Text numberOfLines={1} style={styles.roomTitle}>
                    {roomTitleWithoutIcon(room)}
                  </Text>
                  <Text style={styles.roomLine}>{texts.chatting(room.currentUsers)}</Text>
                </View>
                <GlimPillButton
                  label={texts.join}
                  size="small"
                  filled
                  onPress={() => onOpenRoom(room)}
                />
              </Pressable>
            </View>
          ))}
    </HomeCard>
  );
}

/**
 * `roomRow` puts icon, texts and button side by side; the text column takes `homeCardStyles.flex`,
 * so a long title is cut to one line instead of pushing the Join button out. `greenDot` is round
 * because its radius, 4, is half of 8.
 */
const styles = StyleSheet.create({
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.success },
  link: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    color: palette.selectedText,
    marginRight: spacing.xxs,
  },
  divider: { height: 1, backgroundColor: palette.border },
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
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
});
