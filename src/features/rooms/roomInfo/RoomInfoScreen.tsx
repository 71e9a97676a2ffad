/*
 * Shows a room's title, owner, capacity, lock level, description and staff list, and opens the
 * edit dialog for users who hold the needed power. The room passed in fills the page at once,
 * while an effect asks the server for the user's powers and reveals the edit button if the answer
 * allows it. After a successful save the dialog closes and the room is fetched again, and the
 * result replaces the local copy that the page draws from. Both answers are applied only if the
 * screen is still shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordVisit } from '@/core/config';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { RoomIcon } from '@/features/wallet/views';
import { PixelIcon, SkyBackground, UserAvatar, type PixelIconArt } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { roomTitleWithoutIcon, type RoomSummary } from '../records';
import { EditRoomDialog } from './EditRoomDialog';
import { fetchRoomDetails } from '../api';
import { fetchRoomPowers } from './roomInfoApi';
import { isStaffAway, lockLevelText, roomOwnerName, roomStaffNames } from './roomInfoRules';

export interface RoomInfoScreenProps {
  /**
   * Only the first value is drawn, because it seeds local state; later changes to this prop do not
   * reach the page, though a new roomId makes the powers load again.
   */
  room: RoomSummary;
  /** How many people the room screen listed when the page opened. */
  occupantCount: number;
  /** Opens the room's user action sheet for a member. */
  onUserAction: (username: string) => void;
  /**
   * Leaving the page is up to the caller; the screen only reports the press.
   */
  onBack: () => void;
}

/** The room's details; members with the "edit_room" power may edit it from here. */
export function RoomInfoScreen({
  room: given,
  occupantCount,
  onUserAction,
  onBack,
}: RoomInfoScreenProps) {
  const texts = currentStrings.lobby;
  // The store is read directly instead of through a subscribing hook, so a changed token neither
  // rerenders the page nor repeats the request.
  const store = useStore();
  // Local copy, so that details fetched after an edit can replace what the caller passed in.
  const [room, setRoom] = useState(given);
  // Starts false and is only ever set to true, so the edit button stays hidden while the powers
  // load and also when the request fails.
  const [canEditRoom, setCanEditRoom] = useState(false);
  const [editing, setEditing] = useState(false);
  const [staffOpen, setStaffOpen] = useState(true);
  // Read after each await, since the user may leave the page before the server answers.
  const shown = useShownFlag();

  // The visit is recorded and the powers requested side by side; neither waits for the other, and
  // the page is already drawn from the given room.
  useEffect(() => {
    void recordVisit('room_info');
    // Without a signed-in token an empty string is passed, so the request is still made.
    void fetchRoomPowers(given.roomId, store.get(currentUserProvider).token ?? '').then(
      (result) => {
        // Failed results carry no data and are ignored without a message. Owning the room is not
        // enough: only the "edit_room" entry counts, so the server decides who sees the button.
        if (shown.current && result.data) setCanEditRoom(result.data.has('edit_room'));
      },
    );
    // The powers are asked for once, when the page opens.
  }, [given.roomId, store, shown]);

  // Handles both ways the dialog can end: a cancel only closes it, while a save also reloads the
  // room.
  const editDone = async (saved: boolean) => {
    // Done before the fetch, so the dialog disappears at once instead of staying open with
    // disabled buttons until the details arrive.
    setEditing(false);
    if (!saved) return;
    // The typed values are not copied into the page; the server is asked again, so the page shows
    // what was really stored.
    const details = await fetchRoomDetails(room.roomId);
    // If this fetch fails, the earlier details stay on screen even though the edit was saved.
    if (shown.current && details.data) setRoom(details.data);
  };

  // Worked out from state on each render, so the app bar and the head card change together after
  // an edit.
  const title = roomTitleWithoutIcon(room);
  // The owner is part of this list, so the heading counts them too: owner "ann" with moderator
  // "cy" gives 2. Names must be unique because they serve as React keys below.
  const staff = roomStaffNames(room);
  // The capacity row mixes two sources: the count is the caller's number from when the page
  // opened, while the maximum comes from the room in state. Reloading after an edit can therefore
  // change the second number but not the first.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          onPress={onBack}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.title} />
        </Pressable>
        <Text testID="room-info-title" numberOfLines={1} style={styles.appBarTitle}>
          {title}
        </Text>
        {canEditRoom ? (
          <Pressable
            testID="room-info-edit"
            accessibilityRole="button"
            accessibilityLabel={texts.editRoom}
            onPress={() => setEditing(true)}
            hitSlop={8}
          >
            <PixelIcon art="gear" size={24} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.card, styles.headCard]}>
          <RoomIcon icon={room.icon} size={48} />
          <Text style={styles.headTitle}>{title}</Text>
          <Text style={styles.kind}>{room.isPrivate ? texts.privateRoom : texts.publicRoom}</Text>
        </View>
        <View style={styles.card}>
          <InfoRow
            art="crown"
            label={texts.owner}
            value={roomOwnerName(room)}
            testID="room-info-owner"
          />
          <View style={styles.rowDivider} />
          <InfoRow
            art="members"
            label={texts.capacity}
            value={`${occupantCount} / ${room.maxCapacity}`}
            testID="room-info-capacity"
          />
          <View style={styles.rowDivider} />
          <InfoRow
            art="lock"
            label={texts.lockLevel}
            value={lockLevelText(room)}
            testID="room-info-lock"
          />
        </View>
        {room.description !== '' ? (
          <View style={styles.card}>
            <View style={styles.cardHeader}>
              <PixelIcon art="info" size={22} />
              <Text style={styles.rowLabel}>{texts.description}</Text>
            </View>
            <Text testID="room-info-description" style={styles.description}>
              {room.description}
            </Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            aria-expanded={staffOpen}
            onPress={() => setStaffOpen((open) => !open)}
            style={styles.cardHeader}
          >
            <PixelIcon art="shield" size={22} />
            <Text style={[styles.rowLabel, styles.grow]}>{texts.moderators(staff.length)}</Text>
            <MaterialIcons
              name={staffOpen ? 'expand-less' : 'expand-more'}
              size={22}
              color={palette.secondary}
            />
          </Pressable>
          {staffOpen
            ? staff.map((username) => (
                <StaffRow
                  key={username}
                  room={room}
                  username={username}
                  onPress={() => onUserAction(username)}
                />
              ))
            : null}
        </View>
      </ScrollView>
      {editing ? <EditRoomDialog room={room} onDone={(saved) => void editDone(saved)} /> : null}
    </SkyBackground>
  );
}

/**
 * One line of the facts card, with icon and label on the left and the value on the right. The
 * testID goes on the value text alone, so tests can read it without the label.
 */
function InfoRow({
  art,
  label,
  value,
  testID,
}: {
  art: PixelIconArt;
  label: string;
  value: string;
  testID: string;
}) {
  // The value takes the remaining width and is cut with an ellipsis at one line, so a long owner
  // name cannot push the label away or make the row taller.
  return (
    <View style={styles.infoRow}>
      <PixelIcon art={art} size={22} />
      <Text style={styles.rowLabel}>{label}</Text>
      <AppText
        variant="bodyStrong"
        color={palette.secondary}
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.rowValue}
      >
        {value}
      </AppText>
    </View>
  );
}

