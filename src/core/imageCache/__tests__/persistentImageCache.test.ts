/** @jest-environment node */
import Database from 'better-sqlite3';

import { setLogSink } from '@/core/log';
import {
  failingImageDownloads,
  imageDownloads,
  imageFiles,
  resetFakeImageFiles,
  storedImageFiles,
} from '@/core/platform/fakes/imageFiles';
import { sqliteDatabaseOf } from '@/core/platform/fakes/sqlite';

import { ImageCacheIndex } from '../imageCacheIndex';
import { PersistentImageCache, type ImageCacheLimits } from '../persistentImageCache';

const day = 24 * 60 * 60 * 1000;
/**
 * Three entries are few enough for a fourth picture to push one out, while ten memory entries
 * exceed the URLs used in any one test, so only the on-device bound comes into play.
 */
const limits: ImageCacheLimits = { maxEntries: 3, validForMs: 7 * day, memoryEntries: 10 };

/**
 * A row as SQLite returns it, under the table's own column names; both times are in milliseconds.
 */
interface CacheRow {
  key: string;
  local_path: string;
  valid_until: number;
  last_used: number;
}

/** One device: its database and a clock; each `run()` is a fresh app run on it. */
function device() {
  // The database outlives the cache objects: every `run()` opens it again and finds the rows
  // earlier runs left, but starts with nothing in its own memory.
  const database = new Database(':memory:');
  const clock = { now: 1_000_000 };
  let fileNumber = 0;
  const run = () =>
    new PersistentImageCache({
      openIndex: () => ImageCacheIndex.open(sqliteDatabaseOf(database)),
      files: imageFiles,
      limits,
      now: () => clock.now,
      // The counter sits outside `run`, so a later run never reuses an earlier file name. A
      // replaced picture therefore gets a new path, which the stale-picture test relies on.
      newFileName: () => `file-${++fileNumber}`,
    });
  const rows = () =>
    database.prepare('SELECT * FROM cached_images ORDER BY key').all() as CacheRow[];
  return { database, clock, run, rows };
}

// The fake downloads and files are shared by the whole module, so the exact download lists below
// hold only if each test starts from empty ones.
beforeEach(resetFakeImageFiles);

