import { type AlbumAudioDTO } from '#/models/album_dto';

import { type DatabaseExecutor } from './database';
import { DbHelper } from './db_helper';
import { AUDIOS } from './schema';
import { withCustomerId } from './signed_in_customer';
import { type Row } from './sqlite_driver';

const TABLE = AUDIOS;

const COLUMNS =
  'id, questionId, albumId, title, content, filePath, received, fileSize, duration, createdAt, updatedAt';

/** A row whose count of bytes received has reached its known size. */
export function isComplete(row: Row): boolean {
  return (
    typeof row.fileSize === 'number' &&
    typeof row.received === 'number' &&
    row.fileSize >= 0 &&
    row.received >= row.fileSize
  );
}

/** The eleven columns of an audio's row. */
function rowOf(audio: AlbumAudioDTO, filePath: string, received: number, fileSize: number | null) {
  return {
    id: audio.id,
    questionId: audio.questionId,
    albumId: audio.albumId,
    title: audio.title,
    content: audio.content,
    filePath,
    received,
    fileSize,
    duration: audio.duration,
    createdAt: audio.createdAt,
    updatedAt: audio.updatedAt,
  };
}

/** Downloaded album audio: one row per audio, shared by every customer who downloaded it (see `downloader`). */
export class AudioTbl {
  /**
   * A progress report of a download: the first one inserts the row, later ones update it until the stored count
   * reaches the stored size; after that the row is left alone.
   */
  static save(audio: AlbumAudioDTO, filePath: string, received: number): Promise<void> {
    return DbHelper.use((db) =>
      db.transaction(async (txn) => {
        const row = await AudioTbl.selectRow(txn, audio.id);
        const values = rowOf(audio, filePath, received, audio.fileSize);
        if (!row) await txn.insert(TABLE, values);
        else if (Number(row.received) < Number(row.fileSize)) {
          await txn.update(TABLE, values, { where: 'id = ?', whereArgs: [audio.id] });
        }
      }),
    );
  }

  /**
   * A running download's bytes so far (`fileSize` null while the size is unknown): inserts the row, or updates it
   * while it is incomplete. A complete row is left alone.
   */
  static saveProgress(audio: AlbumAudioDTO, filePath: string, received: number, fileSize: number | null) {
    return DbHelper.use((db) =>
      db.transaction(async (txn) => {
        const row = await AudioTbl.selectRow(txn, audio.id);
        const values = rowOf(audio, filePath, received, fileSize);
        if (!row) await txn.insert(TABLE, values);
        else if (!isComplete(row)) await txn.update(TABLE, values, { where: 'id = ?', whereArgs: [audio.id] });
      }),
    );
  }

  /** The file is written: its bytes are both the count received and the size. */
  static complete(id: number, bytes: number): Promise<void> {
    return DbHelper.use(async (db) => {
      await db.rawUpdate(`UPDATE ${TABLE} SET received = ?, fileSize = ? WHERE id = ?`, [bytes, bytes, id]);
    });
  }

  /**
   * A download that did not come to an end: the audio's row goes, and the signed-in customer's record of
   * downloading it.
   */
  static forgetDownload(id: number): Promise<void> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.transaction(async (txn) => {
          await txn.rawDelete(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
          await txn.rawDelete("DELETE FROM downloader WHERE id = ? AND type = 'audio' AND oper = ?", [
            id,
            customerId,
          ]);
        }),
      ),
    );
  }

  static selectById(id: number): Promise<Row | null> {
    return DbHelper.use((db) => AudioTbl.selectRow(db, id));
  }

  /**
   * The signed-in customer no longer keeps the audio. The row, shared with other customers who downloaded it, goes
   * when nobody keeps it any more. Completes with true when it went, and so the file may be deleted too.
   */
  static deleteById(id: number): Promise<boolean> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.transaction(async (txn) => {
          await txn.rawDelete("DELETE FROM downloader WHERE id = ? AND type = 'audio' AND oper = ?", [
            id,
            customerId,
          ]);
          const keepers = await txn.rawQuery("SELECT oper FROM downloader WHERE id = ? AND type = 'audio'", [
            id,
          ]);
          if (keepers.length > 0) return false;
          await txn.rawDelete(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
          return true;
        }),
      ),
    );
  }

  /** The signed-in customer's downloaded audios. */
  static selectMine(): Promise<Row[]> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.rawQuery(
          `SELECT ${COLUMNS} FROM ${TABLE} WHERE id IN ` +
            "(SELECT id FROM downloader WHERE type = 'audio' AND oper = ?) AND albumId NOT IN (SELECT id FROM albums)",
          [customerId],
        ),
      ),
    );
  }

  /** The signed-in customer's downloaded audios of one album. */
  static selectMineByAlbumId(albumId: number): Promise<Row[]> {
    return withCustomerId((customerId) =>
      DbHelper.use((db) =>
        db.rawQuery(
          `SELECT * FROM ${TABLE} WHERE albumId = ? AND id IN ` +
            "(SELECT id FROM downloader WHERE type = 'audio' AND oper = ?)",
          [albumId, customerId],
        ),
      ),
    );
  }

  private static async selectRow(db: DatabaseExecutor, id: number | null): Promise<Row | null> {
    const rows = await db.rawQuery(`SELECT ${COLUMNS} FROM ${TABLE} WHERE id = ?`, [id]);
    return rows[0] ?? null;
  }
}
