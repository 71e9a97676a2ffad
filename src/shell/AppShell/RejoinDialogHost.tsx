/*
 * Joins the held-rooms question to the shell glue, passing on the ids and room map the dialog was
 * raised with.
 */
import { heldRoomDisplayName } from '@/features/rooms';
import { RejoinRoomsDialog } from '@/features/rooms/views';

import type { ShellDialog } from '../shellState';

import { useShellGlue } from './shellGlueContext';

type RejoinDialog = Extract<ShellDialog, { kind: 'rejoin' }>;

/** The held-rooms question, with the shell's two answers. */
export function RejoinDialogHost({
  dialog,
  onClose,
}: {
  dialog: RejoinDialog;
  onClose: () => void;
}) {
  const glue = useShellGlue();
  return (
    <RejoinRoomsDialog
      rooms={dialog.rooms}
      displayName={heldRoomDisplayName}
      onRejoin={() => {
        // Closing comes first because it sets the shared dialog to null; run afterwards, it would
        // wipe any dialog raised during the glue call.
        onClose();
        glue.reopenHeldRoomTabs(dialog.ids, dialog.byRoom);
      }}
      onLeave={() => {
        onClose();
        glue.leaveRoomTabs(dialog.ids, dialog.byRoom);
      }}
    />
  );
}
