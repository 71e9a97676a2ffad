import type { ReactNode } from 'react';

import { createHostSlot } from './hostSlot';

/** One bottom sheet drawn by the UI kit host: its content and how it may be closed. */
export interface SheetRequest {
  id: number;
  /** Draws the sheet's surface; `close` closes this sheet. */
  render: (close: () => void) => ReactNode;
  /** Whether a downward drag closes it (off for sheets with fields and scrolling content). */
  draggable: boolean;
}

export const sheetSlot = createHostSlot<SheetRequest>();

let nextSheetId = 1;
const finishers = new Map<number, () => void>();

/** Closes the sheet with this id (when it is still open) and completes its promise. */
export function closeSheet(id: number): void {
  const finish = finishers.get(id);
  if (finish == null) return;
  finishers.delete(id);
  if (sheetSlot.get()?.id === id) sheetSlot.set(null);
  finish();
}

export interface ShownSheet {
  id: number;
  /** Completes when the sheet closes, however it closes. */
  closed: Promise<void>;
  /** Whether the sheet is still on screen. */
  isOpen(): boolean;
}

/**
 * Opens a modal bottom sheet over the app, under the toasts so that a sheet's own
 * messages stay readable. A tap outside, the back button or, in the browser, Escape
 * closes it; a new sheet takes the place of an open one.
 */
export function showSheet(
  render: (close: () => void) => ReactNode,
  options: { draggable?: boolean } = {},
): ShownSheet {
  const open = sheetSlot.get();
  if (open != null) closeSheet(open.id);
  const id = nextSheetId++;
  const closed = new Promise<void>((resolve) => finishers.set(id, resolve));
  sheetSlot.set({ id, render, draggable: options.draggable ?? false });
  return { id, closed, isOpen: () => finishers.has(id) };
}
