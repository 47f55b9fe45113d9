import { type DatabaseExecutor, quoteName } from './database';

// The form of the app's one database file: every table's columns, how a new file is made and how an older one is
// brought up. The tables' own modules read and write the rows; nothing here reaches them.

export const ALBUMS = 'albums';
export const AUDIOS = 'audios';
export const DOWNLOADER = 'downloader';
export const PLAYER = 'player';
export const EVAL_RET = 'eval_ret';

/** Flag values of an attempt's steps in `eval_ret`: not done (or failed), done, or under way in this process. */
export const NOT_DONE = 0;
export const DONE = 1;
export const UNDER_WAY = 2;

interface TableForm {
  name: string;
  createSql: (table: string) => string;
  /** User data carried over by an upgrade; a cache is made anew. */
  keepsRows: boolean;
}

/** Every table, in the order a file is made and brought up. */
const TABLES: readonly TableForm[] = [
  {
    // Downloaded whole albums.
    name: ALBUMS,
    createSql: (table) =>
      `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, questionTypeId INTEGER, title TEXT, image TEXT, ` +
      'introduction TEXT, createdAt TEXT, updatedAt TEXT)',
    keepsRows: true,
  },
  {
    name: AUDIOS,
    createSql: (table) =>
      `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, questionId INTEGER, albumId INTEGER, title TEXT, content TEXT, ` +
      'filePath TEXT, received INTEGER, fileSize INTEGER, duration INTEGER, createdAt TEXT, updatedAt TEXT)',
    keepsRows: true,
  },
  {
    name: DOWNLOADER,
    createSql: (table) =>
      `CREATE TABLE ${table} (id INTEGER, type TEXT, oper INTEGER, doneTime INTEGER, PRIMARY KEY (id, oper))`,
    keepsRows: true,
  },
  {
    // The album player's queue, which it rebuilds.
    name: PLAYER,
    createSql: (table) =>
      `CREATE TABLE ${table} (trackId TEXT PRIMARY KEY, assetUrl TEXT, albumArt TEXT, artist TEXT, album TEXT, ` +
      'albumId INTEGER, title TEXT, isStream INTEGER, current INTEGER)',
    keepsRows: false,
  },
  {
    // Attempts not yet on the service.
    name: EVAL_RET,
    createSql: (table) =>
      `CREATE TABLE ${table} (id INTEGER, file_id TEXT PRIMARY KEY, audio_file TEXT, customer_id INTEGER, ` +
      'question_id INTEGER, content TEXT, completion_time INTEGER, score TEXT, "all" REAL, accuracy REAL, ' +
      'fluence REAL, integrity REAL, standard REAL, ai_ref TEXT, aasm_state TEXT, ai_status TEXT, created_at TEXT, ' +
      'is_uploaded INTEGER DEFAULT 0, is_saved INTEGER DEFAULT 0, is_evaled INTEGER DEFAULT 0, ' +
      'is_deleted INTEGER DEFAULT 0)',
    keepsRows: true,
  },
];

/** A new file: every table made anew, in this order. */
export async function createTables(db: DatabaseExecutor): Promise<void> {
  for (const table of TABLES) await recreateTable(db, table.name, table.createSql);
}

/**
 * A file of an older version. Attempts not yet on the service and download records are user data and are carried
 * over; only the player queue, a cache the album player rebuilds, is made anew.
 */
export async function upgradeTables(db: DatabaseExecutor): Promise<void> {
  for (const table of TABLES)
    await (table.keepsRows ? rebuildKeepingRows : recreateTable)(db, table.name, table.createSql);
}

/** True when SQLite's catalogue lists a table of that name. */
export async function tableExists(db: DatabaseExecutor, name: string): Promise<boolean> {
  const rows = await db.rawQuery("SELECT * FROM sqlite_master WHERE TYPE = 'table' AND NAME = ?", [name]);
  return rows.length > 0;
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
  if (!(await tableExists(db, name))) {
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
