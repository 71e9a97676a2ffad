import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';
import { levelLabel } from '@/features/profile';

import type { RoomSummary } from '../records';

/** Owner, then admins, then moderators; nobody twice. */
export function roomStaffNames(room: RoomSummary): string[] {
  const names: string[] = [];
  const add = (name: string) => {
    if (name !== '' && !names.includes(name)) names.push(name);
  };
  add(room.owner);
  room.admins.forEach(add);
  room.moderators.forEach(add);
  return names;
}

/** The owner row's value: the owner, or the creator when the room names none. */
export function roomOwnerName(room: RoomSummary): string {
  return room.owner === '' ? room.createdBy : room.owner;
}

export function lockLevelText(room: RoomSummary): string {
  return room.minLevel <= 1 ? currentStrings.lobby.lockNone : levelLabel(room.minLevel);
}

/** Whether the staff member is in the room but away. */
export function isStaffAway(room: RoomSummary, username: string): boolean {
  return room.occupants.some((occupant) => occupant.username === username && occupant.away);
}

export interface RoomEditValues {
  name: string;
  description: string;
  minLevel: number;
}

/** Only the digits 0 to 9 may be typed into the lock level field. */
export function lockLevelFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The values to send, or the message that keeps the dialog open; the name is checked first. */
export function checkRoomEdit(
  name: string,
  description: string,
  lockLevel: string,
): RoomEditValues | { error: string } {
  const texts = currentStrings.lobby;
  const lockText = lockLevel.trim();
  const lock = /^[0-9]+$/.test(lockText) ? Number(lockText) : null;
  const trimmedName = name.trim();
  if (trimmedName.length < 3) return { error: texts.nameTooShort };
  if (lock === null || lock < 1 || lock > 99) return { error: texts.lockOutOfRange };
  return { name: trimmedName, description: description.trim(), minLevel: lock };
}

/** The open edit dialog as the save sees it. */
export interface EditRoomDialogHost {
  isShown(): boolean;
  setSaving(saving: boolean): void;
  setError(error: string | null): void;
  /** Closes the dialog with the result "saved". */
  closeSaved(): void;
}

/** Checks the fields and sends the edit; the dialog stays open with a message on any failure. */
export async function saveRoomEdit(
  roomId: string,
  fields: { name: string; description: string; lockLevel: string },
  dialog: EditRoomDialogHost,
  send: (
    roomId: string,
    name: string,
    description: string,
    minLevel: number,
  ) => Promise<ApiResult<string>>,
): Promise<void> {
  const checked = checkRoomEdit(fields.name, fields.description, fields.lockLevel);
  if ('error' in checked) {
    dialog.setError(checked.error);
    return;
  }
  dialog.setSaving(true);
  dialog.setError(null);
  const result = await send(roomId, checked.name, checked.description, checked.minLevel);
  if (!dialog.isShown()) return;
  if (result.ok) {
    dialog.closeSaved();
    return;
  }
  dialog.setSaving(false);
  dialog.setError(result.error ?? currentStrings.rooms.couldNotUpdateRoom);
}
