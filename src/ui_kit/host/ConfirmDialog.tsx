/*
 * Lets any code ask a yes or no question and await the answer, while one mounted host draws the
 * dialog. confirmAction puts a request in a shared slot, ConfirmDialogHost subscribes to that slot
 * and shows what it holds, and the buttons call the request's finish, which empties the slot and
 * resolves the promise. The slot holds one request at a time, and without a mounted host a
 * question stays unanswered until another replaces it.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing, textStyles } from '@/core/theme';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';
import { PaperScope } from '@/core/theme/PaperScope';

import { AppText } from '../AppText';
import { GlimText } from '../GlimText';
import { TextInput } from '../text';

import { createHostSlot } from './hostSlot';

export interface ConfirmRequest {
  id: number;
  title: string;
  /**
   * An empty body is not drawn.
   */
  body: string;
  confirmLabel: string;
  /** A text field under the body (a reason), with its hint and length limit. */
  field?: { hint: string; maxLength: number };
  /**
   * Closes the dialog and settles the caller's promise; every way out of the dialog goes through
   * it.
   */
  finish: (answer: { confirmed: boolean; text: string }) => void;
}

const confirmSlot = createHostSlot<ConfirmRequest>();
/**
 * Tells requests apart even when their texts are equal.
 */
let nextConfirmId = 1;

/**
 * Asks the user to confirm; true only when the confirm button closed the dialog (a
 * dismissal is a no). With a field, its trimmed text comes back too.
 */
export function confirmAction(
  title: string,
  body: string,
  confirmLabel: string,
  field?: ConfirmRequest['field'],
): Promise<{ confirmed: boolean; text: string }> {
  const open = confirmSlot.get();
  // The question being replaced is answered with a no first; otherwise its caller would wait for
  // ever.
  if (open) open.finish({ confirmed: false, text: '' });
  return new Promise((resolve) => {
    const id = nextConfirmId++;
    confirmSlot.set({
      id,
      title,
      body,
      confirmLabel,
      field,
      finish: (answer) => {
        // Only the request still in the slot may empty it, so a late answer to an older question
        // cannot close a newer one. A second answer to the same question changes nothing, as a
        // promise settles once.
        if (confirmSlot.get()?.id === id) confirmSlot.set(null);
        resolve(answer);
      },
    });
  });
}

/** Draws the confirmation asked for, once, above every page. */
export function ConfirmDialogHost() {
  const request = useSyncExternalStore(confirmSlot.subscribe, confirmSlot.get, confirmSlot.get);
  if (!request) return null;
  // The key gives each request a fresh view, so text typed for one question does not carry over
  // into the next.
  return (
    <PaperScope>
      <ConfirmDialogView key={request.id} request={request} />
    </PaperScope>
  );
}

function ConfirmDialogView({ request }: { request: ConfirmRequest }) {
  const [text, setText] = useState('');
  // Cancelling also sends the typed text, so callers must look at confirmed first. The counter
  // shows the untrimmed length: "  late  " counts as 8 but comes back as the 4 letters of "late".
  const answer = (confirmed: boolean) => request.finish({ confirmed, text: text.trim() });
  return (
    <Portal>
      <Dialog visible onDismiss={() => answer(false)} style={styles.dialog} testID="confirm-dialog">
        <Dialog.Title style={styles.title}>{request.title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {request.body ? <GlimText text={request.body} style={textStyles.body} /> : null}
          {request.field ? (
            <>
              <TextInput
                testID="confirm-field"
                value={text}
                onChangeText={setText}
                placeholder={request.field.hint}
                maxLength={request.field.maxLength}
                multiline
                numberOfLines={3}
                style={styles.field}
              />
              <AppText variant="caption" style={styles.counter}>
                {text.length}/{request.field.maxLength}
              </AppText>
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answer(false)} labelStyle={styles.cancel}>
            {currentStrings.uiKit.cancel}
          </Button>
          <Button testID="confirm-ok" onPress={() => answer(true)} labelStyle={styles.confirm}>
            {request.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: palette.white },
  title: { fontFamily: fonts.nunito900, color: palette.title },
  content: { gap: spacing.sm },
  field: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    padding: spacing.md,
    minHeight: 72,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end' },
  cancel: { fontFamily: fonts.nunito700, color: palette.secondary },
  confirm: { fontFamily: fonts.nunito700, color: palette.error },
});
