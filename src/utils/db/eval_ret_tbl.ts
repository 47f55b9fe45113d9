import { AnswerDTO } from '#/models/answer_dto';
import { parseEvalRet } from '#/models/chapter_result';
import { eventTrace } from '#/utils/event_trace';
import { parseJson, stringifyJson } from '#/utils/json_reader';
import { redactError } from '#/utils/redact';
import { signedInCustomer } from '#/utils/session';

import { DbHelper } from './db_helper';
import { DONE, EVAL_RET, NOT_DONE, UNDER_WAY } from './schema';
import { type Row } from './sqlite_driver';

const TABLE = EVAL_RET;

export { DONE, NOT_DONE, UNDER_WAY };

const COLUMNS =
  'id, file_id, audio_file, customer_id, question_id, content, completion_time, score, "all", accuracy, fluence, ' +
  'integrity, standard, ai_ref, aasm_state, ai_status, created_at, is_uploaded, is_saved, is_evaled, is_deleted';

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

type SignedIn = NonNullable<ReturnType<typeof signedInCustomer>>;

// The customer's attempts shown in the answer lists: not saved on the service, not deleted.
const SHOWN =
  `question_id = ? AND customer_id = ? AND is_saved IN (${NOT_DONE}, ${UNDER_WAY}) AND is_deleted = 0`;

/** Attempt rows as answers shown as the signed-in customer's; a damaged row is left out and reported. */
function answersOf(rows: Row[], questionId: number, customer: SignedIn): AnswerDTO[] {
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

/**
 * Speech-evaluation attempts kept on the device until they are scored, uploaded and saved on the service. Each
 * step has a flag in the row; a user's deletion is marked until it can be finished.
 */
export class EvalRetTbl {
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
      db.rawQuery(`SELECT ${COLUMNS} FROM ${TABLE} WHERE ${SHOWN}`, [questionId, customer.id]),
    );
    return answersOf(rows, questionId, customer);
  }

  /**
   * One page of those attempts, newest first (page 1 the first `pageSize`), and how many there are in all.
   * Nobody signed in: none.
   */
  static async selectPage(
    questionId: number,
    page: number,
    pageSize: number,
  ): Promise<{ answers: AnswerDTO[]; total: number }> {
    const customer = signedInCustomer();
    if (customer?.id == null) return { answers: [], total: 0 };
    const [rows, counted] = await DbHelper.use(async (db) => [
      await db.rawQuery(
        `SELECT ${COLUMNS} FROM ${TABLE} WHERE ${SHOWN} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
        [questionId, customer.id, pageSize, (page - 1) * pageSize],
      ),
      await db.rawQuery(`SELECT COUNT(*) AS n FROM ${TABLE} WHERE ${SHOWN}`, [questionId, customer.id]),
    ]);
    return { answers: answersOf(rows, questionId, customer), total: Number(counted[0]?.n ?? 0) };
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
