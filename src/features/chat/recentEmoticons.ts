import { atom } from 'jotai';

import { describeError } from '@/core/api';
import { appLog } from '@/core/log';
import { preferences } from '@/core/platform/preferences';
import { appStore, type AppStore } from '@/core/state/appStore';

export const recentEmoticonsKey = 'recent_emoticons';
export const recentEmoticonsMax = 16;

const recentCodes = atom<readonly string[]>([]);
// The one read of the stored list, started when the holder is first watched or used.
const recentLoad = atom<Promise<void> | null>(null);

/** Newest first, each code once, at most 16. */
function mergedCodes(first: readonly string[], then: readonly string[]): string[] {
  return [...new Set([...first, ...then])].slice(0, recentEmoticonsMax);
}

/**
 * The codes used last in the emoticon panel, most recent first, at most 16, kept
 * on the device. The stored list is read once, when the holder is first watched.
 * Writing it starts that read and gives the promise of its end.
 */
export const recentEmoticonsProvider = atom(
  (get) => get(recentCodes),
  (get, set): Promise<void> => {
    const running = get(recentLoad);
    if (running) return running;
    const load = readStoredCodes().then((stored) => {
      // Codes used while the list was read stay in front of it.
      if (stored) set(recentCodes, mergedCodes(get(recentCodes), stored));
    });
    set(recentLoad, load);
    return load;
  },
);
recentEmoticonsProvider.onMount = (load) => {
  void load();
};

async function readStoredCodes(): Promise<string[] | null> {
  try {
    return (await preferences.getStringList(recentEmoticonsKey)) ?? [];
  } catch (error) {
    appLog(`Could not read recent emoticons: ${describeError(error)}`);
    return null;
  }
}

/** Reads the stored list once per run; later calls wait for that read. */
export function loadRecentEmoticons(store: AppStore = appStore): Promise<void> {
  return store.set(recentEmoticonsProvider);
}

/**
 * Puts the code first (once) and keeps 16; watchers see it at once. The list is
 * stored after the stored one was read, so a use before that read loses nothing.
 * A failed write is only logged.
 */
export async function addRecentEmoticon(code: string, store: AppStore = appStore): Promise<void> {
  store.set(recentCodes, mergedCodes([code], store.get(recentCodes)));
  await loadRecentEmoticons(store);
  try {
    await preferences.setStringList(recentEmoticonsKey, store.get(recentCodes));
  } catch (error) {
    appLog(`Could not save recent emoticons: ${describeError(error)}`);
  }
}
