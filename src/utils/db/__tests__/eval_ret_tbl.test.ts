/*
 * Takes attempts through their stored life: saveInit inserts a row, and separate flags then track
 * scoring, upload and saving until deleteByKeyAfterSync may remove it. A flag is 0 when the step
 * is not done and 1 when it is, while 2 marks a save under way; such marks do not survive a
 * restart. Many tests issue calls without awaiting them and count on the calls running in order,
 * with each result being the number of rows changed. The rest covers which rows the lists return,
 * how damaged rows are skipped, failing calls and the timestamp format.
 */
import { format } from 'date-fns/format';

import { AnswerDTO } from '#/models/answer_dto';
import { ChapterResult } from '#/models/chapter_result';
import { EvalRetTbl, localTimestamp } from '#/utils/db/eval_ret_tbl';
import { DioUtil } from '#/utils/http';

import { restartApp, signIn, signOut, useDatabaseFiles, withFile } from '../__fixtures__/database_fixture';

const files = useDatabaseFiles();

/**
 * The profile fields are expected back on listed attempts, while the id decides whose attempts are
 * listed.
 */
const LIN = { id: 7, nickname: 'Lin', avatar: 'https://cdn.example.com/lin.png', wechatRef: 'wx-lin' };
const MEI = { id: 8, nickname: 'Mei', avatar: 'https://cdn.example.com/mei.png', wechatRef: 'wx-mei' };

function attempt(fileId: string, fields: Partial<AnswerDTO> = {}): AnswerDTO {
  const answer = new AnswerDTO();
  answer.fileId = fileId;
  answer.audioFile = `/tmp/${fileId}`;
  answer.customerId = LIN.id;
  answer.questionId = 100;
  answer.completionTime = 5200;
  // Applied last, so a test can override any default, including the customer and the question.
  Object.assign(answer, fields);
  return answer;
}

/** An attempt with the engine's result on it, as the evaluator hands it over. */
function scored(fileId: string): AnswerDTO {
  const answer = attempt(fileId);
  // The engine's result carries its scores as strings, while the answer's own fields below hold
  // them as numbers. Both forms are set because a listed answer is checked for both.
  answer.score = ChapterResult.fromJson({
    total_score: '3.5',
    accuracy_score: '3.2',
    fluency_score: '4',
    integrity_score: '5',
    standard_score: '2.75',
    content: 'the quick brown fox',
    sentence: [],
  });
  answer.all = 3.5;
  answer.accuracy = 3.2;
  answer.fluence = 4;
  answer.integrity = 5;
  answer.standard = 2.75;
  return answer;
}

/**
 * Gives null when the row is gone, otherwise the four flags under short names.
 */
const flagsOf = async (fileId: string) => {
  const row = await EvalRetTbl.selectByKey(fileId);
  return (
    row && { evaled: row.is_evaled, uploaded: row.is_uploaded, saved: row.is_saved, deleted: row.is_deleted }
  );
};

beforeEach(() => signIn(LIN));

