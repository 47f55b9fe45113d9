/*
 * Leaves a practice attempt at six successive points between its local row and the created answer,
 * restarts, then finishes it from the question's attempt list. freshAttempt writes the row, a step
 * moves it on, road.restart() ends the process, and takeUpAttempt does what remains. Whatever the
 * step, the outcome has to be the same: one service answer holding the recorded bytes, and no row.
 * A last case keeps a failed upload from leading to an answer.
 */
import { resultXml } from '#/bridges/xfyun_ise';
import { type AnswerDTO } from '#/models/answer_dto';
import { parseEvalRet } from '#/models/chapter_result';
import { parseRet } from '#/models/chapter_result_xml';
import { saveInitAnswerToLocal } from '#/utils/common_busi';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { settings } from '#/utils/settings';
import { showWarnToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { answerTable } from '../../../../dev/service/routes/answers';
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
beforeEach(() => (showWarnToast as jest.Mock).mockClear());

const holder = readAloudHolder;

function hooks(): RoadHooks & { saves: number; closed: number } {
  // The callbacks write to h itself, so a test holding the returned object reads the current
  // counts; a copy would stay at 0.
  const h = {
    saves: 0,
    closed: 0,
    saveCb: () => void (h.saves += 1),
    scoring: () => undefined,
    closeWithoutResult: () => void (h.closed += 1),
    progress: () => undefined,
  };
  return h;
}

/** A practice attempt up to its local row, with a result of the engine ready. */
async function freshAttempt() {
  // Handed back as well as put in the recorder, so that the stored upload can be compared with
  // them at the end.
  const bytes = wavOf(3000);
  road.recorder.files.set('/tmp/ise.wav', bytes);
  SpeedEvaluator.instance.audioPath = '/tmp/ise.wav';
  const answer = await saveInitAnswerToLocal(holder(), 0);
  return { answer, bytes };
}

/**
 * Fills the passed answer in place; the steps call it for that effect and then save the same
 * object.
 */
const scored = (answer: AnswerDTO) => parseEvalRet(answer, parseRet(resultXml(TEXT)));
// The seed answers of the service are left out.
const serviceAnswers = () =>
  answerTable({ data: road.service.data }).rows.filter((a) => a.customerId === CUSTOMER && a.id > 10000);
/**
 * Joined, the flags read in the order evaled, uploaded, saved: '1,1,0' is uploaded without an
 * answer yet, '1,1,2' is a creation still waiting for its reply.
 */
const rowFlags = () => road.rows().map((r) => [r.is_evaled, r.is_uploaded, r.is_saved]);

/** Each step leaves the road where the end of the process would find it. */
const steps: Record<string, (answer: AnswerDTO) => Promise<void>> = {
  'row written': async () => undefined,
  scored: async (answer) => {
    scored(answer);
    await EvalRetTbl.saveEvalRet(answer);
  },
  uploading: async (answer) => {
    scored(answer);
    // saveFreshResult returns while the upload is still held, so the step can stop halfway; it
    // would hang here if the upload were awaited inside.
    road.library.holdUploads = true;
    await saveFreshResult(answer, hooks());
    // The upload reaches the library once the credentials are in.
    await until(() => road.library.methods.includes('upload'));
    await road.library.uploadsDone();
  },
  uploaded: async (answer) => {
    scored(answer);
    // HTTP 200 with success false is a refusal by the service itself: the upload stays marked and
    // is_saved goes back to 0.
    await road.service.script({
      path: 'customers/answers/create',
      status: 200,
      body: { success: false, errorCode: 503, errorMsg: 'busy' },
    });
    await saveFreshResult(answer, hooks());
    await until(() => rowFlags()[0]?.join() === '1,1,0');
  },
  creating: async (answer) => {
    scored(answer);
    // The request is left without a reply, which keeps is_saved at 2 until the restart.
    await road.service.script({ path: 'customers/answers/create', hold: true });
    await saveFreshResult(answer, hooks());
    await until(() => rowFlags()[0]?.join() === '1,1,2');
  },
  created: async (answer) => {
    scored(answer);
    await saveFreshResult(answer, hooks());
    // The row goes once the answer exists, so an empty table marks the end of the road.
    await until(() => road.rows().length === 0);
  },
};

describe('an attempt whose process ended', () => {
  it.each(Object.keys(steps))('after "%s" is finished by opening it from its list', async (step) => {
    const { answer, bytes } = await freshAttempt();
    await steps[step]!(answer);
    await road.restart();

    const listed = await EvalRetTbl.selectAll(QUESTION);
    expect(listed).toHaveLength(step === 'created' ? 0 : 1);
    const page = hooks();
    // After "created" the list is empty and nothing is taken up; the checks below then look at the
    // answer made before the restart.
    if (listed[0]) await takeUpAttempt(holder(), listed[0], page);
    await until(() => road.rows().length === 0 && serviceAnswers().length === 1);
    // A creation held from before the end may still arrive: it makes no second answer.
    await road.service.release();
    // The absence of a second answer cannot be polled for, so a fixed 100 ms gives a late one time
    // to appear before the count.
    await new Promise((r) => setTimeout(r, 100));

    const [saved] = serviceAnswers();
    expect(serviceAnswers()).toHaveLength(1);
    expect(saved!.audioFile).toBe(`${settings.downloadHost}/audio/${CUSTOMER}/${answer.fileId}`);
    expect(await road.stored(saved!.audioFile!)).toEqual(bytes);
    expect(saved!.score).not.toBeNull();
    expect(road.rows()).toEqual([]);
    // takeUpAttempt puts the new id into the listed object itself, and the page must not have been
    // closed on the way.
    if (listed[0]) expect([listed[0].id, page.closed]).toEqual([saved!.id, 0]);
  });

  it('never creates an answer while its upload has not been confirmed', async () => {
    const { answer } = await freshAttempt();
    scored(answer);
    road.library.uploadScripts.push('fail');
    await saveFreshResult(answer, hooks());
    await until(() => rowFlags()[0]?.join() === '1,0,0');
    // The trace request shows that the failure has been handled; checking for answers earlier
    // could pass simply because nothing had run yet.
    await until(async () => (await road.service.requests()).some((r) => r.path === 'public/eventTrace'));
    expect(serviceAnswers()).toEqual([]);
    expect(showWarnToast).not.toHaveBeenCalled();
  });
});
