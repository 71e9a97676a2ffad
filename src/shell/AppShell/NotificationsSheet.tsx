/*
 * Slides a page notice up over the current screen, with the bell's sheet as one fixed choice of
 * name. The modal is visible for as long as it is mounted, so the owner must unmount it when
 * onClose is called.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MissingPage, type MissingPageName } from './MissingPage';

/** A sheet this version does not have yet, on a transparent ground over the scaffold. */
export function MissingPageSheet({
  name,
  onClose,
}: {
  name: MissingPageName;
  onClose: () => void;
}) {
  // The scrim and the sheet are siblings: the scrim fills the height above the sheet's 70%, so a
  // tap there closes while a tap on the sheet does not.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="missing-sheet-scrim" />
      <View style={styles.sheet} testID={`missing-sheet-${name}`}>
        <MissingPage name={name} />
      </View>
    </Modal>
  );
}

/** The bell's sheet. */
export function NotificationsSheet({ onClose }: { onClose: () => void }) {
  return <MissingPageSheet name="notifications" onClose={onClose} />;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: {
    height: '70%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