describe('the flag journey of an attempt', () => {
  it('is removed once scored, uploaded and saved, with every call issued without waiting', async () => {
    await EvalRetTbl.saveInit(attempt('a.wav'));

    // Each entry is a call already started, so the array fixes the order of issue. The save flag
    // goes to 2 with the first call, back to 0 with the scoring result, to 2 again and finally to
    // 1, and the last clean-up then finds all three steps done.
    const calls = [
      EvalRetTbl.saveAnserRet('a.wav'),
      EvalRetTbl.saveEvalRet(scored('a.wav')),
      EvalRetTbl.saveOssRet('a.wav'),
      EvalRetTbl.saveOssRetSuccess('a.wav', 'https://oss.example.com/audio/7/a.wav'),
      EvalRetTbl.deleteByKeyAfterSync('a.wav'),
      EvalRetTbl.saveAnserRet('a.wav'),
      EvalRetTbl.saveAnserRetSuccess('a.wav', 9001),
      EvalRetTbl.deleteByKeyAfterSync('a.wav'),
    ];

    // After the upload the answer is not saved yet, so only the second clean-up removes the row.
    expect(await Promise.all(calls)).toEqual([1, 1, 1, 1, 0, 1, 1, 1]);
    expect(await EvalRetTbl.selectByKey('a.wav')).toBeNull();
  });

  it('resumes after the app ended mid-scoring and again mid-upload', async () => {
    await EvalRetTbl.saveInit(attempt('b.wav'));
    // Left unawaited on purpose: the app ends with this call just issued.
    void EvalRetTbl.saveAnserRet('b.wav');
    await restartApp();

    // The mark of the unfinished save is back at 0, so the step can be started again. Finished
    // steps keep their 1, as evaled does after the second restart below.
    expect(await flagsOf('b.wav')).toEqual({ evaled: 0, uploaded: 0, saved: 0, deleted: 0 });

    await EvalRetTbl.saveEvalRet(scored('b.wav'));
    void EvalRetTbl.saveOssRet('b.wav');
    await restartApp();

    expect(await flagsOf('b.wav')).toEqual({ evaled: 1, uploaded: 0, saved: 0, deleted: 0 });

    // None of these calls is awaited except the last. Awaiting that one is enough because the
    // calls run in the order issued, so the others are done before it.
    void EvalRetTbl.saveOssRet('b.wav');
    void EvalRetTbl.saveOssRetSuccess('b.wav', 'https://oss.example.com/audio/7/b.wav');
    void EvalRetTbl.deleteByKeyAfterSync('b.wav');
    void EvalRetTbl.saveAnserRet('b.wav');
    void EvalRetTbl.saveAnserRetSuccess('b.wav', 9002);
    await EvalRetTbl.deleteByKeyAfterSync('b.wav');

    expect(await EvalRetTbl.selectByKey('b.wav')).toBeNull();
  });

  it('lets a save that stopped with the app be deleted at once after the restart', async () => {
    await EvalRetTbl.saveInit(attempt('c.wav'));
    await EvalRetTbl.saveEvalRet(scored('c.wav'));
    // Comes after scoring, so saveEvalRet cannot lift this mark any more and the restart is what
    // must clear it.
    await EvalRetTbl.saveAnserRet('c.wav');
    await restartApp();

    // The deleting list deletes at once only when nothing is under way.
    expect((await EvalRetTbl.selectByKey('c.wav'))?.is_saved).toBe(0);
    expect(await EvalRetTbl.deleteByKey('c.wav')).toBe(1);
  });

  it.each([
    ['lifts the mark scoring left', 2, 0],
    ['keeps a failed save', 0, 0],
    ['keeps a finished save', 1, 1],
  ])('scoring result %s on the save flag', async (_name, savedBefore, savedAfter) => {
    await EvalRetTbl.saveInit(attempt('d.wav'));
    // The starting value is reached through the calls that set it: 2 by starting a save, 1 by
    // finishing one. For 0 neither call is made and the row stays as saveInit wrote it.
    if (savedBefore === 2) await EvalRetTbl.saveAnserRet('d.wav');
    if (savedBefore === 1) await EvalRetTbl.saveAnserRetSuccess('d.wav', 9003);

    await EvalRetTbl.saveEvalRet(scored('d.wav'));

    expect((await EvalRetTbl.selectByKey('d.wav'))?.is_saved).toBe(savedAfter);
  });

  it('keeps a deletion made while the save was under way, so the saved answer is deleted on the service too', async () => {
    await EvalRetTbl.saveInit(attempt('e.wav'));
    await EvalRetTbl.saveEvalRet(scored('e.wav'));
    await EvalRetTbl.saveOssRetSuccess('e.wav', 'https://oss.example.com/audio/7/e.wav');
    await EvalRetTbl.saveAnserRet('e.wav');
    // Flags the row as deleted but keeps it, since the save under way may still create an answer
    // on the service that has to be deleted there.
    await EvalRetTbl.deleteForFlagByKey('e.wav');

    void EvalRetTbl.saveAnserRetSuccess('e.wav', 9004);
    // Scoring, upload and save are all finished by now, yet the row stays because of its deletion
    // flag. Removing it here would lose the id 9004 that is needed to delete the answer on the
    // service.
    expect(await EvalRetTbl.deleteByKeyAfterSync('e.wav')).toBe(0);

    expect(await EvalRetTbl.selectAll(100)).toEqual([]);
    expect(await EvalRetTbl.selectAllDel(100)).toEqual([expect.objectContaining({ id: 9004, is_saved: 1 })]);
    // Looks the row up by the id that the successful save stored, not by the file id, and takes it
    // off the deletion list.
    expect(await EvalRetTbl.deleteById(9004)).toBe(1);
    expect(await EvalRetTbl.selectAllDel(100)).toEqual([]);
  });

  // Each case leaves exactly one of the three steps unfinished, so each condition of the clean-up
  // is tested on its own.
  it.each([
    ['not scored', { evaled: false, uploaded: 'done', saved: 'done' }],
    ['upload under way', { evaled: true, uploaded: 'under way', saved: 'done' }],
    ['not saved', { evaled: true, uploaded: 'done', saved: 'failed' }],
  ])('keeps a row that is %s', async (_name, steps) => {
    await EvalRetTbl.saveInit(attempt('f.wav'));
    if (steps.evaled) await EvalRetTbl.saveEvalRet(scored('f.wav'));
    await (steps.uploaded === 'done'
      ? EvalRetTbl.saveOssRetSuccess('f.wav', 'https://oss.example.com/f.wav')
      : EvalRetTbl.saveOssRet('f.wav'));
    await (steps.saved === 'done'
      ? EvalRetTbl.saveAnserRetSuccess('f.wav', 9005)
      : EvalRetTbl.saveAnserRetFailed('f.wav'));

    expect(await EvalRetTbl.deleteByKeyAfterSync('f.wav')).toBe(0);
    expect(await EvalRetTbl.selectByKey('f.wav')).not.toBeNull();
  });
});

