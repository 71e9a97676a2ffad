import type { ShareContent, ShareSheet } from '../share';

/** Every share sheet opened, in order. */
export const sharedItems: ShareContent[] = [];

/**
 * What the fake does: whether files go along, an error to fail the next opens with, and
 * a promise the next opens wait for (a share sheet still opening).
 */
export const shareBehaviour: {
  sharesFiles: boolean;
  failure: Error | null;
  gate: Promise<void> | null;
} = { sharesFiles: true, failure: null, gate: null };

export const shareSheet: ShareSheet = {
  get sharesFiles() {
    return shareBehaviour.sharesFiles;
  },
  share: async (content) => {
    if (shareBehaviour.gate) await shareBehaviour.gate;
    if (shareBehaviour.failure) throw shareBehaviour.failure;
    sharedItems.push(content);
  },
};

export function resetFakeShare(): void {
  sharedItems.length = 0;
  shareBehaviour.sharesFiles = true;
  shareBehaviour.failure = null;
  shareBehaviour.gate = null;
}
