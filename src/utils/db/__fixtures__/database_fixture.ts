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
  /** The longest delay of a call; 0 runs each call at once, as a synchronous driver would. */
  maxDelayMs = 3;
  /** Runs each statement after its delay: a test may stop it there. */
  gate: <T>(sql: string, call: () => Promise<T>) => Promise<T> = (_sql, call) => call();
  /** Sees each call as a whole, its delay included. */
  watch: <T>(call: Promise<T>) => Promise<T> = (call) => call;
  private readonly inner: SqliteDriver;
  private readonly connections: SqliteConnection[] = [];

  constructor(readonly directory: string) {
    this.inner = betterSqlite3Driver(directory);
  }

  async open(fileName: string): Promise<SqliteConnection> {
    this.opens += 1;
    await pause(this.openDelayMs);
    const failure = this.failures.shift();
    if (failure) throw failure;
    const connection = await this.inner.open(fileName);
    this.connections.push(connection);
    const jitter = <T>(sql: string, call: () => Promise<T>) =>
      this.watch(
        (async () => {
          if (this.maxDelayMs > 0) await pause(Math.random() * this.maxDelayMs);
          return this.gate(sql, call);
        })(),
      );
    return {
      exec: (sql: string) => jitter(sql, () => connection.exec(sql)),
      run: (sql: string, params: readonly SqlValue[]) => jitter(sql, () => connection.run(sql, params)),
      all: (sql: string, params: readonly SqlValue[]) => jitter(sql, () => connection.all(sql, params)),
      close: () => this.closed(connection),
    };
  }

  /** Closes every file this driver opened that is still open: those of a killed process too. */
  async closeAll(): Promise<void> {
    for (const connection of this.connections.splice(0)) await connection.close();
  }

  private async closed(connection: SqliteConnection): Promise<void> {
    const index = this.connections.indexOf(connection);
    if (index < 0) return;
    this.connections.splice(index, 1);
    await connection.close();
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
    await driver?.closeAll();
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
