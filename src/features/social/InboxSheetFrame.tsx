/*
 * Provides the shared modal frame for the inbox sheets: a dimmed ground that closes on tap, and a
 * white sheet at the bottom with a handle above the caller's content.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { palette } from '@/core/theme';
import { SheetHandle } from '@/ui_kit/SheetHandle';

/** A bottom sheet over a see-through ground; a tap outside or back closes it. */
export function InboxSheetFrame({
  children,
  onClose,
  maxHeight,
  testID,
}: {
  children: ReactNode;
  onClose: () => void;
  /**
   * A percentage is measured against the ground, which fills the modal; shorter content gives a
   * shorter sheet.
   */
  maxHeight: DimensionValue;
  testID: string;
}) {
  // `visible` is fixed, so the owner closes the frame by unmounting it. The scrim comes before the
  // sheet, which is therefore drawn above it and keeps its own taps from closing the modal.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.ground}>
        <Pressable style={styles.scrim} onPress={onClose} testID={`${testID}-scrim`} />
        <View style={[styles.sheet, { maxHeight }]} testID={testID}>
          <SheetHandle />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
