/*
 * Draws the list of people in a room as a modal panel at the right edge, with one row for each
 * name. The names and away names come from the parent, while the room record adds colours and
 * roles, so the list still works when the room is null. The panel changes nothing itself: taps on
 * a row, its options button or the closing controls go to the parent's callbacks. Its only state
 * is the slide-in animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PixelIcon, SheetHeader, readableNameColor } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { isRoomAdmin, isRoomModerator, isRoomOwner, type RoomSummary } from '../records';

/**
 * With a null room the row has no role mark and its name takes the fallback colour; tapping and
 * options work as usual.
 */
export interface ParticipantRowProps {
  username: string;
  room: RoomSummary | null;
  away: boolean;
  onTap: () => void;
  onOptions: () => void;
}

/**
 * The owner is tested first because an owner passes the admin test too, and would otherwise get
 * the shield. Admins and moderators share one mark. The const assertions keep the icon names as
 * literal types instead of plain strings.
 */
function roleIcon(room: RoomSummary | null, username: string) {
  if (!room) return null;
  if (isRoomOwner(room, username)) return 'crown' as const;
  if (isRoomAdmin(room, username) || isRoomModerator(room, username)) return 'shield' as const;
  return null;
}

/** One member of the participants panel: name in their colour, role mark, away mark, options. */
export function ParticipantRow({ username, room, away, onTap, onOptions }: ParticipantRowProps) {
  const texts = currentStrings.roomCommands;
  // The name must match exactly, letter case included. A listed name may have no occupant entry,
  // and then it is drawn in the fallback colour.
  const occupant = room?.occupants.find((entry) => entry.username === username);
  const icon = roleIcon(room, username);
  // The options button lies inside the row's own Pressable. The innermost one takes the touch, so
  // opening the options does not also count as a tap on the row. The spacer pushes the button to
  // the right edge, and a long name shrinks and is cut with an ellipsis.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { opacity: away ? 0.5 : 1 }]}
      testID={`participant-${username}`}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.name,
          { color: occupant ? readableNameColor(occupant.badgeColor) : palette.selectedText },
        ]}
      >
        {username}
      </Text>
      {icon ? (
        <View style={styles.gap} testID={`participant-role-${icon}`}>
          <PixelIcon art={icon} size={16} />
        </View>
      ) : null}
      {away ? <Text style={styles.away}>{texts.away}</Text> : null}
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.optionsFor(username)}
        onPress={onOptions}
        style={styles.options}
        hitSlop={6}
      >
        <MaterialIcons name="more-vert" size={20} color={palette.secondary} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The names decide which rows appear and in what order. They also serve as React keys, so they
 * must be unique. An away name that is not among them has no effect.
 */
export interface ParticipantsPanelProps {
  names: readonly string[];
  awayNames: readonly string[];
  room: RoomSummary | null;
  onMention: (username: string) => void;
  onUserActions: (username: string) => void;
  onClose: () => void;
}

/** Who is in the room, as a panel sliding in from the right. */
export function ParticipantsPanel(props: ParticipantsPanelProps) {
  const { names, awayNames, room, onMention, onUserActions, onClose } = props;
  const texts = currentStrings.roomCommands;
  const { width } = useWindowDimensions();
  // Takes 60% of the window, held between 220 and 360: a width of 320 gives 192 and so 220, 500
  // gives 300, and 800 gives 480 and so 360.
  const panelWidth = Math.min(360, Math.max(220, width * 0.6));
  // The initializer runs on the first render only, so one animated value lives as long as the
  // panel. It starts at the panel's full width, which places the panel just beyond the right edge.
  const slide = useState(() => new Animated.Value(panelWidth))[0];
  // The value keeps its identity, so the animation runs when the panel mounts and not on later
  // renders. It ends at 0, so a later change of the window's width cannot leave the panel shifted.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 200,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1.0),
      useNativeDriver: false,
    }).start();
  }, [slide]);
  // There is no hidden state: the panel shows for as long as the parent renders it. The system's
  // back action, the barrier and the header's button all just call onClose, so the parent must
  // stop rendering it.
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessibilityLabel={texts.closeParticipants}
      />
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX: slide }] }]}
        testID="participants-panel"
      >
        <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'right']}>
          <SheetHeader
            icon={<PixelIcon art="members" size={22} />}
            title={texts.participantsTitle(names.length)}
            onClose={onClose}
            style={styles.header}
            titleStyle={styles.title}
          />
          <View style={styles.headerLine} />
          <ScrollView>
            {names.map((name, index) => (
              <View key={name}>
                {index > 0 ? <View style={styles.rowLine} /> : null}
                <ParticipantRow
                  username={name}
                  room={room}
                  away={awayNames.includes(name)}
                  onTap={() => {
                    // The panel is asked to close before the mention is passed on. The options
                    // button does not do this, so the panel stays up unless the parent closes it.
                    onClose();
                    onMention(name);
                  }}
                  onOptions={() => onUserActions(name)}
                />
              </View>
            ))}
          </ScrollView>
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The panel is pinned at the top, right and bottom, so its width alone sets the left edge and the
 * slide only shifts it sideways.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    elevation: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
  },
  fill: { flex: 1 },
  header: {
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
  },
  title: { fontFamily: fonts.inter700, fontSize: 14, color: palette.title },
  headerLine: { height: 1, backgroundColor: palette.border },
  rowLine: { height: 1, marginLeft: 14, backgroundColor: palette.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: spacing.xs,
    minHeight: 48,
  },
  name: { flexShrink: 1, fontFamily: fonts.inter600, fontSize: 15 },
  gap: { marginLeft: spacing.xs },
  away: {
    marginLeft: spacing.xs,
    fontFamily: fonts.inter400,
    fontSize: 12,
    color: palette.secondary,
  },
  spacer: { flex: 1 },
  options: { padding: spacing.sm },
});
