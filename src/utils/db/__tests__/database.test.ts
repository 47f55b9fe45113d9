/*
 * Exercises the Database layer on a small scratch table, without the app's own schema: ordering of
 * calls issued together, rollback, value binding and statement logging. The ordering test uses a
 * driver with random delays, so a layer that let calls overtake each other would tend to give a
 * different final row. The logging tests share one array of lines and two process-wide settings,
 * the log sink and __DEV__, which are put back after each test.
 */
import { betterSqlite3Driver } from '#/utils/db/better_sqlite3_driver';
import { Database, setSqlLogging, setSqlLogSink } from '#/utils/db/database';

import { JitteryDriver } from '../__fixtures__/database_fixture';

/**
 * The hooks do nothing, so openScratch has to create its table itself.
 */
const noSchema = { version: 1, onCreate: async () => undefined, onUpgrade: async () => undefined };

async function openScratch(driver = betterSqlite3Driver(':memory:')): Promise<Database> {
  const db = await Database.open(driver, 'scratch.db', noSchema);
  await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, "all" REAL, flag INTEGER)');
  return db;
}

describe('the database layer', () => {
  it('runs statements, transactions and batches in the order issued when nobody waits', async () => {
    const db = await openScratch(new JitteryDriver(':memory:'));

    const issued = [
      db.insert('t', { k: 'a', all: 1 }),
      db.transaction(async (txn) => {
        // Row a goes from 1 to 2 here, to 20 in the rawUpdate and to 21 in the batch. Row b goes
        // from 0 to 1 in the batch and is then deleted, which leaves the single row expected
        // below.
        await txn.update('t', { all: 2 }, { where: 'k = ?', whereArgs: ['a'] });
        await txn.insert('t', { k: 'b', all: 0 });
      }),
      db.rawUpdate('UPDATE t SET "all" = "all" * 10 WHERE k = ?', ['a']),
      (() => {
        const batch = db.batch();
        batch.rawUpdate('UPDATE t SET "all" = "all" + 1');
        batch.delete('t', { where: 'k = ?', whereArgs: ['b'] });
        return batch.commit();
      })(),
      db.query('t', { columns: ['k', 'all'] }),
    ];

    expect((await Promise.all(issued))[4]).toEqual([{ k: 'a', all: 21 }]);
  });

  it.each([
    [
      'a transaction',
      (db: Database) =>
        db.transaction(async (txn) => {
          await txn.insert('t', { k: 'b' });
          await txn.insert('t', { k: 'a' });
        }),
    ],
    [
      'a batch',
      (db: Database) => {
        const batch = db.batch();
        batch.insert('t', { k: 'b' });
        // The insert of b succeeds first and this one collides with the stored a, so a missing b
        // afterwards shows that the rollback reached back to earlier statements.
        batch.insert('t', { k: 'a' });
        return batch.commit();
      },
    ],
  ])('undoes all of %s when one statement fails, and runs what comes next', async (_name, failing) => {
    const db = await openScratch();
    await db.insert('t', { k: 'a' });

    const failed = failing(db);
    // Issued before the failure is awaited, so it is already waiting when the rollback happens and
    // must not be undone with it.
    const after = db.insert('t', { k: 'c' });

    await expect(failed).rejects.toThrow(/UNIQUE/);
    await after;
    expect(await db.rawQuery('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'c' }]);
  });

  it('binds every value, so quotes in text are stored as they are', async () => {
    const db = await openScratch();
    const tricky = "x'); DROP TABLE t; --";

    await db.insert('t', { k: tricky, all: 2.5, flag: true });
    await db.insert('t', { k: 'undefined', all: undefined, flag: false });

    expect(await db.rawQuery('SELECT k, "all", flag FROM t WHERE k = ?', [tricky])).toEqual([
      { k: tricky, all: 2.5, flag: 1 },
    ]);
    // An undefined value is stored as NULL and a boolean as 0 or 1.
    expect(await db.query('t', { where: 'k = ?', whereArgs: ['undefined'] })).toEqual([
      { k: 'undefined', all: null, flag: 0 },
    ]);
  });
});

describe('statement logging', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setSqlLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setSqlLogSink(() => undefined);
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  });

  it.each([
    ['development build', true, ['[sql] SELECT k FROM t WHERE k = ? (1 bound)']],
    ['release build', false, []],
  ])('in a %s', async (_name, dev, expected) => {
    const db = await openScratch();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    // Switched on after the scratch table exists, so the query is the one statement that can
    // produce a line. That line gives the count of bound values, not the values.
    setSqlLogging(true);

    await db.rawQuery('SELECT k FROM t WHERE k = ?', ['secret-token-value']);

    expect(lines).toEqual(expected);
    setSqlLogging(false);
  });
});
