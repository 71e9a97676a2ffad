import type { ClipboardAccess } from '../clipboard';

export const copiedTexts: string[] = [];

export const clipboard: ClipboardAccess = {
  copyText: async (text) => {
    copiedTexts.push(text);
  },
};
