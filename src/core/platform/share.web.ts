/*
 * Shares text through the browser's Web Share API, with the subject as title, and leaves out any
 * file it is given.
 */
import { currentStrings } from '@/core/strings';

import type { ShareSheet } from './share';

export type { ShareContent, ShareSheet, SharedFile } from './share';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet takes the text alone. */
export const shareSheet: ShareSheet = {
  sharesFiles: false,
  share: async ({ text, subject }) => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error(currentStrings.platform.sharingUnavailable);
    try {
      await nav.share(subject ? { title: subject, text } : { text });
    } catch (error) {
      // Closing the sheet rejects with AbortError, which counts as a normal end here; other
      // failures go on to the caller.
      if (!isDismissal(error)) throw error;
    }
  },
};