describe('listing attempts', () => {
  it('lists only the signed-in customer’s open attempts at the question, in stored order, as theirs', async () => {
    await EvalRetTbl.saveInit(attempt('lin-1.wav'));
    await EvalRetTbl.saveInit(attempt('mei-1.wav', { customerId: MEI.id }));
    await EvalRetTbl.saveInit(attempt('lin-2.wav'));
    await EvalRetTbl.saveInit(attempt('lin-other-question.wav', { questionId: 101 }));
    await EvalRetTbl.saveInit(attempt('lin-saved.wav'));
    await EvalRetTbl.saveAnserRetSuccess('lin-saved.wav', 9006);
    await EvalRetTbl.saveInit(attempt('lin-deleted.wav'));
    await EvalRetTbl.deleteForFlagByKey('lin-deleted.wav');
    await EvalRetTbl.saveEvalRet(scored('lin-2.wav'));
    // A save under way does not take an attempt off the list; a finished one does, as with
    // lin-saved.wav.
    await EvalRetTbl.saveAnserRet('lin-2.wav');

    const mine = await EvalRetTbl.selectAll(100);

    expect(mine.map((a) => a.fileId)).toEqual(['lin-1.wav', 'lin-2.wav']);
    // The attempts were stored without these fields, so the values must come from the signed-in
    // customer.
    expect(mine[0]).toMatchObject({
      customersNickname: 'Lin',
      customersAvatar: LIN.avatar,
      customersWechatRef: 'wx-lin',
    });

    await signIn(MEI);
    expect((await EvalRetTbl.selectAll(100)).map((a) => a.fileId)).toEqual(['mei-1.wav']);
    expect(await EvalRetTbl.selectAllDel(100)).toEqual([]);

    await signOut();
    // Without a customer the list is empty and the call does not fail.
    expect(await EvalRetTbl.selectAll(100)).toEqual([]);
  });

  // The second entry of each case is an SQL assignment that is placed into the UPDATE below. The
  // last case works because SQLite keeps text that is no number even in a number column.
  it.each([
    ['a score that is not JSON', 'score = \'{"total_score":\''],
    ['a score that is not an object', "score = '[1]'"],
    ['a number column holding text', "completion_time = 'long'"],
  ])('skips and reports a row with %s, listing the others', async (_name, damage) => {
    // Replaces the request that reports a damaged row and lets it fail at once. The listing has to
    // succeed even though its report does not get through.
    const traces = jest
      .spyOn(DioUtil, 'request')
      .mockImplementation(async (_p, _m, processor) => processor.failed({}));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The row to be damaged is stored between two good ones, so the list must go on past it and
      // not merely stop there.
      for (const id of ['h-1.wav', 'h-bad.wav', 'h-2.wav']) await EvalRetTbl.saveInit(attempt(id));
      await EvalRetTbl.saveEvalRet(scored('h-2.wav'));
      // Ends the app's own connection before the file is edited from outside; selectAll then opens
      // it again.
      await restartApp();
      withFile(files.file(), (db) => db.exec(`UPDATE eval_ret SET ${damage} WHERE file_id = 'h-bad.wav'`));

      expect((await EvalRetTbl.selectAll(100)).map((a) => a.fileId)).toEqual(['h-1.wav', 'h-2.wav']);
      expect(traces).toHaveBeenCalledTimes(1);
      // The request data is in the fourth argument and must name the damaged row, here by its file
      // id.
      expect(traces.mock.calls[0]![3]?.data).toMatchObject({
        questionId: 100,
        eventInfo: expect.stringContaining('h-bad.wav'),
      });
      // Skipping a row does not delete it.
      expect(await EvalRetTbl.selectByKey('h-bad.wav')).not.toBeNull();
    } finally {
      traces.mockRestore();
      warn.mockRestore();
    }
  });

  it('reads a scored row into an answer with its result and number scores', async () => {
    await EvalRetTbl.saveInit(attempt('g.wav'));
    await EvalRetTbl.saveEvalRet(scored('g.wav'));

    const [answer] = await EvalRetTbl.selectAll(100);

    expect(answer).toMatchObject({
      fileId: 'g.wav',
      customerId: LIN.id,
      questionId: 100,
      audioFile: '/tmp/g.wav',
      completionTime: 5200,
      aasmState: 'completed',
      aiStatus: 'SUCCESS',
      aiRef: null,
      all: 3.5,
      accuracy: 3.2,
      fluence: 4,
      integrity: 5,
      standard: 2.75,
    });
    expect(answer?.score).toMatchObject({ total_score: '3.5', content: 'the quick brown fox', sentence: [] });
    // Local time with three digits of milliseconds and no zone at the end, the form that
    // localTimestamp produces.
    expect(answer?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect((await EvalRetTbl.selectByKey('g.wav'))?.all).toBe(3.5);
  });

  it('reads a row never scored into an answer with an empty result and no state or scores', async () => {
    await EvalRetTbl.saveInit(attempt('h.wav'));

    const [answer] = await EvalRetTbl.selectAll(100);

    // The score is an empty result object, not null, so a reader can use its sentence list without
    // checking first.
    expect(answer?.score).toMatchObject({ total_score: null, sentence: [] });
    expect(answer).toMatchObject({ aasmState: null, aiStatus: null, all: null, standard: null });
  });
});

