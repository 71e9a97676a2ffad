import type { SqlDatabase } from '@/core/platform/sqlite';

/** One cached picture: the URL it came from, its file, and times in ms since the epoch. */
export interface CachedImageEntry {
  key: string;
  localPath: string;
  validUntil: number;
  lastUsed: number;
}

interface EntryRow {
  key: string;
  local_path: string;
  valid_until: number;
  last_used: number;
}

const entryColumns = 'key, local_path, valid_until, last_used';

function entryOf(row: EntryRow): CachedImageEntry {
  return {
    key: row.key,
    localPath: row.local_path,
    validUntil: row.valid_until,
    lastUsed: row.last_used,
  };
}

/**
 * The index of the on-device image cache: one table, one row per cached picture.
 * Keys are URLs from the server, so every value is a bound parameter.
 */
export class ImageCacheIndex {
  private constructor(private readonly database: SqlDatabase) {}

  static async open(database: SqlDatabase): Promise<ImageCacheIndex> {
    await database.run(
      `CREATE TABLE IF NOT EXISTS cached_images (
        key TEXT PRIMARY KEY NOT NULL,
        local_path TEXT NOT NULL,
        valid_until INTEGER NOT NULL,
        last_used INTEGER NOT NULL
      )`,
    );
    await database.run(
      'CREATE INDEX IF NOT EXISTS cached_images_by_last_use ON cached_images (last_used)',
    );
    return new ImageCacheIndex(database);
  }

  async find(key: string): Promise<CachedImageEntry | null> {
    const rows = await this.database.all<EntryRow>(
      `SELECT ${entryColumns} FROM cached_images WHERE key = ?`,
      [key],
    );
    return rows.length > 0 ? entryOf(rows[0]) : null;
  }

  /** Adds the entry, or replaces the one held under its key. */
  async put(entry: CachedImageEntry): Promise<void> {
    await this.database.run(
      `INSERT INTO cached_images (${entryColumns}) VALUES (?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET
         local_path = excluded.local_path,
         valid_until = excluded.valid_until,
         last_used = excluded.last_used`,
      [entry.key, entry.localPath, entry.validUntil, entry.lastUsed],
    );
  }

  async markUsed(key: string, lastUsed: number): Promise<void> {
    await this.database.run('UPDATE cached_images SET last_used = ? WHERE key = ?', [
      lastUsed,
      key,
    ]);
  }

  async remove(key: string): Promise<void> {
    await this.database.run('DELETE FROM cached_images WHERE key = ?', [key]);
  }

  /** The entries past the `kept` most recently used ones, least recently used last. */
  async entriesBeyond(kept: number): Promise<CachedImageEntry[]> {
    const rows = await this.database.all<EntryRow>(
      `SELECT ${entryColumns} FROM cached_images
       ORDER BY last_used DESC, rowid DESC
       LIMIT -1 OFFSET ?`,
      [kept],
    );
    return rows.map(entryOf);
  }
}
