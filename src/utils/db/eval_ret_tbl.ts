import { AnswerDTO } from '#/models/answer_dto';
import { parseEvalRet } from '#/models/chapter_result';
import { eventTrace } from '#/utils/event_trace';
import { fileService } from '#/utils/file_service';
import { parseJson, stringifyJson } from '#/utils/json_reader';
import { redactError } from '#/utils/redact';
import { signedInCustomer } from '#/utils/session';

import { type DatabaseExecutor } from './database';
import { DbHelper } from './db_helper';
import { rebuildKeepingRows, recreateTable } from './schema';
import { type Row } from './sqlite_driver';

const TABLE = 'eval_ret';
/** The file the speech evaluator records into, beside the attempts' own files. */
const EVALUATOR_RECORDING = 'ise.wav';

/** Flag values: a step not done (or failed), done, or under way in this process. */
export const NOT_DONE = 0;
export const DONE = 1;
export const UNDER_WAY = 2;

const COLUMNS =
  'id, file_id, audio_file, customer_id, question_id, content, completion_time, score, "all", accuracy, fluence, ' +
  'integrity, standard, ai_ref, aasm_state, ai_status, created_at, is_uploaded, is_saved, is_evaled, is_deleted';

const createSql = (table: string) =>
  `CREATE TABLE ${table} (id INTEGER, file_id TEXT PRIMARY KEY, audio_file TEXT, customer_id INTEGER, ` +
  'question_id INTEGER, content TEXT, completion_time INTEGER, score TEXT, "all" REAL, accuracy REAL, ' +
  'fluence REAL, integrity REAL, standard REAL, ai_ref TEXT, aasm_state TEXT, ai_status TEXT, created_at TEXT, ' +
  'is_uploaded INTEGER DEFAULT 0, is_saved INTEGER DEFAULT 0, is_evaled INTEGER DEFAULT 0, ' +
  'is_deleted INTEGER DEFAULT 0)';

