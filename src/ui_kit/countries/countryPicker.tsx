import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appLog } from '@/core/log';

import { createHostSlot } from '../host/hostSlot';
import type { Country } from './country';
import { CountryPickerSheet } from './CountryPickerSheet';

interface PickerRequest {
  id: number;
  selected: Country | null;
  finish: (country: Country | null) => void;
}

const pickerSlot = createHostSlot<PickerRequest>();
let hostsMounted = 0;
let nextRequestId = 1;

/**
 * Opens the country sheet; gives the country tapped, or null when the sheet is dismissed
 * (the caller then keeps its choice). A new pick dismisses a sheet still open.
 */
export function pickCountry(selected: Country | null): Promise<Country | null> {
  pickerSlot.get()?.finish(null);
  if (hostsMounted === 0) {
    appLog('Country picker not shown: no picker host is mounted');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const request: PickerRequest = {
      id: nextRequestId++,
      selected,
      finish: (country) => {
        if (pickerSlot.get() === request) pickerSlot.set(null);
        resolve(country);
      },
    };
    pickerSlot.set(request);
  });
}

/** Shows the sheet that `pickCountry` asks for. Mount it once near the app's root. */
export function CountryPickerHost() {
  const request = useSyncExternalStore(pickerSlot.subscribe, pickerSlot.get, pickerSlot.get);
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  if (request === null) return null;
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
