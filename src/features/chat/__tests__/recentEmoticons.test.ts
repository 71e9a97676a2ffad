/*
 * Covers the list of recently used emoticons, held in a jotai store and saved in preferences.
 * Adding a code updates the store first, then waits for the stored list, merges it behind and
 * writes the result back. The preferences fake outlives a single test, so its entries are cleared
 * before each one.
 */
import { createStore } from 'jotai';

import { preferences } from '@/core/platform/fakes/preferences';
import { captureLogLines } from '@/core/log/testing/logCapture';

import {
  addRecentEmoticon,
  loadRecentEmoticons,
  recentEmoticonsKey,
  recentEmoticonsProvider,
} from '../recentEmoticons';

const logLines = captureLogLines();
beforeEach(() => preferences.entries.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when nothing has been saved, since the fallback text parses to null.
 */
const stored = () => JSON.parse(preferences.entries.get(recentEmoticonsKey) ?? 'null');
const codes = (count: number) => Array.from({ length: count }, (_, index) => `:e${index}:`);

describe('the recent emoticons', () => {
  it('keeps each code once, newest first, and drops the oldest after 16', async () => {
    const store = createStore();
    // Awaited one by one so that the order of use is fixed. The 18 additions hold 17 different
    // codes, because ":e3:" repeats and moves to the front.
    for (const code of [...codes(16), ':e3:', ':new:']) await addRecentEmoticon(code, store);
    const expected = [
      ':new:',
      ':e3:',
      ...codes(16)
        .filter((code) => code !== ':e3:')
        .reverse(),
    ];
    // `expected` has 17 codes; the cut to 16 removes ":e0:", the oldest.
    expect(store.get(recentEmoticonsProvider)).toEqual(expected.slice(0, 16));
    expect(store.get(recentEmoticonsProvider)).not.toContain(':e0:');
    expect(stored()).toEqual(store.get(recentEmoticonsProvider));
  });

  it('reads the stored list once, and a code used before that read stays in front of it', async () => {
    preferences.entries.set(recentEmoticonsKey, JSON.stringify([':a:', ':b:']));
    const store = createStore();
    const adding = addRecentEmoticon(':b:', store);
    // Checked before awaiting: the code is visible at once, while the stored list has yet to be
    // read.
    expect(store.get(recentEmoticonsProvider)).toEqual([':b:']);
    await adding;
    expect(store.get(recentEmoticonsProvider)).toEqual([':b:', ':a:']);
    expect(stored()).toEqual([':b:', ':a:']);

    preferences.entries.set(recentEmoticonsKey, JSON.stringify([':other:']));
    // Storage now holds something else, but this store has already done its read and keeps its own
    // list.
    await loadRecentEmoticons(store);
    expect(store.get(recentEmoticonsProvider)).toEqual([':b:', ':a:']);
  });

  it('logs a failed read or write and keeps what it holds', async () => {
    jest.spyOn(preferences, 'getStringList').mockRejectedValue(new Error('disk gone'));
    jest.spyOn(preferences, 'setStringList').mockRejectedValue(new Error('disk full'));
    const store = createStore();
    // Both failures are absorbed: the promise resolves, the code stays in memory, and the log
    // shows the read before the write.
    await addRecentEmoticon(':a:', store);
    expect(store.get(recentEmoticonsProvider)).toEqual([':a:']);
    expect(logLines).toEqual([
      'Could not read recent emoticons: disk gone',
      'Could not save recent emoticons: disk full',
    ]);
  });
});
