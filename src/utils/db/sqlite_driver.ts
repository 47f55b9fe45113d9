import { expoSqliteDriver } from './expo_sqlite_driver';

/** A value SQLite binds or returns. Booleans are bound as 1 and 0; `undefined` is bound as NULL. */
export type SqlValue = string | number | null;
export type SqlArgument = SqlValue | boolean | undefined;

/** One row: column name to value (NULL gives `null`). */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed, inserted or deleted by the statement. */
  changes: number;
  lastInsertRowId: number;
}

/**
 * One open SQLite file, as a driver gives it. Calls are not ordered by the driver: `Database` runs them one at a
 * time.
 */
export interface SqliteConnection {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with positional parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement and returns its rows (none for a statement that returns no data). */
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens or creates a database file, by its name, in the platform's databases directory. */
  open(fileName: string): Promise<SqliteConnection>;
}

let current: SqliteDriver = expoSqliteDriver;

/** The driver every database of the app is opened with. */
export function databaseDriver(): SqliteDriver {
  return current;
}

/** The one place where another driver is put in (the Jest setup puts in better-sqlite3). */
export function setDatabaseDriver(driver: SqliteDriver): void {
  current = driver;
}
