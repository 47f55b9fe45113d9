/*
 * Mounts the real page with a chosen answer and follows it to what the user sees, what the service
 * receives and what stays in the local row. The answer's fields pick the page's path: an id alone
 * is fetched, no id means a local attempt, an id with an unscored recording is scored again, and
 * fromEval waits on the evaluator. open() mounts page and overlays, and attempt() prepares the row
 * that local cases depend on. The evaluator is a shared instance, so each fromEval case sets
 * lastResult before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resultXml } from '#/bridges/xfyun_ise';
import { navigator, PageHost, type PageStore } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { parseEvalRet } from '#/models/chapter_result';
import { parseRet } from '#/models/chapter_result_xml';
import { QuestionDTO } from '#/models/question_dto';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { showErrToast, showToast, showWarnToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { answerTable } from '../../../../dev/service/routes/answers';
import { CUSTOMER, until, useRecordingRoad, wavOf } from '../../../utils/__fixtures__/recording_road';
import { AudioAnswerDetailActionCreator } from '../action';
import { AudioAnswerDetailPage } from '../page';
import { type AudioAnswerDetailState } from '../state';

jest.mock('#/utils/toast', () => ({
  ...jest.requireActual('#/utils/toast'),
  showErrToast: jest.fn(),
  showToast: jest.fn(),
  showWarnToast: jest.fn(),
}));

const road = useRecordingRoad();
const TEXT = 'The quick brown fox jumps over the lazy dog.';

const question = () => QuestionDTO.fromJson({ id: 101, questionTypesAbbr: 'RA', content: `<p>${TEXT}</p>` });

let pop: jest.SpyInstance;
beforeEach(() => {
  // A close is only recorded: the page stays mounted, so tests can go on reading the screen and
  // the row after it.
  pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  for (const toast of [showErrToast, showToast, showWarnToast]) (toast as jest.Mock).mockClear();
});
afterEach(async () => {
  // Clearing overlays changes mounted React state, hence the act.
  await act(async () => resetOverlays());
});

async function open(args: { answer: AnswerDTO; question?: QuestionDTO; fromEval?: boolean }) {
  // Filled by onStore while the page renders, which is why it can be returned as present once
  // render has resolved.
  let store: PageStore<AudioAnswerDetailState> | undefined;
  const view = await render(
    <>
      <PageHost def={AudioAnswerDetailPage} args={args} onStore={(s) => (store = s)} />
      <OverlayHost />
    </>,
  );
  return { store: store!, view };
}

/** Waits on real timers, letting React take the redraws. */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Polls inside act, so the redraws caused by road, service and engine callbacks are applied before
 * the next look at the screen.
 */
const waitFor = async (test: () => boolean) => {
  await act(() => until(test));
};

/**
 * Without an audioFile the page cannot score anything itself and has to fetch the answer.
 */
const idOnly = (id: number) => AnswerDTO.fromJson({ id });
const requested = async (path: string) => (await road.service.requests()).filter((r) => r.path === path);

/** A local attempt and its row, with the flags the road has reached. */
async function attempt(flags: { evaled: boolean; uploaded?: boolean; saved?: number }) {
  const fileId = 'f2b9a8c4-3a55-4d6a-9d36-5a1f0e2c7b11.wav';
  const answer = new AnswerDTO();
  answer.fileId = fileId;
  answer.customerId = CUSTOMER;
  answer.questionId = 101;
  answer.audioFile = `/tmp/${fileId}`;
  answer.completionTime = 3000;
  road.recorder.files.set(answer.audioFile, wavOf(3000));
  await EvalRetTbl.saveInit(answer);
  if (flags.evaled) {
    // Scores go into a copy, so the answer handed to the page is still unscored and the attempt's
    // progress is known from the row alone. The fileId is set on the copy because the row is found
    // by it.
    const scored = answer.clone();
    scored.fileId = fileId;
    parseEvalRet(scored, parseRet(resultXml(TEXT)));
    await EvalRetTbl.saveEvalRet(scored);
  }
  // The flags build on each other as on the real road: saved: 1 is used together with evaled and
  // uploaded, and 777 is the id the page must pick up.
  if (flags.uploaded) await EvalRetTbl.saveOssRetSuccess(fileId, `stored/${fileId}`);
  if (flags.saved === 1) await EvalRetTbl.saveAnserRetSuccess(fileId, 777);
  return answer;
}

