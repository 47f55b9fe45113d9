import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { ChapterResult, parseEvalRet } from '#/models/chapter_result';
import { PaginationDTO } from '#/models/pagination_dto';
import { type JsonMap } from '#/models/record';
import { evalAudioAnswer, type QuestionHolder } from '#/utils/common_busi';
import { DONE, EvalRetTbl, NOT_DONE } from '#/utils/db/eval_ret_tbl';
import { type Row } from '#/utils/db/sqlite_driver';
import { fileService } from '#/utils/file_service';
import { listAnswers } from '#/utils/http/api/answer_list';
import { createAnswer, updateAnswerScore } from '#/utils/http/api/answers';
import { parseJson } from '#/utils/json_reader';
import { OssUtil } from '#/utils/oss';
import { signedInCustomer } from '#/utils/session';
import { settings } from '#/utils/settings';
import { showErrToast, showWarnToast } from '#/utils/toast';

/**
 * What the road of an attempt tells its page. Every hook does nothing once the page has gone: uploads and
 * creations carry on and still move the attempt's row.
 */
export interface RoadHooks {
  /** Shows the answer as it stands now. */
  saveCb(): void;
  /** Shows the scoring view. */
  scoring(): void;
  /** Closes the page without a result. */
  closeWithoutResult(): void;
  /** The upload's progress (0 to 1), or null once it has ended. */
  progress(fraction: number | null): void;
}

/** The file name of a recording: the last segment of its path or address. */
export const fileNameOf = (audioFile: string | null | undefined) =>
  (audioFile ?? '').slice((audioFile ?? '').lastIndexOf('/') + 1);

/** Where a recording stays until the store has it: the temporary directory, under its file id. */
async function localCopyOf(fileId: string): Promise<string> {
  return `${await fileService().temporaryDirectory()}/${fileId}`;
}

/**
 * Lets a row go once its upload's mark is committed: the local copy first, then the row if all three steps are
 * done, so that no file is ever left that no row names.
 */
async function letGo(fileId: string): Promise<void> {
  fileService().delete(await localCopyOf(fileId));
  await EvalRetTbl.deleteByKeyAfterSync(fileId);
}

/**
 * Uploads a recording keyed by its file name ("audio/<customer>/<file id>"); `stored` runs with the address once
 * the store has it, and a failure marks the row not uploaded. `stored` first commits the "uploaded" mark: the
 * uploader deletes the local file only after it, so a death in between leaves a row that still names a copy.
 * Yields the key once the upload has started.
 */
async function uploadRecording(
  fileId: string,
  path: string | null,
  hooks: RoadHooks,
  stored: (address: string) => Promise<void>,
): Promise<string | undefined> {
  await EvalRetTbl.saveOssRet(fileId);
  const failed = () => {
    hooks.progress(null);
    void EvalRetTbl.saveOssRetFailed(fileId);
  };
  let key: string | undefined;
  try {
    key = await OssUtil.instance.uploadAudio(path, {
      cb: (response, host) => {
        hooks.progress(null);
        return stored(`${host}/${response.key}`);
      },
      failedCb: failed,
      onProgress: (current, total) => hooks.progress(total > 0 ? Math.min(1, current / total) : 0),
    });
  } catch (error) {
    console.log('upload not started:', error);
  }
  if (key === undefined) failed();
  return key;
}

/**
 * Uploads an attempt's recording; once the store has it, the answer takes the address and is created. The
 * answer is never created before, so no answer points at an object that is not there.
 */
export function uploadAttempt(answer: AnswerDTO, hooks: RoadHooks): Promise<string | undefined> {
  const fileId = answer.fileId ?? '';
  return uploadRecording(fileId, answer.audioFile, hooks, async (address) => {
    answer.audioFile = address;
    hooks.saveCb();
    await EvalRetTbl.saveOssRetSuccess(fileId, address);
    void createAttempt(answer, address, hooks);
    await letGo(fileId);
  });
}

/** Creates a scored attempt on the service from its stored address; a refusal keeps the row for another visit. */
export async function createAttempt(answer: AnswerDTO, address: string, hooks: RoadHooks): Promise<void> {
  const fileId = answer.fileId ?? '';
  await EvalRetTbl.saveAnserRet(fileId);
  answer.aasmState = 'completed';
  answer.aiStatus = 'SUCCESS';
  answer.createdAt = null;
  answer.audioFile = address;
  const resp = await createAnswer(answer);
  const id = resp.success ? resp.data?.id : null;
  if (id == null) {
    showWarnToast(S().saveError);
    void EvalRetTbl.saveAnserRetFailed(fileId);
    return;
  }
  await savedAs(answer, fileId, id);
  hooks.saveCb();
}

/** The service has the answer under `id`: the row records it, then goes. */
async function savedAs(answer: AnswerDTO, fileId: string, id: number): Promise<void> {
  answer.id = id;
  await EvalRetTbl.saveAnserRetSuccess(fileId, id);
  await letGo(fileId);
}

/**
 * The customer's answer to the question that carries the stored address, if the service has one: a create sent
 * before a death may have been made there without its reply reaching us. Undefined when the list could not be
 * read, so that nothing is created on a guess.
 */
