/*
 * Renders whatever the shared dialog atom holds, one dialog at a time. Raising a dialog means
 * writing the atom, and both kinds close by setting it back to null, so a second dialog written
 * meanwhile replaces the first instead of queueing.
 */
import { useAtomValue, useStore } from 'jotai';
import { Button, Dialog, Portal } from '@/core/theme/paperKit';

import { currentStrings } from '@/core/strings';
import { fonts } from '@/core/theme';
import { PaperScope } from '@/core/theme/PaperScope';
import { Text } from '@/ui_kit/text';

import { shellDialogProvider } from '../shellState';

import { RejoinDialogHost } from './RejoinDialogHost';

/** The dialogs the shell's switchboard raises: a ban notice, the held-rooms question. */
export function ShellDialogs() {
  const store = useStore();
  const dialog = useAtomValue(shellDialogProvider);
  const close = () => store.set(shellDialogProvider, null);
  const texts = currentStrings.shell;
  if (!dialog) return null;
  // Anything that is not a rejoin question falls through to the ban notice, which reads
  // dialog.text; a new kind needs its own branch above that return.
  if (dialog.kind === 'rejoin') {
    return (
      <PaperScope>
        <RejoinDialogHost dialog={dialog} onClose={close} />
      </PaperScope>
    );
  }
  return (
    <PaperScope>
      <Portal>
        <Dialog visible onDismiss={close} testID="banned-dialog">
          <Dialog.Title style={{ fontFamily: fonts.nunito900 }}>
            {texts.accountBannedTitle}
          </Dialog.Title>
          <Dialog.Content>
            <Text>{dialog.text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close} testID="banned-ok">
              {texts.ok}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </PaperScope>
  );
}
