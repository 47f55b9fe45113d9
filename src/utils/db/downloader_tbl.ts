import { DbHelper } from './db_helper';
import { DOWNLOADER } from './schema';
import { withCustomerId } from './signed_in_customer';

const TABLE = DOWNLOADER;

/** Which customer downloaded which item ("oper" is the customer's id). */
export class DownloaderTbl {
  /** Records the signed-in customer's download of an item, or refreshes its time. */
  static save(id: number, type: string): Promise<void> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.transaction(async (txn) => {
          const rows = await txn.rawQuery(
            `SELECT id, type, oper, doneTime FROM ${TABLE} WHERE id = ? AND oper = ?`,
            [id, customerId],
          );
          const values = { id, type, oper: customerId, doneTime: Date.now() };
          if (rows.length === 0) await txn.insert(TABLE, values);
          else await txn.update(TABLE, values, { where: 'id = ? AND oper = ?', whereArgs: [id, customerId] });
        }),
      ),
    );
  }
}
