/*
 * Draws a modal that lists held rooms as chips and offers two choices. It keeps no state of its
 * own: the rooms, the naming rule and both actions come in as props, and a press goes straight to
 * the matching callback. The modal is visible for as long as the component is mounted, so it goes
 * away only when the parent stops rendering it.
 */
import { StyleSheet, View, useWindowDimensions, ScrollView } from 'react-native';
import { Modal, Portal } from '@/core/theme/paperKit';

import type { AwayRoom } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { RoomIcon } from '@/features/wallet/views';
import { GlimPillButton, PixelIcon, SkyBackground } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { defaultRoomIcon } from '../records';

export interface RejoinRoomsDialogProps {
  /**
   * Each roomId must be unique in the list, since it serves as the React key and as part of the
   * chip's testID. An empty list still shows the dialog, with no chips.
   */
  rooms: readonly AwayRoom[];
  /**
   * Runs for every room on each render, so it should be cheap and free of side effects. An empty
   * result leaves a chip with only its icon.
   */
  displayName: (room: AwayRoom) => string;
  /**
   * Neither callback is given a room: one press answers for the whole list.
   */
  onRejoin: () => void;
  onLeave: () => void;
}

/**
 * "Welcome back": the rooms held during an absence, with "Leave" and "Rejoin".
 * A tap outside does nothing; only the two buttons close it (the shell's actions do).
 */
export function RejoinRoomsDialog({
  rooms,
  displayName,
  onRejoin,
  onLeave,
}: RejoinRoomsDialogProps) {
  // Read during render rather than at module load, so each render takes the strings held at that
  // moment.
  const texts = currentStrings.lobby;
  // The chip list may take a fifth of the window height, e.g. 160 of 800, and scrolls beyond that,
  // so many rooms cannot push the buttons off the dialog. The hook renders again when the window
  // size changes, which keeps the cap right after a rotation.
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal visible dismissable={false} contentContainerStyle={styles.dialog}>
        <View testID="rejoin-dialog">
          <SkyBackground theme="daylight" style={styles.band}>
            <View style={styles.bandCentre}>
              <View style={styles.doorCircle}>
                <PixelIcon art="door" size={24} />
              </View>
            </View>
          </SkyBackground>
          <View style={styles.body}>
            <Text style={styles.title}>{texts.welcomeBack}</Text>
            <AppText variant="body" color={palette.secondary} style={styles.subtitle}>
              {texts.savedYourSpot}
            </AppText>
            <ScrollView style={{ maxHeight: height / 5 }} contentContainerStyle={styles.chips}>
              {rooms.map((room) => (
                <View key={room.roomId} style={styles.chip} testID={`held-${room.roomId}`}>
                  <RoomIcon icon={room.icon === '' ? defaultRoomIcon : room.icon} size={16} />
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipName}>
                    {displayName(room)}
                  </Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <View style={styles.button}>
                <GlimPillButton label={texts.leave} filled={false} size="small" onPress={onLeave} />
              </View>
              <View style={styles.button}>
                <GlimPillButton label={texts.rejoin} size="small" onPress={onRejoin} />
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * Some values depend on each other: the dialog's hidden overflow clips the square sky band to the
 * rounded corners, and the door circle's radius is half its 40 side. A long room name is cut with
 * an ellipsis because the chip is capped at the row's width and its name may shrink.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 48,
    marginVertical: 40,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  band: { height: 56 },
  bandCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doorCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: '#B9DDF2',
  },
  body: { padding: 18, gap: spacing.md },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title, textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: '#E3F2FB',
  },
  chipName: {
    flexShrink: 1,
    fontFamily: fonts.nunito800,
    fontSize: 13,
    color: palette.selectedText,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxs },
  button: { flex: 1 },
});
