import { SerialQueue } from './serial_queue';
import {
  type Row,
  type SqlArgument,
  type SqliteConnection,
  type SqliteDriver,
  type SqlValue,
} from './sqlite_driver';

export interface WhereClause {
  /** The condition after WHERE, with `?` for each value. */
  where?: string;
  whereArgs?: readonly SqlArgument[];
}

export interface QueryOptions extends WhereClause {
  columns?: readonly string[];
}

export type Values = Record<string, SqlArgument>;

/** What runs statements: the open database, a transaction, or a task that holds the database alone. */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlArgument[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlArgument[]): Promise<Row[]>;
  /** Completes with the new row's rowid. */
  rawInsert(sql: string, args?: readonly SqlArgument[]): Promise<number>;
  /** Completes with the number of rows changed. */
  rawUpdate(sql: string, args?: readonly SqlArgument[]): Promise<number>;
  /** Completes with the number of rows deleted. */
  rawDelete(sql: string, args?: readonly SqlArgument[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  insert(table: string, values: Values): Promise<number>;
  update(table: string, values: Values, clause?: WhereClause): Promise<number>;
  delete(table: string, clause?: WhereClause): Promise<number>;
  /** Runs `action` in one transaction: committed when it completes, rolled back when it fails. */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  /** Collects statements to apply together, in one transaction, on `commit`. */
  batch(): Batch;
}

export interface Batch {
  execute(sql: string, args?: readonly SqlArgument[]): void;
  rawInsert(sql: string, args?: readonly SqlArgument[]): void;
  rawUpdate(sql: string, args?: readonly SqlArgument[]): void;
  rawDelete(sql: string, args?: readonly SqlArgument[]): void;
  insert(table: string, values: Values): void;
  update(table: string, values: Values, clause?: WhereClause): void;
  delete(table: string, clause?: WhereClause): void;
  /** Applies every statement in the order added: all of them take effect or none. Completes with their results. */
  commit(): Promise<(number | Row[] | void)[]>;
}

// ---- statement logging --------------------------------------------------------------------------------------

type SqlLogSink = (line: string) => void;

let logging = false;
let logSink: SqlLogSink = (line) => console.debug(line);

/** Logs statements, never their bound values, and only in development builds. */
export function setSqlLogging(on: boolean): void {
  logging = on && __DEV__;
}

/** Where logged statements go (the console by default). */
export function setSqlLogSink(sink: SqlLogSink): void {
  logSink = sink;
}

function logStatement(sql: string, argCount: number): void {
  if (!logging || !__DEV__) return;
  logSink(argCount > 0 ? `[sql] ${sql} (${argCount} bound)` : `[sql] ${sql}`);
}

// ---- statement building -------------------------------------------------------------------------------------

/** Quotes a table or column name, so that names such as "all" (a keyword) work. */
export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function bindable(value: SqlArgument): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function bind(args: readonly SqlArgument[] | undefined): SqlValue[] {
  return (args ?? []).map(bindable);
}

function whereSql(clause: WhereClause | undefined): string {
  return clause?.where ? ` WHERE ${clause.where}` : '';
}

interface Statement {
  sql: string;
  args: readonly SqlArgument[];
}

/** Insert texts by table and column list: the tables insert the same columns again and again. */
const insertTexts = new Map<string, string>();

function insertStatement(table: string, values: Values): Statement {
  const names = Object.keys(values);
  if (names.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, args: [] };
  const key = JSON.stringify([table, names]);
  let sql = insertTexts.get(key);
  if (sql === undefined) {
    const columns = names.map(quoteName).join(', ');
    const marks = names.map(() => '?').join(', ');
    sql = `INSERT INTO ${quoteName(table)} (${columns}) VALUES (${marks})`;
    if (insertTexts.size < 500) insertTexts.set(key, sql);
  }
  return { sql, args: names.map((name) => values[name]) };
}

function updateStatement(table: string, values: Values, clause?: WhereClause): Statement {
  const names = Object.keys(values);
  if (names.length === 0) throw new Error(`update of ${table} without values`);
  const sets = names.map((name) => `${quoteName(name)} = ?`).join(', ');
  return {
    sql: `UPDATE ${quoteName(table)} SET ${sets}${whereSql(clause)}`,
    args: [...names.map((name) => values[name]), ...(clause?.whereArgs ?? [])],
  };
}

function deleteStatement(table: string, clause?: WhereClause): Statement {
  return { sql: `DELETE FROM ${quoteName(table)}${whereSql(clause)}`, args: clause?.whereArgs ?? [] };
}

function queryStatement(table: string, options?: QueryOptions): Statement {
  const columns = options?.columns?.length ? options.columns.map(quoteName).join(', ') : '*';
  return {
    sql: `SELECT ${columns} FROM ${quoteName(table)}${whereSql(options)}`,
    args: options?.whereArgs ?? [],
  };
}

// ---- executors ----------------------------------------------------------------------------------------------

type BatchStep = (executor: DirectExecutor) => Promise<number | Row[] | void>;

/** Runs statements on the connection at once; used only while the caller holds the database alone. */
class DirectExecutor implements DatabaseExecutor {
  constructor(
    private readonly connection: SqliteConnection,
    private readonly inTransaction: boolean,
  ) {}

  async execute(sql: string, args?: readonly SqlArgument[]): Promise<void> {
    const bound = bind(args);
    logStatement(sql, bound.length);
    if (bound.length === 0) await this.connection.exec(sql);
    else await this.connection.run(sql, bound);
  }

  rawQuery(sql: string, args?: readonly SqlArgument[]): Promise<Row[]> {
    const bound = bind(args);
    logStatement(sql, bound.length);
    return this.connection.all(sql, bound);
  }

  rawInsert(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    const bound = bind(args);
    logStatement(sql, bound.length);
    return this.connection.run(sql, bound).then((result) => result.lastInsertRowId);
  }

  rawUpdate(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    const bound = bind(args);
    logStatement(sql, bound.length);
    return this.connection.run(sql, bound).then((result) => result.changes);
  }

  rawDelete(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    return this.rawUpdate(sql, args);
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    const { sql, args } = queryStatement(table, options);
    return this.rawQuery(sql, args);
  }

  insert(table: string, values: Values): Promise<number> {
    const { sql, args } = insertStatement(table, values);
    return this.rawInsert(sql, args);
  }

  update(table: string, values: Values, clause?: WhereClause): Promise<number> {
    const { sql, args } = updateStatement(table, values, clause);
    return this.rawUpdate(sql, args);
  }

  delete(table: string, clause?: WhereClause): Promise<number> {
    const { sql, args } = deleteStatement(table, clause);
    return this.rawDelete(sql, args);
  }

  async transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    if (this.inTransaction) throw new Error('a transaction cannot be opened inside another one');
    await this.execute('BEGIN IMMEDIATE');
    const txn = new DirectExecutor(this.connection, true);
    try {
      const result = await action(txn);
      await this.execute('COMMIT');
      return result;
    } catch (error) {
      await this.rollback();
      throw error;
    }
  }

  batch(): Batch {
    return new StepBatch((steps) => this.applyBatch(steps));
  }

  /** Inside a transaction a batch joins it; otherwise it gets one of its own. */
  applyBatch(steps: readonly BatchStep[]): Promise<(number | Row[] | void)[]> {
    const applyAll = async (executor: DirectExecutor) => {
      const results: (number | Row[] | void)[] = [];
      for (const step of steps) results.push(await step(executor));
      return results;
    };
    if (this.inTransaction) return applyAll(this);
    return this.transaction((txn) => applyAll(txn as DirectExecutor));
  }

  /** Rolls back what is open; SQLite may already have rolled back on its own after some errors. */
  async rollback(): Promise<void> {
    try {
      await this.execute('ROLLBACK');
    } catch {
      // No transaction was active any more.
    }
  }
}

