import { type DatabaseExecutor } from './database';
import { DbHelper } from './db_helper';
import { rebuildKeepingRows, recreateTable } from './schema';
import { withCustomerId } from './signed_in_customer';
import { type Row } from './sqlite_driver';

const TABLE = 'albums';

const createSql = (table: string) =>
  `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, questionTypeId INTEGER, title TEXT, image TEXT, ` +
  'introduction TEXT, createdAt TEXT, updatedAt TEXT)';

/** Downloaded whole albums. Downloads are recorded per audio, so nothing writes this table yet. */
export class AlbumTbl {
  static init(db: DatabaseExecutor): Promise<void> {
    return recreateTable(db, TABLE, createSql);
  }

  static upgrade(db: DatabaseExecutor): Promise<void> {
    return rebuildKeepingRows(db, TABLE, createSql);
  }

  /** The signed-in customer's downloaded albums. */
  static selectMine(): Promise<Row[]> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.rawQuery(
          `SELECT id, questionTypeId, title, image, introduction, createdAt, updatedAt FROM ${TABLE} ` +
            'WHERE id IN (SELECT id FROM downloader WHERE type = ? AND oper = ?)',
          ['album', customerId],
        ),
      ),
    );
  }
}
