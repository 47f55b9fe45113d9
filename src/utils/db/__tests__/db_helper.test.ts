/*
 * Checks how DbHelper opens the database file: creating tables, sharing one handle between
 * callers, recovering from a failed open, and upgrading files of older versions. Each test
 * prepares a file directly or through the driver's delay and failure settings, triggers the open
 * by reading DbHelper.instance.db or by a first table call, then inspects the file through a
 * separate connection. The preparation has to come before that first access, because the open is
 * what runs the table work. restartApp drops the shared handle so that the next access opens
 * again.
 */
import { Database } from '#/utils/db/database';
import { DATABASE_VERSION, DbHelper } from '#/utils/db/db_helper';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';

import { restartApp, rowsOf, signIn, useDatabaseFiles, withFile } from '../__fixtures__/database_fixture';

/**
 * Registers the hooks that give each test its own directory and driver, so it must run at the top
 * level. The directory changes per test, which is why files.file() is called inside the tests and
 * not kept in a constant.
 */
const files = useDatabaseFiles();

const TABLES_IN_ORDER = ['albums', 'audios', 'downloader', 'player', 'eval_ret'];

function tablesOf(path: string): string[] {
  // Ordering by rowid of sqlite_master gives the order in which the tables were created, which
  // TABLES_IN_ORDER relies on.
  return rowsOf(path, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid").map((r) =>
    String(r.name),
  );
}

function versionOf(path: string): number {
  return withFile(path, (db) => Number(db.pragma('user_version', { simple: true })));
}

/** What an older app version left behind: fewer columns, unsynced attempts, downloads and a queue. */
function writeOldFile(path: string, version: number): void {
  withFile(path, (db) => {
    db.exec(`
      CREATE TABLE albums (id INTEGER PRIMARY KEY, title TEXT);
      CREATE TABLE audios (id INTEGER PRIMARY KEY, albumId INTEGER, title TEXT, filePath TEXT, received INTEGER,
        fileSize INTEGER);
      CREATE TABLE downloader (id INTEGER, type TEXT, oper INTEGER, PRIMARY KEY (id, oper));
      CREATE TABLE player (trackId TEXT PRIMARY KEY, title TEXT, current INTEGER);
      CREATE TABLE eval_ret (id INTEGER, file_id TEXT PRIMARY KEY, audio_file TEXT, customer_id INTEGER,
        question_id INTEGER, completion_time INTEGER, score TEXT, "all" REAL, created_at TEXT,
        is_uploaded INTEGER DEFAULT 0, is_saved INTEGER DEFAULT 0, is_evaled INTEGER DEFAULT 0);
      INSERT INTO audios VALUES (31, 3, 'Lecture 1', '/data/audios/31.mp3', 2048, 2048);
      INSERT INTO downloader VALUES (31, 'audio', 7);
      INSERT INTO player VALUES ('31', 'Lecture 1', 1);
      INSERT INTO eval_ret (file_id, audio_file, customer_id, question_id, completion_time, "all", created_at,
        is_evaled, is_uploaded) VALUES ('a.wav', '/tmp/a.wav', 7, 100, 5200, 3.5, '2024-03-01T10:00:00.000', 1, 0);
    `);
    db.pragma(`user_version = ${version}`);
  });
}