describe('an answer opened by its id', () => {
  it('shows the fetched answer when it was scored', async () => {
    await open({ answer: idOnly(9001) });
    await waitFor(() => screen.queryByTestId('answer-result') != null);
    expect(screen.getByTestId('total-line')).toHaveTextContent('Total: 64/90');
    expect(screen.getByText('Amy 老师')).toBeTruthy();
  });

  // Neither case gets as far as the dispatch that shows a result, so the loading view stays. The
  // first toast is the page's own evaluation failure, the second is the message sent by the
  // service.
  it.each([
    ['not scored', idOnly(9002), null, '评测失败，请重试！'],
    ['refused', idOnly(9001), { success: false, errorCode: 404, errorMsg: '答案不存在' }, '答案不存在'],
  ])('keeps the loading view when %s', async (_name, answer, refusal, toast) => {
    if (refusal) await road.service.script({ path: 'customers/answers/9001', status: 200, body: refusal });
    await open({ answer });
    await waitFor(() => (showErrToast as jest.Mock).mock.calls.length > 0);
    expect(showErrToast).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('a local attempt', () => {
  it('saved already takes its id and sends nothing', async () => {
    const answer = await attempt({ evaled: true, uploaded: true, saved: 1 });
    await open({ answer, question: question() });
    await waitFor(() => screen.queryByTestId('answer-result') != null);
    // Leaves 50 ms for a stray request to go out; without it the empty request list would prove
    // little.
    await settle();
    expect(answer.id).toBe(777);
    expect((await road.service.requests()).map((r) => r.path)).toEqual([]);
  });

  it('uploaded but refused by the service keeps its recording for later, not saved', async () => {
    const answer = await attempt({ evaled: true, uploaded: true });
    await road.service.script({
      path: 'customers/answers/create',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: 'busy' },
    });
    await open({ answer, question: question() });
    await waitFor(() => (showWarnToast as jest.Mock).mock.calls.length > 0);
    expect(showWarnToast).toHaveBeenCalledWith('网络不稳定，评测结果暂存到手机缓存！');
    // The warning can come before the row is written, so the flag is waited for. At 0 the attempt
    // can be taken up again.
    await waitFor(() => road.rows()[0]?.is_saved === 0);
    expect(answer.id).toBeNull();
  });

  it('without a row shows the failure and closes', async () => {
    const answer = new AnswerDTO();
    // Has a fileId but no row behind it, so there is nothing to resume from.
    answer.fileId = 'gone.wav';
    await open({ answer, question: question() });
    await waitFor(() => pop.mock.calls.length > 0);
    expect(showErrToast).toHaveBeenCalledWith('评测失败，请重试！');
    // An empty argument list matters here: the page closes without handing back a result.
    expect(pop).toHaveBeenCalledWith();
  });

  it('whose recording cannot be read closes without a result and is free again', async () => {
    const answer = await attempt({ evaled: false });
    // The row stays while its file is gone, so the failure comes from reading the recording and
    // not from looking up the attempt.
    road.recorder.files.delete(answer.audioFile!);
    await open({ answer, question: question() });
    await waitFor(() => pop.mock.calls.length > 0);
    // Back at 0, the row no longer counts as being worked on, and a later opening may try again.
    await waitFor(() => road.rows()[0]?.is_saved === 0);
    expect(showErrToast).toHaveBeenCalledWith('评测失败，请重试！');
  });
});

describe('a service answer that was never scored', () => {
  it('is scored, stored with customers/updateAnswer and shown twice', async () => {
    // The spy calls through, so the page still redraws. One show comes from saveCb as soon as
    // scoring ends, the other from the road code that is given the same hooks.
    const shows = jest.spyOn(AudioAnswerDetailActionCreator, 'onDidInit');
    // An id, a recording and no SUCCESS status pass by both the local and the fetch path, which
    // leaves scoring as the way on.
    const answer = AnswerDTO.fromJson({
      id: 9002,
      audioFile: `${road.service.url}media/questions/wfd_1003.wav`,
    });
    await open({ answer, question: question() });
    await waitFor(() => shows.mock.calls.length === 2);
    const [update] = await requested('customers/updateAnswer');
    expect(update!.body).toMatchObject({ id: 9002, aasmState: 'completed', aiStatus: 'SUCCESS' });
    // Read from the service's own table, to show that the update was kept there and not merely
    // sent.
    const stored = answerTable({ data: road.service.data }).rows.find((a) => a.id === 9002)!;
    expect(stored.score).toMatchObject({ total_score: '3.800000' });
    expect(screen.getByTestId('total-line')).toHaveTextContent('Total: 64/90');
  });
});

describe('right after a practice', () => {
  // Not evaluated yet, because in these cases the page itself takes the result from the evaluator.
  const practised = () => attempt({ evaled: false });

  it('takes a result that came before the page, saves once and shows it', async () => {
    const answer = await practised();
    // Set before the page opens, so no event will follow; the page has to find the result by
    // looking at lastResult.
    SpeedEvaluator.instance.lastResult = parseRet(resultXml(TEXT));
    await open({ answer, question: question(), fromEval: true });
    expect(screen.getByTestId('answer-result')).toBeTruthy();
    await waitFor(() => road.rows().length === 0);
    expect(await requested('customers/answers/create')).toHaveLength(1);
    // Ids above 10000 belong to answers created during the test, and the page's own answer object
    // must carry the new one.
    expect(answer.id).toBeGreaterThan(10000);
  });

  it('closing while the engine scores tells it to stop', async () => {
    const answer = await practised();
    // A result left by an earlier case would be taken at once, and the scoring view would never
    // show.
    SpeedEvaluator.instance.lastResult = null;
    // Disposal asks the evaluator whether it is running, so a real run has to be under way for the
    // cancel to be sent.
    await SpeedEvaluator.instance.start(TEXT);
    const { view } = await open({ answer, question: question(), fromEval: true });
    expect(screen.getByTestId('answer-evaling')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    await act(async () => view.unmount());
    await waitFor(() => road.engine.methods.includes('cancel'));
  });

  it('closing during the upload still finishes the attempt', async () => {
    const answer = await practised();
    road.library.holdUploads = true;
    SpeedEvaluator.instance.lastResult = parseRet(resultXml(TEXT));
    const { view } = await open({ answer, question: question(), fromEval: true });
    await waitFor(() => road.library.methods.includes('upload'));
    // From here the hooks dispatch nothing, yet the upload and the creation belong to the attempt
    // and must go on without the page.
    await act(async () => view.unmount());
    road.library.releaseUploads();
    // The tree is unmounted and has no redraws to take, so plain until is enough.
    await until(() => road.rows().length === 0);
    expect(await requested('customers/answers/create')).toHaveLength(1);
  });

  it('shows the upload under way, and sharing before the answer has its id says so', async () => {
    const answer = await practised();
    road.library.holdUploads = true;
    SpeedEvaluator.instance.lastResult = parseRet(resultXml(TEXT));
    await open({ answer, question: question(), fromEval: true });
    await waitFor(() => screen.queryByTestId('upload-progress') != null);
    // The upload is held, so the answer has no id and the press ends in a toast instead of the
    // share sheet.
    await fireEvent.press(screen.getByTestId('answer-share'));
    expect(showToast).toHaveBeenCalledWith('测评数据上传中，请稍后重试！');
    road.library.releaseUploads();
    await waitFor(() => road.rows().length === 0);
    // The bar goes when progress is reported as null, not when the fraction reaches 1.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });
});
