import { AlbumTbl } from './album_tbl';
import { AudioTbl } from './audio_tbl';
import { type DatabaseExecutor, quoteName } from './database';
import { DbHelper } from './db_helper';
import { DownloaderTbl } from './downloader_tbl';
import { EvalRetTbl } from './eval_ret_tbl';
import { PlayerCacheTbl } from './player_cache_tbl';

/** A new file: every table made anew, in this order. */
export async function createTables(db: DatabaseExecutor): Promise<void> {
  await AlbumTbl.init(db);
  await AudioTbl.init(db);
  await DownloaderTbl.init(db);
  await PlayerCacheTbl.init(db);
  await EvalRetTbl.init(db);
}

/**
 * A file of an older version. Attempts not yet on the service and download records are user data and are carried
 * over; only the player queue, a cache the album player rebuilds, is made anew.
 */
export async function upgradeTables(db: DatabaseExecutor): Promise<void> {
  await AlbumTbl.upgrade(db);
  await AudioTbl.upgrade(db);
  await DownloaderTbl.upgrade(db);
  await PlayerCacheTbl.init(db);
  await EvalRetTbl.upgrade(db);
}

/** Drops the table when it exists and creates it from `createSql(name)`. */
export async function recreateTable(
  db: DatabaseExecutor,
  name: string,
  createSql: (table: string) => string,
): Promise<void> {
  await db.execute(`DROP TABLE IF EXISTS ${quoteName(name)}`);
  await db.execute(createSql(name));
}

/**
 * Brings a table to the current columns and keys while keeping its rows: a missing table is created; an existing
 * one is rebuilt and every column it shares with the current form is copied over. Rows that break the current keys
 * are left out rather than failing the upgrade.
 */
export async function rebuildKeepingRows(
  db: DatabaseExecutor,
  name: string,
  createSql: (table: string) => string,
): Promise<void> {
  if (!(await DbHelper.isTableExits(db, name))) {
    await db.execute(createSql(name));
    return;
  }
  const staging = `${name}_upgrade`;
  await recreateTable(db, staging, createSql);
  const oldColumns = new Set(
    (await db.rawQuery(`PRAGMA table_info(${quoteName(name)})`)).map((c) => String(c.name)),
  );
  const shared = (await db.rawQuery(`PRAGMA table_info(${quoteName(staging)})`))
    .map((c) => String(c.name))
    .filter((column) => oldColumns.has(column))
    .map(quoteName)
    .join(', ');
  if (shared) {
    await db.execute(
      `INSERT OR IGNORE INTO ${quoteName(staging)} (${shared}) SELECT ${shared} FROM ${quoteName(name)}`,
    );
  }
  await db.execute(`DROP TABLE ${quoteName(name)}`);
  await db.execute(`ALTER TABLE ${quoteName(staging)} RENAME TO ${quoteName(name)}`);
}
