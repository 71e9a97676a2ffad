import type { ReactNode } from 'react';

import { createHostSlot } from './hostSlot';

export interface ContentSheetRequest {
  id: number;
  /** Draws the sheet's surface; `close` closes this sheet (and only this one). */
  render: (close: () => void) => ReactNode;
}

export const contentSheetSlot = createHostSlot<ContentSheetRequest>();

let nextSheetId = 1;
const finishers = new Map<number, () => void>();

/** Closes the content sheet with this id (when it is still open) and completes its promise. */
export function closeBottomSheet(id: number): void {
  const finish = finishers.get(id);
  if (finish == null) return;
  finishers.delete(id);
  if (contentSheetSlot.get()?.id === id) contentSheetSlot.set(null);
  finish();
}

/**
 * Opens a modal bottom sheet that draws its own surface and may take the whole
 * height. The promise completes when it closes: by its own `close`, a tap outside,
 * a drag away or the back button. A new sheet takes the place of an open one.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode): Promise<void> {
  const open = contentSheetSlot.get();
  if (open != null) closeBottomSheet(open.id);
  const id = nextSheetId++;
  return new Promise<void>((resolve) => {
    finishers.set(id, resolve);
    contentSheetSlot.set({ id, render });
  });
}
