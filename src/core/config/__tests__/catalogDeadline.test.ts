/*
 * Checks that a catalogue load gives up in time when the server never answers. The global fetch is
 * swapped for one that settles only when aborted, and fake timers carry the clock to the limit
 * without real waiting.
 */
import { expectJsonList } from '@/core/api';
import { captureLogLines } from '@/core/log/testing/logCapture';

import { catalogLoadMs, clearCatalogCache, fetchCatalog } from '../catalogCache';

captureLogLines();
const realFetch = globalThis.fetch;

/** A server that takes every request and never answers; an aborted request gives up. */
function silentServer(): jest.Mock {
  const fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        // The abort signal is the only way this promise can settle; without the listener a load
        // would hang even after its deadline.
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  clearCatalogCache();
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

const fetchGifts = () =>
  fetchCatalog('gifts', {
    path: '/test/catalog/gifts',
    defaultError: 'Could not load the gifts',
    parse: (json) => expectJsonList(json),
  });

const urls = (fetch: jest.Mock) => fetch.mock.calls.map(([url]) => String(url).split('/v1')[1]);

describe('a catalogue load against a silent server', () => {
  it('ends within its bound, the versions request included, and says the server took too long', async () => {
    const fetch = silentServer();
    let result: Awaited<ReturnType<typeof fetchGifts>> | undefined;
    // Not awaited, because the load can end only once the line below moves the fake clock.
    void fetchGifts().then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(catalogLoadMs);

    expect(catalogLoadMs).toBe(30_000);
    expect(result).toEqual({ ok: false, error: expect.stringContaining('took too long') });
    // The versions request comes first, so its wait counts towards the 30 seconds.
    expect(urls(fetch)[0]).toBe('/explore/catalog-versions');
  });

  it('asks for the versions again on the next load', async () => {
    const fetch = silentServer();
    const first = fetchGifts();
    await jest.advanceTimersByTimeAsync(catalogLoadMs);
    await first;
    // A versions request that timed out must not be kept as the session's answer, so this load
    // sends a new one.
    const second = fetchGifts();
    await jest.advanceTimersByTimeAsync(catalogLoadMs);
    await second;

    expect(urls(fetch).filter((url) => url === '/explore/catalog-versions')).toHaveLength(2);
  });
});
