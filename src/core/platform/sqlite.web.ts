import type { SqlDatabase } from './sqlite';

export type { SqlDatabase, SqlValue } from './sqlite';

/** The web build keeps no database: the browser's own caches serve it. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  throw new Error(`No on-device database on the web (${name})`);
}
