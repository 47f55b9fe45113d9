import { resultXml } from '#/bridges/xfyun_ise';
import { parseEvalRet } from '#/models/chapter_result';
import { parseRet } from '#/models/chapter_result_xml';
import { saveInitAnswerToLocal } from '#/utils/common_busi';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { settings } from '#/utils/settings';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { answerTable } from '../../../../dev/service/routes/answers';
import { Life, runAs, useProcessDeath } from '../../../utils/__fixtures__/process_death';
import { CUSTOMER, until, useRecordingRoad, wavOf } from '../../../utils/__fixtures__/recording_road';
import { QUESTION, readAloudHolder, TEXT } from '../__fixtures__/read_aloud';
import { type RoadHooks, saveFreshResult, takeUpAttempt } from '../road';

jest.mock('#/utils/toast', () => ({
  ...jest.requireActual('#/utils/toast'),
  showErrToast: jest.fn(),
  showToast: jest.fn(),
  showWarnToast: jest.fn(),
}));

const road = useRecordingRoad();
useProcessDeath(road);
const ISE = '/tmp/ise.wav';

const holder = readAloudHolder;

const hooks = (): RoadHooks => ({
  saveCb: () => undefined,
  scoring: () => undefined,
  closeWithoutResult: () => undefined,
  progress: () => undefined,
});

/** Answers above this id were made by the current try; the seed answers are below it. */
let madeAbove = 10000;
beforeEach(() => (madeAbove = 10000));
const serviceAnswers = () =>
  answerTable({ data: road.service.data }).rows.filter((a) => a.customerId === CUSTOMER && a.id > madeAbove);

/** The practice page's road from the scoring choice: the attempt kept, scored, uploaded and created. */
async function practise(): Promise<void> {
  SpeedEvaluator.instance.audioPath = ISE;
  const answer = await saveInitAnswerToLocal(holder(), 0);
  parseEvalRet(answer, parseRet(resultXml(TEXT)));
  await saveFreshResult(answer, hooks());
}

/** The next start: the attempt list of the question is opened and each attempt in it is opened. */
async function openAgain(): Promise<void> {
  for (const attempt of await EvalRetTbl.selectAll(QUESTION)) await takeUpAttempt(holder(), attempt, hooks());
}

interface Outcome {
  killedAt: string | null;
  /** What a look at the world after the second run found wrong; empty when all is well. */
  wrong: string[];
  done: string[];
}

/** Dies at side effect `killAt` of the practice, starts again, and checks that the recording was not lost. */
async function killAndReopen(killAt: number, bytes: Uint8Array): Promise<Outcome> {
  await road.reopen();
  road.recorder.files.set(ISE, bytes);
  const wrong: string[] = [];
  const waited = (what: string) => () => void wrong.push(`${what} did not end`);
  const first = new Life(killAt);
  void runAs(first, practise).catch(() => undefined);
  await until(() => first.stopped && (first.dead || serviceAnswers().length === 1)).catch(waited('practice'));
  const rowWasWritten = first.done.some((step) => step.startsWith('sql INSERT'));

  await road.reopen();
  const second = new Life();
  await runAs(second, openAgain);
  const answered = () => serviceAnswers().length > 0 && road.rows().length === 0;
  await until(() => second.stopped && (answered() || !rowWasWritten)).catch(waited('next start'));
  const answers = serviceAnswers();
  const ownFiles = [...road.recorder.files.keys()].filter((path) => path !== ISE);
  if (ownFiles.length > 0) wrong.push(`files left: ${ownFiles.join()}`);
  for (const r of road.rows())
    wrong.push(`row left: ${r.file_id} ${[r.is_evaled, r.is_uploaded, r.is_saved, r.is_deleted].join()}`);
  if (answers.length === 1) {
    const stored = await road.stored(answers[0]!.audioFile!);
    if (!stored || Buffer.compare(Buffer.from(stored), Buffer.from(bytes)) !== 0)
      wrong.push('stored bytes differ');
    if (!answers[0]!.audioFile!.startsWith(`${settings.downloadHost}/audio/${CUSTOMER}/`))
      wrong.push(`address ${answers[0]!.audioFile}`);
  } else if (answers.length > 1) {
    wrong.push(`${answers.length} answers`);
  } else if (rowWasWritten) {
    wrong.push('no answer for a kept attempt');
  } else if (road.recorder.files.get(ISE) !== bytes) {
    // Dead before its row: the choice never took, and the recording is where the engine left it.
    wrong.push('recording lost before its row');
  }
  return { killedAt: first.killedAt, wrong, done: first.done };
}

describe.each([
  ['0–3 ms per statement', 3],
  ['statements at once', 0],
])('a practice killed at any side effect, with %s', (_timing, maxDelayMs) => {
  it('ends, on the next start, with one answer of the recording, or the recording where it was', async () => {
    road.driver().maxDelayMs = maxDelayMs;
    // A service that makes a second answer for a recording sent twice.
    await road.service.settings({ dedupeRecordings: false });
    const bytes = wavOf(3000);
    const failures: string[] = [];
    const points: string[] = [];
    for (let killAt = 0; ; killAt += 1) {
      const { killedAt, wrong, done } = await killAndReopen(killAt, bytes);
      if (killedAt == null) {
        if (process.env.KILL_TABLE_LOG) console.info(`clean run:\n${done.join('\n')}`);
        break;
      }
      points.push(killedAt);
      if (wrong.length > 0) failures.push(`killed at ${killAt} (${killedAt}): ${wrong.join('; ')}`);
      madeAbove = Math.max(madeAbove, ...serviceAnswers().map((a) => a.id));
    }
    if (process.env.KILL_TABLE_LOG) console.info(`${points.length} kill points:\n${points.join('\n')}`);
    expect(failures).toEqual([]);
    // Every kind of side effect was a place to die at.
    const kinds = new Set(points.map((point) => point.split(' ')[0]));
    expect([...kinds].sort()).toEqual(['delete', 'rename', 'request', 'sql', 'upload']);
  }, 180_000);
});

describe('a create whose reply a death swallowed', () => {
  it('is found on the service at the next start, not made again', async () => {
    await road.service.settings({ dedupeRecordings: false });
    road.recorder.files.set(ISE, wavOf(3000));
    const first = new Life((label) => label.startsWith('sql UPDATE eval_ret SET id'));
    void runAs(first, practise);
    await until(() => first.dead);
    expect(serviceAnswers().map((a) => a.id)).toHaveLength(1);

    await road.reopen();
    await runAs(new Life(), openAgain);
    await until(() => road.rows().length === 0);
    expect(serviceAnswers().map((a) => a.id)).toHaveLength(1);
    const lookups = (await road.service.requests()).filter((r) => r.path === 'customers/questions/answers');
    expect(lookups).toHaveLength(1);
  });
});