/** One staff member, marked when away from the room. */
function StaffRow({
  room,
  username,
  onPress,
}: {
  room: RoomSummary;
  username: string;
  onPress: () => void;
}) {
  // Staff names come from the room's role lists, not from who is present, so there may be no
  // matching occupant. The avatar then gets undefined for its image and colour and has only the
  // username to work from.
  const occupant = room.occupants.find((entry) => entry.username === username);
  // Drives both the muted name and the "away" tag, so the two marks cannot disagree.
  const away = isStaffAway(room, username);
  return (
    <Pressable
      testID={`staff-${username}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.staffRow, pressed && styles.pressed]}
    >
      <UserAvatar
        seed={username}
        size={32}
        imageValue={occupant?.avatarUrl}
        backgroundColor={occupant?.badgeColor}
        circular
      />
      <Text numberOfLines={1} style={[styles.staffName, away && styles.awayName]}>
        {username}
      </Text>
      {away ? <Text style={styles.awayTag}>{currentStrings.lobby.away}</Text> : null}
    </Pressable>
  );
}

/**
 * The title, the staff name and the row value use flex 1 to take up the free width, which pushes
 * the edit button and the away tag to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  appBarTitle: { flex: 1, fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  list: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 32 },
  card: {
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  headCard: { alignItems: 'center', gap: spacing.xs, paddingVertical: 20 },
  headTitle: {
    fontFamily: fonts.nunito900,
    fontSize: 22,
    color: palette.title,
    textAlign: 'center',
  },
  kind: { fontFamily: fonts.inter500, fontSize: 13, color: palette.secondary },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  rowDivider: { height: 1, backgroundColor: palette.border },
  rowLabel: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  rowValue: { flex: 1, textAlign: 'right' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  description: {
    marginTop: spacing.md,
    fontFamily: fonts.inter400,
    fontSize: 14,
    color: palette.title,
  },
  staffRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  staffName: { flex: 1, fontFamily: fonts.nunito800, fontSize: 14, color: palette.selectedText },
  awayName: { color: palette.muted },
  awayTag: { fontFamily: fonts.inter500, fontSize: 11, color: palette.muted },
});
