/*
 * Derives a gift from the payload held in shared shell state and floats its banner below the top
 * inset. Dismissing goes through the shell glue, so this component never writes the payload
 * itself.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { megaGiftOf } from '@/features/wallet';
import { MegaGiftBanner } from '@/features/wallet/views';

import { megaGiftPayloadProvider } from '../shellState';
import { useShellGlue } from './shellGlueContext';

/** The mega gift banner, pinned to the top edge over everything while a payload is held. */
export function MegaGiftSlot() {
  const payload = useAtomValue(megaGiftPayloadProvider);
  const insets = useSafeAreaInsets();
  const glue = useShellGlue();
  // Recomputed only when the payload changes, so other renders hand the banner the same gift
  // object; a null result draws nothing.
  const gift = useMemo(() => (payload ? megaGiftOf(payload) : null), [payload]);
  if (!gift) return null;
  return (
    <View style={[styles.slot, { top: insets.top + 8 }]} testID="mega-gift-slot">
      <MegaGiftBanner gift={gift} onDismiss={() => glue.hideMegaGift()} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 12, right: 12 },
});
