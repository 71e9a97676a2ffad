import type { AppLimits } from '@/core/config';
import type { CurrentUser } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import type { EmoticonPacksState } from '@/features/wallet';
import type { StatusMessenger } from '@/ui_kit';

import { createPrivateRoom } from '../api';
import { enterRoomFromLobby } from '../lobby/lobbyRules';
import { defaultRoomIcon } from '../records';

/** The creation fee in Glims, charged by the server. */
export const privateRoomFee = 50;

export interface CreateRoomLevelChoice {
  value: number;
  label: string;
}

export function createRoomLevelChoices(): CreateRoomLevelChoice[] {
  const texts = currentStrings.lobby;
  return [
    { value: 1, label: texts.levelChoiceEveryone },
    { value: 3, label: texts.levelChoiceNovice },
    { value: 5, label: texts.levelChoiceRegular },
    { value: 10, label: texts.levelChoiceVeteran },
    { value: 20, label: texts.levelChoiceElite },
  ];
}

/** The level button's text. */
export function minLevelButtonText(minLevel: number): string {
  const texts = currentStrings.lobby;
  return minLevel === 1 ? texts.levelAll : texts.levelPlus(minLevel);
}

/** The server's locked text when the user may not create rooms yet; no gate without limits. */
export function roomCreationLockedText(limits: AppLimits | null, userLevel: number): string | null {
  return limits !== null && userLevel < limits.roomCreateMinLevel ? limits.roomCreateLocked : null;
}

/** Every emoticon code of the packs marked for room icons, packs and emoticons in order. */
export function roomIconChoices(packs: EmoticonPacksState['packs']): string[] {
  return packs
    .filter((pack) => pack.roomIcons)
    .flatMap((pack) => pack.emoticons.map((e) => e.code));
}

export function canAffordRoom(balance: number): boolean {
  return balance >= privateRoomFee;
}

export interface CreateRoomForm {
  name: string;
  description: string;
  icon: string;
  minLevel: number;
}

export const initialCreateRoomForm: CreateRoomForm = {
  name: '',
  description: '',
  icon: defaultRoomIcon,
  minLevel: 1,
};

/** The open sheet as the submission sees it. */
export interface CreateRoomSheetHost {
  /** The user as it was when the sheet opened. */
  user: CurrentUser;
  messenger: StatusMessenger;
  isOpen(): boolean;
  close(): void;
  setBusy(busy: boolean): void;
}

/** The lobby page behind the sheet. */
export interface CreateRoomLobbyHost {
  isShown(): boolean;
  reload(): void;
}

/**
 * Checks the form, asks the server for the room and enters it. A failure leaves
 * the sheet open with its values; the reply is handled even after the sheet closed.
 */
export async function submitCreateRoom(
  form: CreateRoomForm,
  sheet: CreateRoomSheetHost,
  lobby: CreateRoomLobbyHost,
  store: AppStore = appStore,
): Promise<void> {
  const texts = currentStrings.lobby;
  const name = form.name.trim();
  if (name === '') {
    sheet.messenger.showStatus(texts.enterRoomName, 'error');
    return;
  }
  if (!canAffordRoom(sheet.user.glimsBalance)) {
    sheet.messenger.showStatus(texts.insufficientBalance, 'error');
    return;
  }
  sheet.setBusy(true);
  const result = await createPrivateRoom(
    name,
    form.description.trim(),
    form.icon,
    form.minLevel,
    store,
  );
  if (!lobby.isShown()) return;
  if (sheet.isOpen()) sheet.setBusy(false);
  if (result.ok && result.data) {
    if (sheet.isOpen()) sheet.close();
    lobby.reload();
    enterRoomFromLobby(result.data, { asCreator: true }, store);
    return;
  }
  sheet.messenger.showStatus(result.error ?? currentStrings.rooms.failedToCreateRoom, 'error');
}
