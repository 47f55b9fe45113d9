import { DbHelper } from './db_helper';
import { ALBUMS } from './schema';
import { withCustomerId } from './signed_in_customer';
import { type Row } from './sqlite_driver';

const TABLE = ALBUMS;

/** Downloaded whole albums. Downloads are recorded per audio, so nothing writes this table yet. */
export class AlbumTbl {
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
