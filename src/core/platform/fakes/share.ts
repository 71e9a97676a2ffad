import type { ShareSheet } from '../share';

export const sharedItems: { text: string; pngFileUri?: string }[] = [];

export const shareSheet: ShareSheet = {
  shareText: async (text, pngFileUri) => {
    sharedItems.push({ text, pngFileUri });
  },
};
