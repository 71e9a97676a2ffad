import * as Clipboard from 'expo-clipboard';

import { currentStrings } from '@/core/strings';

export interface ClipboardAccess {
  /** Resolves once the text is on the clipboard; rejects when the write was refused. */
  copyText(text: string): Promise<void>;
}

export const clipboard: ClipboardAccess = {
  copyText: async (text) => {
    // The browser's fallback write reports a refusal as false rather than throwing.
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error(currentStrings.platform.clipboardRefused);
  },
};
