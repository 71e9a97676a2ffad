/*
 * Shows a modal form that edits a room's name, description and lock level. The fields start from
 * the given room and live in local state as text until the save button, or the submit key of the
 * lock field, hands them to saveRoomEdit. That function sends them through updateRoom and reports
 * back by callbacks that drive the saving flag, the error text and the closing. While a save is
 * running, the fields, buttons and dismissal are all switched off. The parent owns visibility: it
 * mounts the dialog to open it and must unmount it when onDone is called.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';

import { currentStrings } from '@/core/strings';
import { dialogStyle } from '@/core/theme/appTheme';
import { fonts, palette } from '@/core/theme/palette';
import { Text, TextInput } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { updateRoom } from '../api';
import { roomTitleWithoutIcon, type RoomSummary } from '../records';
import { lockLevelFieldText, saveRoomEdit } from './roomInfoRules';

export interface EditRoomDialogProps {
  /**
   * Read only for the starting values and the id; a new room object passed while the dialog is
   * open does not refill the fields.
   */
  room: RoomSummary;
  /** True when the room was saved; false when the dialog closed without saving. */
  onDone: (saved: boolean) => void;
}

/** Name, description and lock level of a room, saved with the server's answer awaited. */
export function EditRoomDialog({ room, onDone }: EditRoomDialogProps) {
  const texts = currentStrings.lobby;
  // The icon is stripped before editing, so a room titled "🔥 Den" with the icon 🔥 starts the field
  // as "Den", and the name is sent without the icon.
  const [name, setName] = useState(() => roomTitleWithoutIcon(room));
  const [description, setDescription] = useState(room.description);
  // Held as text, not a number, so the field can be empty or half typed; it is turned into a
  // number only on saving.
  const [lockLevel, setLockLevel] = useState(String(room.minLevel));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShownFlag();

  // Rebuilt on each render, so it sends the field values currently on screen.
  const save = () =>
    void saveRoomEdit(
      room.roomId,
      { name, description, lockLevel },
      {
        // Passed as a function so that it is read when the answer arrives; a plain boolean would
        // freeze the value from the moment of pressing save.
        isShown: () => shown.current,
        setSaving,
        setError,
        // On success the saving flag is not reset first, so the buttons stay disabled until the
        // parent removes the dialog.
        closeSaved: () => onDone(true),
      },
      updateRoom,
    );
  const cancel = () => onDone(false);

  // An undefined onDismiss during a save keeps a dismissal from calling onDone(false) while the
  // request may still succeed, which would leave the page with old details.
  return (
    <Portal>
      <Dialog visible onDismiss={saving ? undefined : cancel} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{texts.editRoom}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {error !== null ? (
            <Text testID="edit-room-error" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <Text style={styles.label}>{texts.nameField}</Text>
          <TextInput
            testID="edit-room-name"
            value={name}
            onChangeText={setName}
            editable={!saving}
            maxLength={50}
            numberOfLines={1}
            accessibilityLabel={texts.nameField}
            style={styles.field}
          />
          <Text style={styles.label}>{texts.descriptionField}</Text>
          <TextInput
            testID="edit-room-description"
            value={description}
            onChangeText={setDescription}
            editable={!saving}
            maxLength={200}
            multiline
            numberOfLines={4}
            accessibilityLabel={texts.descriptionField}
            style={[styles.field, styles.multiline]}
          />
          <Text style={styles.label}>{texts.lockLevelField}</Text>
          <TextInput
            testID="edit-room-lock"
            value={lockLevel}
            onChangeText={(typed) => setLockLevel(lockLevelFieldText(typed))}
            editable={!saving}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            onSubmitEditing={saving ? undefined : save}
            accessibilityLabel={texts.lockLevelField}
            style={styles.field}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button disabled={saving} onPress={cancel} textColor={palette.secondary}>
            {texts.cancel}
          </Button>
          <Button
            testID="edit-room-save"
            mode="contained"
            disabled={saving}
            onPress={save}
            buttonColor={palette.coinOrange}
          >
            {saving ? texts.saving : texts.save}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The multiline field is listed after the common field style, so its maxHeight and top alignment
 * are added to the shared look.
 */
const styles = StyleSheet.create({
  dialog: { ...dialogStyle, alignSelf: 'center', width: '90%' },
  title: { fontFamily: fonts.nunito900, color: palette.title },
  content: { gap: spacing.xs },
  error: {
    fontFamily: fonts.inter500,
    fontSize: 13,
    color: palette.error,
    marginBottom: spacing.xxs,
  },
  label: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    color: palette.secondary,
    marginTop: spacing.xs,
  },
  field: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    fontSize: 14,
    color: palette.title,
  },
  multiline: { minHeight: 44, maxHeight: 110, textAlignVertical: 'top' },
});
