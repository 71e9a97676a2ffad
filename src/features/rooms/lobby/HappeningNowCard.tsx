/*
 * Draws a highlighted card for one room: icon, tagged title, description and join button on a blue
 * gradient. All content comes from the room record and the lobby strings, and the card keeps no
 * state of its own. It makes no entry decision either: a press passes the record up through
 * onJoin, and any level or capacity check is left to the receiver.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { RoomIcon } from '@/features/wallet/views';
import { GradientFill, PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { roomTitleWithoutIcon, type RoomSummary } from '../records';

/** A room that is live right now; only its "JOIN" button reacts. */
export function HappeningNowCard({
  room,
  onJoin,
}: {
  room: RoomSummary;
  /**
   * Gets the whole record, not just the id, so the handler can read level, capacity and icon
   * without a lookup.
   */
  onJoin: (room: RoomSummary) => void;
}) {
  const texts = currentStrings.lobby;
  // The title leaves out the icon text because RoomIcon already draws it beside the title. The
  // fallback text replaces only an exactly empty description; one made of spaces is shown as it
  // is.
  return (
    <View style={styles.card} testID={`happening-${room.roomId}`}>
      <GradientFill colors={['#EAF6FD', '#D4ECFA']} />
      <View style={styles.iconCircle}>
        <RoomIcon icon={room.icon} size={22} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.tag}>
            <PixelIcon art="fire" size={10} />
            <Text style={styles.tagText}>{texts.happeningNow}</Text>
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {roomTitleWithoutIcon(room)}
          </Text>
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {room.description === '' ? texts.happeningNowFallback : room.description}
        </Text>
      </View>
      <Pressable
        testID={`join-${room.roomId}`}
        accessibilityRole="button"
        onPress={() => onJoin(room)}
        style={({ pressed }) => [styles.join, pressed && styles.pressed]}
      >
        <Text style={styles.joinText}>{texts.join}</Text>
        <MaterialIcons name="arrow-forward" size={14} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The flex: 1 on texts and title makes them take the leftover width, so a long title is cut with
 * an ellipsis instead of pushing the join button off the card. On card, overflow: 'hidden' clips
 * the square-cornered gradient to the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#7CC3EA',
    overflow: 'hidden',
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 5,
    paddingVertical: spacing.hairline,
    borderRadius: 6,
    backgroundColor: palette.coinOrange,
  },
  tagText: { fontFamily: fonts.nunito900, fontSize: 9, color: palette.white },
  title: { flex: 1, fontFamily: fonts.nunito900, fontSize: 14, color: palette.title },
  description: { fontFamily: fonts.inter400, fontSize: 12, color: palette.secondary },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    backgroundColor: palette.brandBlue,
  },
  pressed: { opacity: 0.85 },
  joinText: { fontFamily: fonts.nunito900, fontSize: 12, color: palette.white },
});
