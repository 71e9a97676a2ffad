/*
 * Gives the account dialogs their common shell and small parts. The frame draws a title, a
 * scrolling body and a row of actions inside a portal, while the button and the error line are
 * made to go into its slots. State such as busy flags and messages stays with the callers. The
 * dialog is visible for as long as it is mounted, so a caller closes it by no longer rendering it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Dialog, Portal } from '@/core/theme/paperKit';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

export interface AccountDialogFrameProps {
  title: string;
  titleColor?: string;
  children: ReactNode;
  /** The secondary action first, the main one last. */
  actions: ReactNode;
  onDismiss: () => void;
  testID?: string;
}

/** The accounts page's dialogs share one frame: a title, scrolling content, actions. */
export function AccountDialogFrame({
  title,
  titleColor = palette.title,
  children,
  actions,
  onDismiss,
  testID,
}: AccountDialogFrameProps) {
  // With "handled", a tap on a control in the scrolling content reaches it while the keyboard is
  // up, instead of being spent on closing the keyboard.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID={testID} style={styles.dialog}>
        <Dialog.Title style={[styles.title, { color: titleColor }]}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Doubles as the mode switch: with a color the button is contained, without one it is plain
   * text.
   */
  filledColor?: string;
  testID?: string;
}

export function DialogButton({ label, onPress, disabled, filledColor, testID }: DialogButtonProps) {
  return (
    <Button
      testID={testID}
      mode={filledColor ? 'contained' : 'text'}
      buttonColor={filledColor}
      onPress={onPress}
      disabled={disabled}
    >
      {label}
    </Button>
  );
}

/**
 * Returns null for an empty string as well as for null, so a dialog can place it unconditionally
 * and no blank line takes up room before there is a message.
 */
export function DialogErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID="dialog-error">
      {text}
    </Text>
  );
}

/**
 * A plain object rather than a StyleSheet entry, so other dialogs can put it into their own
 * sheets.
 */
export const dialogTextStyle = {
  fontFamily: fonts.inter400,
  fontSize: 13,
  color: palette.secondary,
  lineHeight: 18,
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  title: { fontFamily: fonts.nunito900 },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: spacing.xxl },
  content: { gap: spacing.md, paddingVertical: spacing.xxs },
  error: { fontFamily: fonts.inter500, fontSize: 12, color: palette.error },
});
