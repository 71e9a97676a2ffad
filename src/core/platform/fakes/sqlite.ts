import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../sqlite';

/**
 * Real SQLite for tests: better-sqlite3 databases held in memory, one per name for
 * the life of the test file, behind the same interface as the device's.
 */
export function sqliteDatabaseOf(database: Database.Database): SqlDatabase {
  return {
    run: async (sql, params: readonly SqlValue[] = []) => {
      database.prepare(sql).run(...params);
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      database.prepare(sql).all(...params) as Row[],
  };
}

const openDatabases = new Map<string, Database.Database>();

export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  let database = openDatabases.get(name);
  if (!database) {
    database = new Database(':memory:');
    openDatabases.set(name, database);
  }
  return sqliteDatabaseOf(database);
}

/** The raw database behind a name, for a test that looks at the rows. */
export function fakeDatabaseNamed(name: string): Database.Database | undefined {
  return openDatabases.get(name);
}
