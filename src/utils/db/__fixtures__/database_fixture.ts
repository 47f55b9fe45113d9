import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { betterSqlite3Driver } from '#/utils/db/better_sqlite3_driver';
import { DATABASE_FILE, DbHelper } from '#/utils/db/db_helper';
import {
  type Row,
  setDatabaseDriver,
  type SqliteConnection,
  type SqliteDriver,
  type SqlValue,
} from '#/utils/db/sqlite_driver';
import { SpUtil } from '#/utils/sp_util';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A driver over real SQLite files whose every call takes a random few milliseconds, as a device's native bridge
 * does: calls that reach it out of order would finish out of order.
 */
export class JitteryDriver implements SqliteDriver {
  opens = 0;
  /** Makes the next opens fail, one per entry. */
  failures: Error[] = [];
  openDelayMs = 0;
  private readonly inner: SqliteDriver;

  constructor(readonly directory: string) {
    this.inner = betterSqlite3Driver(directory);
  }

  async open(fileName: string): Promise<SqliteConnection> {
    this.opens += 1;
    await pause(this.openDelayMs);
    const failure = this.failures.shift();
    if (failure) throw failure;
    const connection = await this.inner.open(fileName);
    const jitter = async <T>(call: () => Promise<T>) => {
      await pause(Math.random() * 3);
      return call();
    };
    return {
      exec: (sql: string) => jitter(() => connection.exec(sql)),
      run: (sql: string, params: readonly SqlValue[]) => jitter(() => connection.run(sql, params)),
      all: (sql: string, params: readonly SqlValue[]) => jitter(() => connection.all(sql, params)),
      close: () => connection.close(),
    };
  }
}

/** Each test gets its own database directory and a fresh process-wide opener; returns the test's driver. */
export function useDatabaseFiles(): { driver: () => JitteryDriver; file: () => string } {
  let directory = '';
  let driver: JitteryDriver | undefined;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'app-db-'));
    driver = new JitteryDriver(directory);
    setDatabaseDriver(driver);
  });
  afterEach(async () => {
    await DbHelper.shutdown();
    setDatabaseDriver(betterSqlite3Driver(':memory:'));
    rmSync(directory, { recursive: true, force: true });
  });
  return { driver: () => driver!, file: () => join(directory, DATABASE_FILE) };
}

/** The end of the process and a new start: the next table operation opens the file again. */
export function restartApp(): Promise<void> {
  return DbHelper.shutdown();
}

/** Works on the database file directly, as an older app version left it or to look at what is stored. */
export function withFile<T>(path: string, work: (db: BetterSqlite3.Database) => T): T {
  const db = new BetterSqlite3(path);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

export function rowsOf(path: string, sql: string): Row[] {
  return withFile(path, (db) => db.prepare(sql).all() as Row[]);
}

export interface SignedIn {
  id: number;
  nickname?: string;
  avatar?: string;
  wechatRef?: string;
}

export async function signIn(customer: SignedIn): Promise<void> {
  await SpUtil.init();
  await SpUtil.putObject(AUTH_INFO_KEY, { nickname: null, avatar: null, wechatRef: null, ...customer });
}

export async function signOut(): Promise<void> {
  await SpUtil.init();
  await SpUtil.remove(AUTH_INFO_KEY);
}
