/*
 * Adapts an open expo-sqlite database to `SqliteConnection`, passing each call straight to the
 * wrapped handle, whose failures reach the caller as rejections.
 */
import * as SQLite from 'expo-sqlite';

import { type Row, type SqliteConnection, type SqlValue } from './sqlite_driver';

class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly database: SQLite.SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]) {
    const result = await this.database.runAsync(sql, params as SqlValue[]);
    // `lastInsertRowId` has meaning only after an insert: an UPDATE matching no row gives
    // `changes` 0 but may still show an earlier insert's id.
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    // `Row` is asserted, not checked, and the whole result is held in memory.
    return this.database.getAllAsync<Row>(sql, params as SqlValue[]);
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

/** Opens a file of expo-sqlite's default databases directory. */
export async function openExpoSqlite(fileName: string): Promise<SqliteConnection> {
  return new ExpoSqliteConnection(await SQLite.openDatabaseAsync(fileName));
}
