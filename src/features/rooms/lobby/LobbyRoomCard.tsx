/*
 * Draws one room as a pressable row and reports two separate gestures to its parent: entering the
 * room and toggling the favourite. The badge text and occupancy colour are worked out from the
 * room record on render by the lobby rules. The row holds no state and is memoized, so it is
 * skipped while its props stay identical; a parent that passes new callback functions on each
 * render loses that saving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { RoomIcon } from '@/features/wallet/views';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { roomTitleWithoutIcon, type RoomSummary } from '../records';
import { occupancyColor, roomLevelBadgeText } from './lobbyRules';

export interface LobbyRoomCardProps {
  room: RoomSummary;
  /**
   * Owned by the parent: pressing the heart changes nothing here until a new value comes down.
   */
  favourite: boolean;
  /**
   * Called for full rooms and rooms above the user's level too, since the row does not block them.
   * The handler has to make those checks, as enterRoomFromLobby does.
   */
  onEnter: (room: RoomSummary) => void;
  onToggleFavourite: (roomId: string) => void;
  /** The last row of its section: rounded at the bottom. */
  last?: boolean;
}

/** One room row: icon, title, level badge, favourite heart and occupancy. */
export const LobbyRoomCard = memo(function LobbyRoomCard({
  room,
  favourite,
  onEnter,
  onToggleFavourite,
  last = false,
}: LobbyRoomCardProps) {
  // Null for a minimum level of 1 or lower, in which case no badge is drawn and the title takes
  // the space.
  const badge = roomLevelBadgeText(room);
  // The heart is a Pressable nested in the row's Pressable; the inner one takes the touch, so
  // toggling a favourite does not also enter the room.
  return (
    <Pressable
      testID={`room-${room.roomId}`}
      accessibilityRole="button"
      onPress={() => onEnter(room)}
      style={({ pressed }) => [styles.row, last && styles.lastRow, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <RoomIcon icon={room.icon} size={20} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {roomTitleWithoutIcon(room)}
      </Text>
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`favourite-${room.roomId}`}
        accessibilityRole="button"
        accessibilityLabel={currentStrings.lobby.favourite}
        aria-selected={favourite}
        hitSlop={8}
        onPress={() => onToggleFavourite(room.roomId)}
        style={styles.heart}
      >
        {favourite ? (
          <PixelIcon art="heart" size={18} />
        ) : (
          <MaterialIcons name="favorite-border" size={18} color={palette.muted} />
        )}
      </Pressable>
      <Text
        testID={`occupancy-${room.roomId}`}
        style={[styles.occupancy, { color: occupancyColor(room) }]}
      >
        ({room.currentUsers}/{room.maxCapacity})
      </Text>
    </Pressable>
  );
});

/**
 * Style arrays let later entries win, so lastRow and pressed must come after row to replace its
 * border and background. The minWidth on occupancy keeps the hearts lined up between rows such as
 * (3/25) and (12/25).
 */
const styles = StyleSheet.create({
  row: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  lastRow: { borderBottomWidth: 0, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  pressed: { backgroundColor: palette.chipGround },
  icon: { width: 24, alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  badge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
    borderRadius: 8,
    backgroundColor: '#FDEBD7',
  },
  badgeText: { fontFamily: fonts.nunito900, fontSize: 10, color: palette.coinOrange },
  heart: { padding: spacing.hairline },
  occupancy: { minWidth: 48, textAlign: 'right', fontFamily: fonts.nunito800, fontSize: 13 },
});