class StepBatch implements Batch {
  private readonly steps: BatchStep[] = [];
  private committed = false;

  constructor(private readonly apply: (steps: readonly BatchStep[]) => Promise<(number | Row[] | void)[]>) {}

  execute(sql: string, args?: readonly SqlArgument[]): void {
    this.steps.push((executor) => executor.execute(sql, args));
  }

  rawInsert(sql: string, args?: readonly SqlArgument[]): void {
    this.steps.push((executor) => executor.rawInsert(sql, args));
  }

  rawUpdate(sql: string, args?: readonly SqlArgument[]): void {
    this.steps.push((executor) => executor.rawUpdate(sql, args));
  }

  rawDelete(sql: string, args?: readonly SqlArgument[]): void {
    this.steps.push((executor) => executor.rawDelete(sql, args));
  }

  insert(table: string, values: Values): void {
    const statement = insertStatement(table, values);
    this.steps.push((executor) => executor.rawInsert(statement.sql, statement.args));
  }

  update(table: string, values: Values, clause?: WhereClause): void {
    const statement = updateStatement(table, values, clause);
    this.steps.push((executor) => executor.rawUpdate(statement.sql, statement.args));
  }

  delete(table: string, clause?: WhereClause): void {
    const statement = deleteStatement(table, clause);
    this.steps.push((executor) => executor.rawDelete(statement.sql, statement.args));
  }