describe('failures', () => {
  it('refuses a second attempt with the same file id and keeps the first', async () => {
    // The two attempts differ in completion time, so the 1000 read back proves that the second did
    // not overwrite the first.
    await EvalRetTbl.saveInit(attempt('i.wav', { completionTime: 1000 }));

    await expect(EvalRetTbl.saveInit(attempt('i.wav', { completionTime: 2000 }))).rejects.toThrow(/UNIQUE/);
    expect((await EvalRetTbl.selectByKey('i.wav'))?.completion_time).toBe(1000);
  });

  it('refuses to store a result that is not there', async () => {
    await EvalRetTbl.saveInit(attempt('j.wav'));
    const unscored = attempt('j.wav', { score: null });

    await expect(EvalRetTbl.saveEvalRet(unscored)).rejects.toThrow(/no evaluation result/);
    // The refusal comes before anything is written, so the attempt still counts as not scored.
    expect((await EvalRetTbl.selectByKey('j.wav'))?.is_evaled).toBe(0);
  });

  it.each([
    ['saveOssRet', () => EvalRetTbl.saveOssRet('missing.wav')],
    ['saveAnserRetSuccess', () => EvalRetTbl.saveAnserRetSuccess('missing.wav', 1)],
    ['deleteByKey', () => EvalRetTbl.deleteByKey('missing.wav')],
    ['deleteById', () => EvalRetTbl.deleteById(404)],
  ])('%s of an unknown attempt changes nothing', async (_name, call) => {
    // An unknown key is no error: the calls resolve with a count of 0 changed rows.
    await expect(call()).resolves.toBe(0);
  });
});

describe('localTimestamp', () => {
  // The dates probe the padding and the month, which counts from 0 in the constructor. The first
  // must give 2026-01-02T03:04:05.006, and the year 999 must become 0999.
  it.each([
    new Date(2026, 0, 2, 3, 4, 5, 6),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2026, 6, 7, 8, 9, 10, 45),
    new Date(999, 5, 15, 12, 0, 0, 0),
  ])('stamps %s as local time without a zone', (date) => {
    // date-fns works out the expected text independently, also in local time, so the test holds in
    // whichever time zone it runs.
    expect(localTimestamp(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });
});
