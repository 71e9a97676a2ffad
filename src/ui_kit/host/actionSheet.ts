import type { PixelIconArt } from '../pixelArt';
import { createSheetSlot } from './hostSlot';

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

const actionSheets = createSheetSlot<ActionListSheetRequest>();

export const actionSheetSlot = actionSheets.slot;

/** Closes the sheet with this id (when it is still open) and completes its promise. */
export const closeActionListSheet = actionSheets.close;

/**
 * Opens the action-list sheet; the promise completes when it closes (a row tapped,
 * "Close", a tap outside or a drag away). A new sheet takes the place of an open one.
 */
export function showActionListSheet(items: readonly ActionSheetItem[], title: string) {
  return actionSheets.open({ title, items });
}
