import { fileService } from '#/utils/file_service';

import { type DatabaseExecutor } from './database';
import { DONE, EVAL_RET, NOT_DONE, tableExists, UNDER_WAY } from './schema';

// What a new process settles of the attempts in `eval_ret` when it opens the file, before any of its own runs.

const TABLE = EVAL_RET;
/** The file the speech evaluator records into, beside the attempts' own files. */
const EVALUATOR_RECORDING = 'ise.wav';

/** Both steps, in order: the database runs it on every open. */
export async function settleAttempts(db: DatabaseExecutor): Promise<void> {
  await clearStaleMarks(db);
  await settleLooseEnds(db);
}

/**
 * An "under way" mark found when the file is opened was left by a process that ended mid-step: nothing of this
 * process can be running yet, so the step counts as not done and is resumed, saved or deleted again.
 */
async function clearStaleMarks(db: DatabaseExecutor): Promise<void> {
  try {
    if (!(await tableExists(db, TABLE))) return;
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
async function settleLooseEnds(db: DatabaseExecutor): Promise<void> {
  try {
    if (!(await tableExists(db, TABLE))) return;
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