describe('the on-device image cache', () => {
  it('downloads a picture once and serves its file from the index in a later run', async () => {
    const { clock, run, rows } = device();
    const url = 'https://cdn.example.org/a.png';
    const firstPath = await run().resolve(url);
    expect(imageDownloads).toEqual([url]);
    expect(storedImageFiles.get(firstPath)).toBe(url);

    // One day is well inside the seven. Using the picture moves `last_used` from 1,000,000 to
    // 87,400,000, while `valid_until` stays at 605,800,000: use does not extend validity.
    clock.now += day;
    const later = run();
    // `peek` answers from the run's memory alone, so it knows nothing until `resolve` has
    // consulted the index.
    expect(later.peek(url)).toBeNull();
    expect(await later.resolve(url)).toBe(firstPath);
    expect(imageDownloads).toHaveLength(1);
    expect(rows()).toEqual([
      { key: url, local_path: firstPath, valid_until: 1_000_000 + 7 * day, last_used: clock.now },
    ]);
    // Within the run the file is known without asking again.
    expect(later.peek(url)).toBe(firstPath);
  });

  it('fetches a stale picture again and deletes the file it replaces', async () => {
    const { clock, run, rows } = device();
    const url = 'https://cdn.example.org/stale.png';
    const oldPath = await run().resolve(url);

    // The clock lands exactly on `valid_until` (605,800,000), so this also fixes the boundary: an
    // entry is already stale at that millisecond.
    clock.now += 7 * day;
    const newPath = await run().resolve(url);
    expect(imageDownloads).toEqual([url, url]);
    expect(newPath).not.toBe(oldPath);
    expect(storedImageFiles.has(oldPath)).toBe(false);
    expect(rows()).toEqual([
      { key: url, local_path: newPath, valid_until: clock.now + 7 * day, last_used: clock.now },
    ]);
  });

  it('fetches again when the system has removed the file behind a valid entry', async () => {
    const { run } = device();
    const url = 'https://cdn.example.org/gone.png';
    const oldPath = await run().resolve(url);
    // The row stays and is still valid by its time, so only a check for the file itself can lead
    // to the second download.
    storedImageFiles.delete(oldPath);
    const newPath = await run().resolve(url);
    expect(imageDownloads).toEqual([url, url]);
    expect(storedImageFiles.has(newPath)).toBe(true);
  });

  it('keeps serving a stale picture while the network fails', async () => {
    const { clock, run } = device();
    const url = 'https://cdn.example.org/offline.png';
    const path = await run().resolve(url);
    clock.now += 30 * day;
    // The failure is set after the first download, so a file and an expired row exist to fall back
    // on.
    failingImageDownloads.set(url, new Error('offline'));
    expect(await run().resolve(url)).toBe(path);
  });

  it('rejects a picture that cannot be downloaded and stores nothing for it', async () => {
    const { run, rows } = device();
    const url = 'https://cdn.example.org/missing.png';
    failingImageDownloads.set(url, new Error('404'));
    await expect(run().resolve(url)).rejects.toThrow('404');
    // The failed `resolve` has already opened the index, so the table exists and this query finds
    // it empty.
    expect(rows()).toEqual([]);
  });

  it('deletes the least recently used pictures past the bound', async () => {
    const { clock, run, rows } = device();
    const url = (name: string) => `https://cdn.example.org/${name}.png`;
    const first = run();
    const paths = new Map<string, string>();
    for (const name of ['a', 'b', 'c']) {
      // Each step gives a distinct `last_used`, so the order of removal never hangs on a tie: a, b
      // and c get 1,001,000, 1,002,000 and 1,003,000.
      clock.now += 1000;
      paths.set(name, await first.resolve(url(name)));
    }
    // A later run uses "a" again, so "b" is now the least recently used.
    const second = run();
    clock.now += 1000;
    await second.resolve(url('a'));
    clock.now += 1000;
    // With "a" moved to 1,004,000 and "d" at 1,005,000, the order from newest is d, a, c, b; three
    // are kept, so "b" goes.
    await second.resolve(url('d'));

    expect(rows().map((row) => row.key)).toEqual([url('a'), url('c'), url('d')]);
    expect(storedImageFiles.has(paths.get('b')!)).toBe(false);
    expect(storedImageFiles.has(paths.get('a')!)).toBe(true);
    expect(second.peek(url('b'))).toBeNull();
  });

  it('shares one download between callers asking for the same picture at once', async () => {
    const cache = device().run();
    const url = 'https://cdn.example.org/shared.png';
    // Both calls start before either settles, so neither memory nor the index can answer the
    // second; it has to join the download under way.
    const [one, two] = await Promise.all([cache.resolve(url), cache.resolve(url)]);
    expect(one).toBe(two);
    expect(imageDownloads).toEqual([url]);
  });

  it('forgets the run memory on clear but keeps the files', async () => {
    const { run } = device();
    const cache = run();
    const url = 'https://cdn.example.org/kept.png';
    const path = await cache.resolve(url);
    cache.clearMemory();
    expect(cache.peek(url)).toBeNull();
    expect(await cache.resolve(url)).toBe(path);
    expect(imageDownloads).toHaveLength(1);
  });

  it('hands back the URL itself when the index cannot be opened', async () => {
    const lines: string[] = [];
    // The earlier sink is put back in `finally`, so a failed expectation cannot leave later tests
    // logging into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const cache = new PersistentImageCache({
        openIndex: () => Promise.reject(new Error('disk full')),
        files: imageFiles,
      });
      const url = 'https://cdn.example.org/plain.png';
      // Without an index the caller still gets a usable address, and no file is downloaded that no
      // row would record.
      expect(await cache.resolve(url)).toBe(url);
      expect(imageDownloads).toEqual([]);
      expect(lines).toEqual(['[ImageCache] Index unavailable: disk full']);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('the image cache index', () => {
  it.each([
    ["https://cdn.example.org/o'brien.png"],
    ['https://cdn.example.org/"quoted".png'],
    ["https://x.org/a.png'); DROP TABLE cached_images; --"],
    ["' OR '1'='1"],
  ])('stores and finds the key %s as plain data', async (key) => {
    const database = new Database(':memory:');
    const index = await ImageCacheIndex.open(sqliteDatabaseOf(database));
    // A second row shows whether a key leaks into the SQL: `' OR '1'='1` read as a condition would
    // match, and delete, this row too.
    await index.put({
      key: 'https://cdn.example.org/other.png',
      localPath: 'o',
      validUntil: 1,
      lastUsed: 1,
    });
    await index.put({ key, localPath: 'file-1', validUntil: 5, lastUsed: 2 });

    expect(await index.find(key)).toEqual({ key, localPath: 'file-1', validUntil: 5, lastUsed: 2 });
    // One trailing space makes a different key, so the match is exact.
    expect(await index.find(`${key} `)).toBeNull();
    await index.remove(key);
    expect(await index.find(key)).toBeNull();
    const remaining = database.prepare('SELECT key FROM cached_images').all();
    expect(remaining).toEqual([{ key: 'https://cdn.example.org/other.png' }]);
  });

  it('replaces the entry under a key instead of adding a second row', async () => {
    const database = new Database(':memory:');
    const index = await ImageCacheIndex.open(sqliteDatabaseOf(database));
    const key = 'https://cdn.example.org/a.png';
    await index.put({ key, localPath: 'first', validUntil: 10, lastUsed: 1 });
    // `key` is the primary key, so a plain insert would fail here; the conflict clause updates the
    // existing row instead.
    await index.put({ key, localPath: 'second', validUntil: 20, lastUsed: 2 });
    expect(database.prepare('SELECT COUNT(*) AS n FROM cached_images').get()).toEqual({ n: 1 });
    expect((await index.find(key))?.localPath).toBe('second');
  });
});
