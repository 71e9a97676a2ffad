import type { ReactNode } from 'react';

import { createSheetSlot } from './hostSlot';

export interface ContentSheetRequest {
  id: number;
  /** Draws the sheet's surface; `close` closes this sheet (and only this one). */
  render: (close: () => void) => ReactNode;
}

const contentSheets = createSheetSlot<ContentSheetRequest>();

export const contentSheetSlot = contentSheets.slot;

/** Closes the content sheet with this id (when it is still open) and completes its promise. */
export const closeBottomSheet = contentSheets.close;

/**
 * Opens a modal bottom sheet that draws its own surface and may take the whole
 * height. The promise completes when it closes: by its own `close`, a tap outside,
 * a drag away or the back button. A new sheet takes the place of an open one.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode): Promise<void> {
  return contentSheets.open({ render });
}