// Every saved attempt is stamped; templates spare it the look-ups of `String` per field.
const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Local time without a zone, as the rows have always been stamped. */
export function localTimestamp(date: Date): string {
  const ms = date.getMilliseconds();
  return (
    `${`${date.getFullYear()}`.padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    `${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}`
  );
}

/**
 * Speech-evaluation attempts kept on the device until they are scored, uploaded and saved on the service. Each
 * step has a flag in the row; a user's deletion is marked until it can be finished.
 */
export class EvalRetTbl {
  static init(db: DatabaseExecutor): Promise<void> {
    return recreateTable(db, TABLE, createSql);
  }

  static upgrade(db: DatabaseExecutor): Promise<void> {
    return rebuildKeepingRows(db, TABLE, createSql);
  }

  /**
   * An "under way" mark found when the file is opened was left by a process that ended mid-step: nothing of this
   * process can be running yet, so the step counts as not done and is resumed, saved or deleted again.
   */
  static async clearStaleMarks(db: DatabaseExecutor): Promise<void> {
    try {
      if (!(await DbHelper.isTableExits(db, TABLE))) return;
      await db.rawUpdate(`UPDATE ${TABLE} SET is_uploaded = ${NOT_DONE} WHERE is_uploaded = ${UNDER_WAY}`);
      await db.rawUpdate(`UPDATE ${TABLE} SET is_saved = ${NOT_DONE} WHERE is_saved = ${UNDER_WAY}`);
    } catch (error) {
      // A table not of the known form (a file of a later version): the marks stay, the database still opens.
      console.warn('eval_ret: stale marks not cleared', error);
    }
  }

  /**
   * What a process that died on the road of an attempt left, settled when the next one opens the file: a move of
   * the evaluator's recording that its row names but that did not happen is made; a local copy whose upload is
   * recorded goes; a row whose three steps are done goes after it. Rows are never dropped while they name the only
   * copy of a recording.
   */
  static async settleLooseEnds(db: DatabaseExecutor): Promise<void> {
    try {
      if (!(await DbHelper.isTableExits(db, TABLE))) return;
      const rows = await db.rawQuery(
        `SELECT file_id, audio_file, is_uploaded, is_saved, is_evaled, is_deleted FROM ${TABLE}`,
      );
      if (rows.length === 0) return;
      const files = fileService();
      const temporary = await files.temporaryDirectory();
      for (const row of rows) {
        const fileId = String(row.file_id);
        const audioFile = typeof row.audio_file === 'string' ? row.audio_file : '';
        if (row.is_uploaded === DONE) {
          files.delete(`${temporary}/${fileId}`);
          if (row.is_evaled === DONE && row.is_saved === DONE && row.is_deleted === 0) {
            await db.rawDelete(`DELETE FROM ${TABLE} WHERE file_id = ?`, [fileId]);
          }
        } else if (audioFile.startsWith('/') && !files.exists(audioFile)) {
          const recording = `${audioFile.slice(0, audioFile.lastIndexOf('/'))}/${EVALUATOR_RECORDING}`;
          // Nothing records into it before the next start has opened the file: it is this row's recording.
          if (files.exists(recording)) files.rename(recording, audioFile);
        }
      }
    } catch (error) {
      console.warn('eval_ret: loose ends not settled', error);
    }
  }

  /** A new attempt, all flags 0; fails when the file id is stored already. */
  static saveInit(answer: AnswerDTO): Promise<void> {
    return DbHelper.use((db) =>
      db
        .insert(TABLE, {
          file_id: answer.fileId,
          audio_file: answer.audioFile,
          customer_id: answer.customerId,
          question_id: answer.questionId,
          completion_time: answer.completionTime,
          created_at: localTimestamp(new Date()),
        })
        .then(() => undefined),
    );
  }

  /**
   * Stores the engine's result. Scoring marks `is_saved` as under way while it runs; the mark is lifted here, so
   * the save on the service is still made (a save really under way has set 2 after scoring, never before).
   */
  static saveEvalRet(answer: AnswerDTO): Promise<number> {
    const score = answer.score;
    if (score == null) return Promise.reject(new Error('saveEvalRet: the answer has no evaluation result'));
    const scoreText = stringifyJson(score);
    return DbHelper.use((db) =>
      db.rawUpdate(
        `UPDATE ${TABLE} SET score = ?, "all" = ?, accuracy = ?, fluence = ?, integrity = ?, standard = ?, ` +
          `ai_ref = NULL, aasm_state = 'completed', ai_status = 'SUCCESS', is_evaled = ${DONE}, ` +
          `is_saved = CASE WHEN is_saved = ${UNDER_WAY} THEN ${NOT_DONE} ELSE is_saved END WHERE file_id = ?`,
        [
          scoreText,
          answer.all,
          answer.accuracy,
          answer.fluence,
          answer.integrity,
          answer.standard,
          answer.fileId,
        ],
      ),
    );
  }

  static saveOssRet(fileId: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET is_uploaded = ${UNDER_WAY} WHERE file_id = ?`, [fileId]);
  }

  static saveOssRetSuccess(fileId: string, url: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET audio_file = ?, is_uploaded = ${DONE} WHERE file_id = ?`, [
      url,
      fileId,
    ]);
  }

  static saveOssRetFailed(fileId: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET is_uploaded = ${NOT_DONE} WHERE file_id = ?`, [fileId]);
  }

  static saveAnserRet(fileId: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET is_saved = ${UNDER_WAY} WHERE file_id = ?`, [fileId]);
  }

  static saveAnserRetSuccess(fileId: string, answerId: number): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET id = ?, is_saved = ${DONE} WHERE file_id = ?`, [
      answerId,
      fileId,
    ]);
  }

  static saveAnserRetFailed(fileId: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET is_saved = ${NOT_DONE} WHERE file_id = ?`, [fileId]);
  }

  /** The attempt's row with all 21 columns, or null. */
  static selectByKey(fileId: string): Promise<Row | null> {
    return DbHelper.use((db) =>
      db
        .rawQuery(`SELECT ${COLUMNS} FROM ${TABLE} WHERE file_id = ?`, [fileId])
        .then((rows) => rows[0] ?? null),
    );
  }

  /**
   * The signed-in customer's attempts at a question that are not saved on the service and not deleted, in stored
   * order, as answers shown as that customer's. Nobody signed in: none.
   */
  static async selectAll(questionId: number): Promise<AnswerDTO[]> {
    const customer = signedInCustomer();
    if (customer?.id == null) return [];
    const rows = await DbHelper.use((db) =>
      db.rawQuery(
        `SELECT ${COLUMNS} FROM ${TABLE} WHERE question_id = ? AND customer_id = ? ` +
          `AND is_saved IN (${NOT_DONE}, ${UNDER_WAY}) AND is_deleted = 0`,
        [questionId, customer.id],
      ),
    );
    const answers: AnswerDTO[] = [];
    for (const row of rows) {
      let answer: AnswerDTO;
      try {
        const scored = row.score != null;
        answer = AnswerDTO.fromMap(scored ? { ...row, score: parseJson(String(row.score)) } : row);
        if (scored && answer.score) parseEvalRet(answer, answer.score);
      } catch (error) {
        // One damaged row must not hide the other attempts; it stays stored and is reported.
        const text = `unreadable attempt row ${String(row.file_id)}: ${redactError(error)}`;
        console.warn(text);
        void eventTrace(questionId, text, null);
        continue;
      }
      answer.customersWechatRef = customer.wechatRef;
      answer.customersNickname = customer.nickname;
      answer.customersAvatar = customer.avatar;
      answers.push(answer);
    }
    return answers;
  }

  /** The signed-in customer's attempts at a question whose deletion waits to be finished. */
  static async selectAllDel(questionId: number): Promise<Row[]> {
    const customer = signedInCustomer();
    if (customer?.id == null) return [];
    return DbHelper.use((db) =>
      db.rawQuery(
        `SELECT ${COLUMNS} FROM ${TABLE} WHERE question_id = ? AND customer_id = ? AND is_deleted = 1`,
        [questionId, customer.id],
      ),
    );
  }

  static deleteById(answerId: number): Promise<number> {
    return EvalRetTbl.update(`DELETE FROM ${TABLE} WHERE id = ?`, [answerId]);
  }

  static deleteByKey(fileId: string): Promise<number> {
    return EvalRetTbl.update(`DELETE FROM ${TABLE} WHERE file_id = ?`, [fileId]);
  }

  static deleteForFlagByKey(fileId: string): Promise<number> {
    return EvalRetTbl.update(`UPDATE ${TABLE} SET is_deleted = 1 WHERE file_id = ?`, [fileId]);
  }

  /**
   * Removes the row once all three steps are done. A row the user deleted meanwhile stays, so that the deletion
   * pass also deletes the answer just saved on the service.
   */
  static deleteByKeyAfterSync(fileId: string): Promise<number> {
    return EvalRetTbl.update(
      `DELETE FROM ${TABLE} WHERE file_id = ? AND is_evaled = ${DONE} AND is_uploaded = ${DONE} ` +
        `AND is_saved = ${DONE} AND is_deleted = 0`,
      [fileId],
    );
  }

  private static update(sql: string, args: (string | number)[]): Promise<number> {
    return DbHelper.use((db) => db.rawUpdate(sql, args));
  }
}
