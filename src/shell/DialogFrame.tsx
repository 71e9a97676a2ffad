/*
 * Frames a dialog's content in a transparent modal that is visible for as long as it is mounted.
 * It keeps no open state, so the parent must stop drawing it when onDismiss is called.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dialogStyle } from '@/core/theme/appTheme';
import { spacing } from '@/core/theme/spacing';

export interface DialogFrameProps {
  /**
   * Called for a tap on the ground and for the modal's close request, such as Android's back
   * button.
   */
  onDismiss: () => void;
  /** The label of the dimmed ground, which dismisses the dialog. */
  dismissLabel: string;
  testID?: string;
  children: ReactNode;
}

/** A centred dialog card over a dimmed ground, at most 80 % of the screen high. */
export function DialogFrame({ onDismiss, dismissLabel, testID, children }: DialogFrameProps) {
  // Follows the window, so the limit changes on rotation: 800 high allows a card of 640.
  const { height } = useWindowDimensions();
  // The ground comes before the card, so the card lies over it and covers it from taps.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel={dismissLabel}
        />
        <View
          testID={testID}
          accessibilityRole="alert"
          style={[styles.dialog, { maxHeight: 0.8 * height }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: { ...dialogStyle, width: '100%', padding: 20 },
});
