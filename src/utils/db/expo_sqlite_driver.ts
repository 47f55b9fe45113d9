import { type SqliteConnection, type SqliteDriver } from './sqlite_driver';

/**
 * expo-sqlite on the device and in the web build (a worker over wasm, which needs a cross-origin isolated page).
 * Files live in expo-sqlite's default databases directory. Its module is fetched with the first database opened:
 * the home tab draws nothing from it.
 */
export const expoSqliteDriver: SqliteDriver = {
  async open(fileName: string): Promise<SqliteConnection> {
    const { openExpoSqlite } = await import('./expo_sqlite_connection');
    return openExpoSqlite(fileName);
  },
};
