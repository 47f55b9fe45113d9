import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { type Row, type SqliteConnection, type SqliteDriver, type SqlValue } from './sqlite_driver';

// Node only: imported by the Jest setup and tests, never by app code, so it stays out of the app bundle.

/**
 * The native module keeps the error class of the first test file that loaded it, so in later files its errors
 * are not `Error`s of that file's realm; they are rethrown as plain errors here.
 */
function rethrown(e: unknown): Error {
  const source = e as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(source?.message ?? e)), { code: source?.code });
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (e) {
    throw rethrown(e);
  }
}

/** Statements kept per connection; the app's tables use a few dozen texts, so the oldest rarely goes. */
const KEPT_STATEMENTS = 200;

class BetterSqlite3Connection implements SqliteConnection {
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  constructor(private readonly database: BetterSqlite3.Database) {}

  /** A statement is prepared once per text and kept, in order of last use. */
  private prepared(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (statement) this.statements.delete(sql);
    else {
      statement = this.database.prepare(sql);
      if (this.statements.size >= KEPT_STATEMENTS) {
        this.statements.delete(this.statements.keys().next().value!);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }

  async exec(sql: string): Promise<void> {
    guarded(() => this.database.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[]) {
    const result = guarded(() => this.prepared(sql).run(...params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return guarded(() => {
      const statement = this.prepared(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as Row[];
    });
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.database.close();
  }
}

/** better-sqlite3 with files in `directory`, or every file in memory when `directory` is ':memory:'. */
export function betterSqlite3Driver(directory: string): SqliteDriver {
  return {
    async open(fileName: string): Promise<SqliteConnection> {
      const path = directory === ':memory:' ? ':memory:' : join(directory, fileName);
      return new BetterSqlite3Connection(guarded(() => new BetterSqlite3(path)));
    },
  };
}