describe('opening the database', () => {
  it('creates the five tables of a new file in order and stamps the version', async () => {
    await DbHelper.instance.db;

    expect(tablesOf(files.file())).toEqual(TABLES_IN_ORDER);
    expect(versionOf(files.file())).toBe(DATABASE_VERSION);
  });

  it('opens the file once for callers that ask at the same moment, and hands all of them the same handle', async () => {
    // Keeps the first open pending long enough for the other two requests to arrive while it is
    // under way.
    files.driver().openDelayMs = 20;

    const handles = await Promise.all([DbHelper.instance.db, DbHelper.instance.db, DbHelper.instance.db]);
    // A table call after the open must use the same handle too, so the count below stays at 1.
    await EvalRetTbl.selectByKey('none.wav');

    expect(files.driver().opens).toBe(1);
    expect(handles[1]).toBe(handles[0]);
    expect(handles[2]).toBe(handles[0]);
    expect(handles[0]).toBeInstanceOf(Database);
  });

  it('leaves the next call free to open again after a failed open', async () => {
    // The driver takes one entry per open: the first open throws this error, the second finds the
    // list empty and succeeds, which makes two opens in total.
    files.driver().failures.push(new Error('disk unavailable'));

    await expect(DbHelper.instance.db).rejects.toThrow('disk unavailable');
    await expect(EvalRetTbl.selectByKey('none.wav')).resolves.toBeNull();
    expect(files.driver().opens).toBe(2);
  });

  it('lets a caller that waited on a failing open try the open again itself', async () => {
    files.driver().openDelayMs = 10;
    files.driver().failures.push(new Error('first open fails'));

    // Both callers ask before the first open fails. The first gets the error, while the second,
    // having waited, starts an open of its own and succeeds.
    const results = await Promise.allSettled([DbHelper.instance.db, DbHelper.instance.db]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(files.driver().opens).toBe(2);
  });

  it('opens a current file without table work, even with a table missing', async () => {
    await DbHelper.instance.db;
    await restartApp();
    // The version stamp is already current, so the open has no reason to look at the tables and
    // albums stays missing.
    withFile(files.file(), (db) => db.exec('DROP TABLE albums'));

    await DbHelper.instance.db;

    expect(tablesOf(files.file())).toEqual(['audios', 'downloader', 'player', 'eval_ret']);
  });

  it('leaves a file of a later version as it is, apart from the version stamp', async () => {
    withFile(files.file(), (db) => {
      // This table has none of the flag columns, so clearing stale marks on open fails. The
      // failure is expected to end as a warning, with the open still succeeding.
      db.exec('CREATE TABLE eval_ret (file_id TEXT PRIMARY KEY, later_column TEXT)');
      db.pragma('user_version = 6');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await DbHelper.instance.db;

    expect(warn).toHaveBeenCalledWith('eval_ret: stale marks not cleared', expect.anything());
    warn.mockRestore();
    expect(tablesOf(files.file())).toEqual(['eval_ret']);
    expect(versionOf(files.file())).toBe(DATABASE_VERSION);
  });
});

describe('upgrading an older file', () => {
  it.each([1, 2, 3, 4])(
    'keeps attempts and download records of version %i and empties the player queue',
    async (v) => {
      writeOldFile(files.file(), v);
      // The id matches customer_id 7 in the old attempt; selectAll lists attempts of the signed-in
      // customer, so another id would find nothing.
      await signIn({ id: 7, nickname: 'Lin' });

      // As the first table call of the test, this opens the file and thereby runs the upgrade that
      // the checks below look at.
      const [attempt] = await EvalRetTbl.selectAll(100);

      expect(versionOf(files.file())).toBe(DATABASE_VERSION);
      expect(tablesOf(files.file())).toEqual(TABLES_IN_ORDER);
      expect(attempt).toMatchObject({
        fileId: 'a.wav',
        audioFile: '/tmp/a.wav',
        completionTime: 5200,
        all: 3.5,
      });
      // The old table had neither is_deleted nor content: the upgraded row reads 0 for the first
      // and null for the second, while is_evaled keeps its 1.
      expect(await EvalRetTbl.selectByKey('a.wav')).toMatchObject({
        is_evaled: 1,
        is_deleted: 0,
        content: null,
      });
      expect(rowsOf(files.file(), 'SELECT * FROM audios')).toEqual([
        expect.objectContaining({ id: 31, filePath: '/data/audios/31.mp3', received: 2048, fileSize: 2048 }),
      ]);
      // Naming doneTime in the query also proves that the column was added; for records older than
      // the column it is null.
      expect(rowsOf(files.file(), 'SELECT id, type, oper, doneTime FROM downloader')).toEqual([
        { id: 31, type: 'audio', oper: 7, doneTime: null },
      ]);
      expect(await PlayerCacheTbl.selectAll()).toEqual([]);
    },
  );

  it('rolls the whole upgrade back when one table cannot be made, and succeeds once that is cleared', async () => {
    writeOldFile(files.file(), 3);
    // A view in the way of the player table: the first three tables are done when making it fails.
    withFile(files.file(), (db) => db.exec('DROP TABLE player; CREATE VIEW player AS SELECT 1 AS trackId'));

    await expect(DbHelper.instance.db).rejects.toThrow(/player/);

    expect(versionOf(files.file())).toBe(3);
    // The downloader table comes before player in the upgrade, so doneTime had already been added
    // when the failure came. Its absence here shows that finished steps were undone along with the
    // version.
    expect(
      rowsOf(files.file(), "SELECT name FROM pragma_table_info('downloader')").map((r) => r.name),
    ).toEqual(['id', 'type', 'oper']);

    withFile(files.file(), (db) => db.exec('DROP VIEW player'));
    // The failed upgrade leaves no broken handle behind: the same process opens the file again and
    // upgrades it from version 3.
    await DbHelper.instance.db;

    expect(versionOf(files.file())).toBe(DATABASE_VERSION);
    expect(rowsOf(files.file(), 'SELECT file_id FROM eval_ret')).toEqual([{ file_id: 'a.wav' }]);
  });
});
