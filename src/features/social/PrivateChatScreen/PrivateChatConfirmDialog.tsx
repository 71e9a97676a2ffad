/*
 * Shows one pending ConfirmRequest as a dialog and turns each way out of it into a call of the
 * request's finish. The typed text lives here until then and travels with the answer, so the
 * request learns nothing while the user types. The dialog is visible for as long as it is mounted:
 * finish clears the pending entry in ConfirmRequests, and the parent must stop rendering it to
 * close it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';
import { Text, TextInput } from '@/ui_kit/text';

import type { ConfirmRequest } from './confirmRequests';

/** The chat's confirmation: "Cancel" or the red confirm label; a tap outside is a no. */
export function PrivateChatConfirmDialog({ request }: { request: ConfirmRequest }) {
  // Starts empty once per mount, not once per request, so a parent that swaps one request for
  // another needs a remount to get an empty field.
  const [text, setText] = useState('');
  // A "no" carries the text too, so the asker must look at confirmed first. Only the ends are
  // trimmed: "  spam " arrives as "spam", although the counter showed 7/limit, and a blank field
  // can still be confirmed as ''.
  const answer = (confirmed: boolean) => request.finish({ confirmed, text: text.trim() });
  const { field } = request;
  return (
    <Portal>
      <Dialog visible onDismiss={() => answer(false)} style={styles.dialog} testID="confirm-dialog">
        <Dialog.Title style={styles.title}>{request.title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {request.body ? <Text style={styles.body}>{request.body}</Text> : null}
          {field ? (
            <>
              <TextInput
                testID="confirm-field"
                value={text}
                onChangeText={setText}
                placeholder={field.hint}
                maxLength={field.maxLength}
                multiline
                numberOfLines={3}
                style={styles.field}
              />
              <Text style={styles.counter}>{`${text.length}/${field.maxLength}`}</Text>
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answer(false)} labelStyle={styles.cancel}>
            {currentStrings.privateChat.cancel}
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
  body: { fontFamily: fonts.inter400, fontSize: 13, color: palette.title },
  field: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    padding: spacing.md,
    minHeight: 72,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: palette.secondary },
  cancel: { fontFamily: fonts.nunito700, color: palette.secondary },
  confirm: { fontFamily: fonts.nunito700, color: palette.error },
});
