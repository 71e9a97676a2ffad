import { Button, Dialog, Portal } from '@/core/theme/paperKit';

import { Text } from '@/ui_kit/text';

import type { ShellDialog } from '../shellState';

import { useShellGlue } from './shellGlueContext';

type RejoinDialog = Extract<ShellDialog, { kind: 'rejoin' }>;

/** The held-rooms question; a tap outside does not close it. */
export function RejoinDialogHost({
  dialog,
  onClose,
}: {
  dialog: RejoinDialog;
  onClose: () => void;
}) {
  const glue = useShellGlue();
  const rejoin = () => {
    onClose();
    glue.reopenHeldRoomTabs(dialog.ids, dialog.byRoom);
  };
  const leave = () => {
    onClose();
    glue.leaveRoomTabs(dialog.ids, dialog.byRoom);
  };
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="rejoin-dialog">
        <Dialog.Title>Welcome back</Dialog.Title>
        <Dialog.Content>
          {dialog.rooms.map((room) => (
            <Text key={room.roomId}>{room.name}</Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={leave}>Leave</Button>
          <Button onPress={rejoin}>Rejoin</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