  commit(): Promise<(number | Row[] | void)[]> {
    if (this.committed) return Promise.reject(new Error('batch already committed'));
    this.committed = true;
    return this.apply([...this.steps]);
  }
}

// ---- the open database --------------------------------------------------------------------------------------

export interface OpenOptions {
  /** The schema version kept in the file's user_version. */
  version: number;
  /** A new file (stored version 0). */
  onCreate(db: DatabaseExecutor, version: number): Promise<void>;
  /** A file of a lower version. */
  onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** After the version step is committed, before anyone else can use the database. */
  onOpen?(db: DatabaseExecutor): Promise<void>;
}

/**
 * An open database. Every statement, transaction and batch is queued when it is called and runs alone, in call
 * order, so a caller may issue one write after another without waiting for the first.
 */
export class Database implements DatabaseExecutor {
  private readonly direct: DirectExecutor;

  private constructor(
    private readonly connection: SqliteConnection,
    private readonly queue: SerialQueue,
  ) {
    this.direct = new DirectExecutor(connection, false);
  }

  /**
   * Opens `fileName` with `driver` and brings it to `options.version`: reading the stored version, the create or
   * upgrade callback and writing the version run in one exclusive transaction, so a failure leaves the file as it
   * was. A failed open closes the file again and completes with the error. `queue` orders the statements of the
   * open database; its owner may also run whole tasks on it (`runQueued`).
   */
  static async open(
    driver: SqliteDriver,
    fileName: string,
    options: OpenOptions,
    queue: SerialQueue = new SerialQueue(),
  ): Promise<Database> {
    const connection = await driver.open(fileName);
    const direct = new DirectExecutor(connection, true);
    try {
      await direct.execute('BEGIN EXCLUSIVE');
      try {
        const stored = Number((await direct.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
        if (stored === 0) await options.onCreate(direct, options.version);
        else if (stored < options.version) await options.onUpgrade(direct, stored, options.version);
        if (stored !== options.version)
          await direct.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
        await direct.execute('COMMIT');
      } catch (error) {
        await direct.rollback();
        throw error;
      }
      const database = new Database(connection, queue);
      if (options.onOpen) await options.onOpen(database.direct);
      return database;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  /** Runs `task` with the database to itself, after everything issued before, without a transaction. */
  exclusive<T>(task: (db: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.queue.push(() => task(this.direct));
  }

  /**
   * Runs `task` at once. Only for a task that already holds this database's queue: anything it issued through the
   * queued methods would wait for itself.
   */
  runQueued<T>(task: (db: DatabaseExecutor) => Promise<T>): Promise<T> {
    return task(this.direct);
  }

  execute(sql: string, args?: readonly SqlArgument[]): Promise<void> {
    return this.exclusive((db) => db.execute(sql, args));
  }

  rawQuery(sql: string, args?: readonly SqlArgument[]): Promise<Row[]> {
    return this.exclusive((db) => db.rawQuery(sql, args));
  }

  rawInsert(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    return this.exclusive((db) => db.rawInsert(sql, args));
  }

  rawUpdate(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    return this.exclusive((db) => db.rawUpdate(sql, args));
  }

  rawDelete(sql: string, args?: readonly SqlArgument[]): Promise<number> {
    return this.exclusive((db) => db.rawDelete(sql, args));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.exclusive((db) => db.query(table, options));
  }

  insert(table: string, values: Values): Promise<number> {
    return this.exclusive((db) => db.insert(table, values));
  }

  update(table: string, values: Values, clause?: WhereClause): Promise<number> {
    return this.exclusive((db) => db.update(table, values, clause));
  }

  delete(table: string, clause?: WhereClause): Promise<number> {
    return this.exclusive((db) => db.delete(table, clause));
  }

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.exclusive((db) => db.transaction(action));
  }

  /** The batch takes its place in the queue when it is committed. */
  batch(): Batch {
    return new StepBatch((steps) => this.queue.push(() => this.direct.applyBatch(steps)));
  }

  /** Closes the file after everything already issued. */
  close(): Promise<void> {
    return this.queue.push(() => this.connection.close());
  }
}
