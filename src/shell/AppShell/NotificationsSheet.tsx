import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MissingPage } from './MissingPage';

/** The bell's sheet, on a transparent ground over the scaffold. */
export function NotificationsSheet({ onClose }: { onClose: () => void }) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="notifications-scrim" />
      <View style={styles.sheet} testID="notifications-sheet">
        <MissingPage name="notifications" />
      </View>
    </Modal>
  );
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
