import type { ClipboardAccess } from '../clipboard';

/** Every text written, in order. */
export const copiedTexts: string[] = [];

/** Set to make the next writes fail with this error, as a refused write does. */
export const clipboardFailure: { error: Error | null } = { error: null };

export const clipboard: ClipboardAccess = {
  copyText: async (text) => {
    if (clipboardFailure.error) throw clipboardFailure.error;
    copiedTexts.push(text);
  },
};

export function resetFakeClipboard(): void {
  copiedTexts.length = 0;
  clipboardFailure.error = null;
}