export async function ownAnswerWith(
  questionId: number | null,
  address: string,
): Promise<AnswerDTO | null | undefined> {
  const customerId = signedInCustomer()?.id;
  if (customerId == null) return undefined;
  const pagination = new PaginationDTO();
  for (;;) {
    const resp = await listAnswers(questionId, customerId, pagination);
    if (!resp.success) return undefined;
    const found = resp.data.find((a) => a.audioFile === address);
    if (found) return found;
    const pages = resp.pagination?.pages ?? 0;
    if (resp.data.length === 0 || pagination.current! >= pages) return null;
    pagination.current! += 1;
  }
}

/** Creates a resumed attempt, unless a create sent before has made it already. */
async function resumeCreate(answer: AnswerDTO, address: string, hooks: RoadHooks): Promise<void> {
  const made = await ownAnswerWith(answer.questionId, address);
  if (made === undefined) return;
  if (made === null) return createAttempt(answer, address, hooks);
  answer.audioFile = address;
  await savedAs(answer, answer.fileId ?? '', made.id!);
  hooks.saveCb();
}

/** A fresh result is in the answer: store it, then upload (and, from the upload's success, create). */
export async function saveFreshResult(answer: AnswerDTO, hooks: RoadHooks): Promise<void> {
  await EvalRetTbl.saveEvalRet(answer);
  await uploadAttempt(answer, hooks);
}

/** Scores a local attempt again; a failure closes the page without a result and frees the row. */
export async function reEvaluateAttempt(
  holder: QuestionHolder,
  answer: AnswerDTO,
  hooks: RoadHooks,
): Promise<void> {
  const fileId = answer.fileId ?? '';
  void EvalRetTbl.saveAnserRet(fileId);
  hooks.scoring();
  await evalAudioAnswer(holder, answer, {
    onEval: () => {
      hooks.saveCb();
      void (async () => {
        await EvalRetTbl.saveEvalRet(answer);
        if (answer.audioFile && fileService().exists(answer.audioFile)) await uploadAttempt(answer, hooks);
        else showErrToast(S().audioUploadFail);
      })();
    },
    onError: () => {
      hooks.closeWithoutResult();
      void EvalRetTbl.saveAnserRetFailed(fileId);
    },
  });
}

/** The scores kept in a row, and the signed-in customer as the answer's author. */
function restoreScores(answer: AnswerDTO, row: Row): boolean {
  if (typeof row.score !== 'string') return false;
  parseEvalRet(answer, ChapterResult.fromJson(parseJson(row.score) as JsonMap));
  const customer = signedInCustomer();
  answer.customersWechatRef = customer?.wechatRef ?? null;
  answer.customersNickname = customer?.nickname ?? null;
  answer.customersAvatar = customer?.avatar ?? null;
  return true;
}

/**
 * Takes up a local attempt where its row says it stopped. Only an upload marked done counts as uploaded; a mark
 * "under way" belongs to this process (older ones are cleared when the database opens) and finishes by itself.
 */
export async function takeUpAttempt(
  holder: QuestionHolder,
  answer: AnswerDTO,
  hooks: RoadHooks,
): Promise<void> {
  const fileId = answer.fileId ?? '';
  const row = await EvalRetTbl.selectByKey(fileId);
  if (!row) {
    showErrToast(S().evalFail);
    hooks.closeWithoutResult();
    return;
  }
  if (row.is_evaled !== DONE || !restoreScores(answer, row)) return reEvaluateAttempt(holder, answer, hooks);
  if (row.is_uploaded === NOT_DONE) {
    void uploadAttempt(answer, hooks);
    return;
  }
  if (row.is_uploaded === DONE) {
    if (row.is_saved === NOT_DONE) {
      const address = `${settings.downloadHost}/audio/${signedInCustomer()?.id}/${row.file_id}`;
      void resumeCreate(answer, address, hooks);
    } else if (row.is_saved === DONE && typeof row.id === 'number') {
      answer.id = row.id;
      void letGo(fileId);
    }
  }
  hooks.saveCb();
}

/**
 * A service answer whose recording still has a local row: one not uploaded yet is uploaded from its own file
 * under its file id; once stored (or when it already was), the row takes the answer's id and is let go.
 */
export async function settleRowOfAnswer(answer: AnswerDTO, hooks: RoadHooks): Promise<void> {
  const fileId = fileNameOf(answer.audioFile);
  const row = fileId ? await EvalRetTbl.selectByKey(fileId) : null;
  if (!row || answer.id == null) return;
  const answerId = answer.id;
  const settle = async () => {
    await EvalRetTbl.saveAnserRetSuccess(fileId, answerId);
    await letGo(fileId);
  };
  if (row.is_uploaded === DONE) return settle();
  if (row.is_uploaded !== NOT_DONE) return;
  await uploadRecording(
    fileId,
    typeof row.audio_file === 'string' ? row.audio_file : null,
    hooks,
    async (address) => {
      await EvalRetTbl.saveOssRetSuccess(fileId, address);
      await settle();
    },
  );
}

/** Stores a new evaluation of a service answer. */
export async function storeNewEvaluation(answer: AnswerDTO, hooks: RoadHooks): Promise<void> {
  if (answer.id == null) return;
  const resp = await updateAnswerScore(answer.id, answer.score);
  if (resp.success) hooks.saveCb();
  else showErrToast(resp.msg ?? '');
}
