import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ text });
      return;
    }
    await nav?.clipboard?.writeText(text);
  },
};
