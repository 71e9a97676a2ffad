import { createElement } from 'react';

import { ActionListSheet } from '../ActionListSheet';
import type { ActionSheetItem } from './actionSheetItem';
import { closeSheet, sheetSlot, showSheet } from './sheet';

export type { ActionSheetItem } from './actionSheetItem';

/** The action-list sheet is one kind of the host's sheet. */
export const actionSheetSlot = sheetSlot;
export const closeActionListSheet = closeSheet;

/**
 * Opens the action-list sheet; the promise completes when it closes (a row tapped,
 * "Close", a tap outside or a drag away). A new sheet takes the place of an open one.
 */
export function showActionListSheet(items: readonly ActionSheetItem[], title: string) {
  return showSheet((close) => createElement(ActionListSheet, { title, items, onClose: close }), {
    draggable: true,
  }).closed;
}
