import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { megaGiftPayloadProvider } from '../shellState';

/** The mega gift banner, pinned to the top edge over everything while a payload is held. */
export function MegaGiftSlot() {
  const payload = useAtomValue(megaGiftPayloadProvider);
  const insets = useSafeAreaInsets();
  if (!payload) return null;
  return <View style={[styles.slot, { top: insets.top }]} testID="mega-gift-slot" />;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
