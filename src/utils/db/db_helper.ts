import { Mutex } from 'async-mutex';

import { Database, type DatabaseExecutor, setSqlLogging } from './database';
import { settleAttempts } from './eval_ret_open';
import { createTables, upgradeTables } from './schema';
import { SerialQueue } from './serial_queue';
import { databaseDriver } from './sqlite_driver';

export const DATABASE_FILE = 'downloader.db';
export const DATABASE_VERSION = 5;

/**
 * Owner of the app's one database file. The file is opened on first use, once, under a lock; a failed open leaves
 * the next use free to try again. The open database is kept for the life of the process.
 */
export class DbHelper {
  private static current: DbHelper | null = null;

  private readonly lock = new Mutex();
  /** Orders every statement and table operation of the process, also those issued before the file is open. */
  private readonly queue = new SerialQueue();
  private database: Database | null = null;

  private constructor() {}

  /** The process-wide instance. */
  static get instance(): DbHelper {
    DbHelper.current ??= new DbHelper();
    return DbHelper.current;
  }

  /** The open database; opens the file first when needed. */
  get db(): Promise<Database> {
    if (this.database) return Promise.resolve(this.database);
    return this.lock.runExclusive(async () => {
      setSqlLogging(true);
      this.database ??= await Database.open(
        databaseDriver(),
        DATABASE_FILE,
        { version: DATABASE_VERSION, onCreate: createTables, onUpgrade: upgradeTables, onOpen: settleAttempts },
        this.queue,
      );
      return this.database;
    });
  }

  /**
   * Runs one table operation after every operation and statement issued before it, with the database to itself.
   * Callers often issue one write after another without waiting; this keeps them in call order even while the
   * file is still being opened.
   */
  static use<T>(operation: (db: DatabaseExecutor) => Promise<T>): Promise<T> {
    const helper = DbHelper.instance;
    return helper.queue.push(() =>
      helper.database
        ? helper.database.runQueued(operation)
        : helper.db.then((db) => db.runQueued(operation)),
    );
  }

  /**
   * Forgets the instance without waiting for anything, as a process killed mid-statement: what was queued never
   * runs, and the next use opens the file again. For tests that kill the app.
   */
  static forget(): void {
    DbHelper.current = null;
  }

  /**
   * Closes the file after everything issued and forgets the instance, as the end of the process would; the next
   * use opens the file again. For tests that restart the app.
   */
  static async shutdown(): Promise<void> {
    const helper = DbHelper.current;
    DbHelper.current = null;
    if (!helper) return;
    await helper.lock.runExclusive(async () => {
      await helper.database?.close();
      helper.database = null;
    });
  }
}
