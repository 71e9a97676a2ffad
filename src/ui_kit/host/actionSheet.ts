import type { PixelIconArt } from '../pixelArt';
import { createHostSlot } from './hostSlot';

/** One entry of an action menu or sheet. */
export interface ActionSheetItem {
  icon: PixelIconArt;
  label: string;
  onTap: () => void;
  danger?: boolean;
}

export interface ActionListSheetRequest {
  id: number;
  title: string;
  items: readonly ActionSheetItem[];
}

export const actionSheetSlot = createHostSlot<ActionListSheetRequest>();

let nextSheetId = 1;
const finishers = new Map<number, () => void>();

/** Closes the sheet with this id (when it is still open) and completes its promise. */
export function closeActionListSheet(id: number): void {
  const finish = finishers.get(id);
  if (finish == null) return;
  finishers.delete(id);
  if (actionSheetSlot.get()?.id === id) actionSheetSlot.set(null);
  finish();
}

/**
 * Opens the action-list sheet; the promise completes when it closes (a row tapped,
 * "Close", a tap outside or a drag away). A new sheet takes the place of an open one.
 */
export function showActionListSheet(items: readonly ActionSheetItem[], title: string) {
  const open = actionSheetSlot.get();
  if (open != null) closeActionListSheet(open.id);
  const id = nextSheetId++;
  return new Promise<void>((resolve) => {
    finishers.set(id, resolve);
    actionSheetSlot.set({ id, title, items });
  });
}
