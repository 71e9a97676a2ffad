import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;

/**
 * A database on the device. Statements take their values only as bound parameters;
 * SQL text is never built from data.
 */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/** Opens (creating when missing) the named database in the app's own storage. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const database = await SQLite.openDatabaseAsync(name);
  return {
    run: async (sql, params = []) => {
      await database.runAsync(sql, [...params]);
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      database.getAllAsync<Row>(sql, [...params]),
  };
}
