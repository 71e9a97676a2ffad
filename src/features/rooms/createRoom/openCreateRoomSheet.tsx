/*
 * Opens the private-room sheet, or shows an info toast when the user's level is below the server's
 * minimum. The user and the icon choices are read from the store once, at opening, so later
 * changes do not reach an open sheet.
 */
import { currentLimits } from '@/core/config';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { emoticonPacksProvider } from '@/features/wallet';
import { showInfoToast, showSheet, type ShownSheet } from '@/ui_kit';

import { CreatePrivateRoomSheet } from './CreatePrivateRoomSheet';
import {
  roomCreationLockedText,
  roomIconChoices,
  type CreateRoomLobbyHost,
} from './createRoomRules';

/** The lobby's "Create": the server's level gate first, then the sheet. */
export function openCreateRoomSheet(lobby: CreateRoomLobbyHost, store: AppStore = appStore): void {
  const user = store.get(currentUserProvider);
  const locked = roomCreationLockedText(currentLimits(store), user.level);
  if (locked !== null) {
    showInfoToast(locked);
    return;
  }
  const iconChoices = roomIconChoices(store.get(emoticonPacksProvider).packs);
  // `sheet` is assigned only when `showSheet` returns, so `isOpen` reads it inside an arrow that
  // must not be called before then.
  const sheet: ShownSheet = showSheet((close) => (
    <CreatePrivateRoomSheet
      user={user}
      iconChoices={iconChoices}
      onClose={close}
      isOpen={() => sheet.isOpen()}
      lobby={lobby}
      store={store}
    />
  ));
}
