import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Country } from './country';
import { CountryPickerSheet } from './CountryPickerSheet';

/** One pick asked for: the country shown as chosen, and where the answer goes. */
export interface PickerRequest {
  id: number;
  selected: Country | null;
  finish: (country: Country | null) => void;
}

/** The country sheet over a dimmed barrier, for one pick. */
export function CountryPickerModal({ request }: { request: PickerRequest }) {
  const dismiss = () => request.finish(null);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.frame}>
        <Pressable
          style={styles.barrier}
          onPress={dismiss}
          accessibilityRole="button"
          testID="country-picker-barrier"
        />
        {/* Each pick starts with an empty search. */}
        <CountryPickerSheet key={request.id} selected={request.selected} onPick={request.finish} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  barrier: { flex: 1 },
});
