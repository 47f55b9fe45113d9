import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '#/bridges/xfyun_ise';
import { QuestionDetailButtonActionCreator } from '#/components/question_detail_button/action';
import { createAction, Lifecycle, navigator } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { FAVORITE_TYPE_KEY } from '#/utils/common_busi';
import { fileService } from '#/utils/file_service';
import { OssUtil } from '#/utils/oss';
import { setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import { SpUtil } from '#/utils/sp_util';
import * as toast from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';
import { resetOverlays } from '#/widgets/overlay_host';

import { usePageTests } from '../../../../jest/render_page';
import { RaQuestionActionCreator as C } from '../action';
import { RaQuestionPage } from '../page';

const { service, renderPage } = usePageTests();

const CONTENT =
  '<p>Climate scientists have long relied on ice cores to reconstruct the atmosphere of the distant past.</p>';
const raQuestion = (content = CONTENT) =>
  QuestionDTO.fromJson({ id: 101, questionTypesAbbr: 'RA', title: 'Climate research', content });
const ISE_WAV = '/tmp/ise.wav';

/**
 * Both are made anew for each test, so call logs, file timing and permission counts start fresh.
 */
let engine: StandInIseEngine;
let recorder: StandInRecorderService;

beforeEach(async () => {
  engine = new StandInIseEngine();
  engine.resultDelayMs = 50;
  // The engine takes its side of the channel before XfyunIse.init below, so that the init call
  // already has someone to answer it.
  setChannelSide(XFYUN_ISE_CHANNEL, engine);
  recorder = new StandInRecorderService();
  setRecorderService(recorder);
  setChannelSide(OSS_CHANNEL, new StandInOssLibrary());
  OssUtil.shutdown();
  SpeedEvaluator.shutdown();
  new SpeedEvaluator().os = 'android';
  await XfyunIse.init({ appId: 'app' });
  // These spies only record; the real toast functions still run.
  jest.spyOn(toast, 'showToast');
  jest.spyOn(toast, 'showErrToast');
});

afterEach(() => {
  // Dialogs and toasts live outside the page, so they are cleared here or the next test could find
  // their text.
  resetOverlays();
  // Puts back the spies on toasts, storage and the navigator, which is why the tests here do not
  // restore them by hand.
  jest.restoreAllMocks();
});

async function openPage(content?: string) {
  const opened = await renderPage(
    RaQuestionPage,
    { question: raQuestion(content), index: 0 },
    { customerId: 1001 },
  );
  // The analysis arrives with a request after the page opens. Waiting for it lets a test start
  // from a settled page rather than race with that reply.
  await waitFor(() => expect(opened.store.state.analyzeState.question.analysis).toBeTruthy());
  return opened;
}

/**
 * Compares the whole path, so an empty result means this exact endpoint was not asked.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const engineCalls = () => engine.calls.map((c) => c.method);

describe('opening the page', () => {
  // A stored empty list still counts as stored: no request and no types. Only a missing list asks
  // the service, once, and its reply offers four.
  it.each([
    ['a stored list', [{ id: 7, value: 'favoriteRedColor', text: '红色' }], 0, 1],
    ['a stored empty list', [], 0, 0],
    ['no stored list', null, 1, 4],
  ])('with %s of favourite types asks the service as needed', async (_case, stored, asked, offered) => {
    // The original is bound before the spy replaces it; a look-up inside the mock would find the
    // mock itself and never end. Other keys, and the case with nothing stored, still read the real
    // storage.
    const getObjList = SpUtil.getObjList.bind(SpUtil);
    jest
      .spyOn(SpUtil, 'getObjList')
      .mockImplementation((key) => (key === FAVORITE_TYPE_KEY && stored ? stored : getObjList(key)));
    const { store } = await openPage();
    expect(await requestsTo('customers/getFavoriteType')).toHaveLength(asked);
    expect(store.state.buttonState.favorite).toHaveLength(offered);
    // The fetched record goes to the analysis only; the holder keeps the route's.
    expect(store.state.analyzeState.question).not.toBe(store.state.question.question);
    expect(store.state.buttonState.question).toBe(store.state.question);
  });

  // A failed request leaves an empty list and an error toast, and the page opens all the same.
  it('goes on with no favourite types when none are stored and the service fails', async () => {
    await service.script({ path: 'customers/getFavoriteType', status: 500 });
    const { store } = await openPage();
    expect(store.state.buttonState.favorite).toEqual([]);
    expect(toast.showErrToast).toHaveBeenCalled();
  });

  // Content made only of tags counts as no words, just like an empty string.
  it.each([
    ['words', true, CONTENT],
    ['markup only', false, '<p><br></p>'],
    ['nothing', false, ''],
  ])('a content of %s shows 查词: %s', async (_case, shown, content) => {
    await openPage(content);
    expect(screen.queryByTestId('practice-look-word') != null).toBe(shown);
    // Shows that the page itself was drawn, so a missing button is not simply an empty screen.
    expect(screen.getByText('RA')).toBeTruthy();
  });

  it('swaps the question body for the analysis with the recommended switch, and back', async () => {
    const { store } = await openPage();
    expect(screen.getByTestId('question-body')).toBeTruthy();
    expect(screen.queryByTestId('analyze')).toBeNull();
    // The event is sent by the name of the switch's handler prop, with the new value as its
    // argument.
    await fireEvent(screen.getByTestId('recommended-switch'), 'onChanged', true);
    expect(store.state.showAnalysis).toBe(true);
    expect(screen.getByTestId('analyze')).toBeTruthy();
    expect(screen.queryByTestId('question-body')).toBeNull();
    await fireEvent(screen.getByTestId('recommended-switch'), 'onChanged', false);
    expect(screen.getByTestId('question-body')).toBeTruthy();
  });

  it('a tap on the main area closes the favourite colours', async () => {
    const { store } = await openPage();
    // Opened through the store, so the test does not depend on how the colours are reached on
    // screen.
    await act(async () => store.dispatch(QuestionDetailButtonActionCreator.onShowFavor(true)));
    expect(store.state.buttonState.showFavor).toBe(true);
    await fireEvent.press(screen.getByTestId('practice-main'));
    expect(store.state.buttonState.showFavor).toBe(false);
  });
});

describe('the view-all switch', () => {
  // The switch may report its value under either prop. The fallback applies only to null or
  // undefined, so a plain false from the first is kept.
  const switchValue = () =>
    screen.getByTestId('view-all-switch').props.accessibilityState?.checked ??
    screen.getByTestId('view-all-switch').props['aria-checked'];

  // Waits for both lists, because a first page still on its way could change a list after the
  // switch was flipped. The tab controller is handed out so a test can change tabs without a
  // gesture.
  async function openLists() {
    const opened = await openPage();
    const { state } = opened.store;
    await waitFor(() => expect(opened.store.state.answerListState.isLoading).toBe(false));
    await waitFor(() => expect(opened.store.state.commentListState.isLoading).toBe(false));
    return { ...opened, tabs: state.tabController };
  }

  const flip = () => fireEvent(screen.getByTestId('view-all-switch'), 'onChanged', true);

  // Each list keeps its own isAll and the switch shows that of the open tab. Turning the answers
  // to all must therefore leave the comments' switch off.
  it('after the answers turned to all, shows off on 留言 and its first tap turns the comments to all', async () => {
    const { store, tabs } = await openLists();
    await flip();
    await waitFor(() => expect(store.state.answerListState.isAll).toBe(true));
    await act(async () => {
      tabs.index = 1;
    });
    expect(switchValue()).toBe(false);
    // The event again carries true: with the comments open it turns that list to all, and the
    // answers keep their setting.
    await flip();
    await waitFor(() => expect(store.state.commentListState.isAll).toBe(true));
    expect(store.state.answerListState.isAll).toBe(true);
    expect(switchValue()).toBe(true);
  });
});

describe('recording', () => {
  // The status and the engine's start are awaited separately, so a test that finishes or leaves
  // does so with the engine really running.
  async function startRecording() {
    const opened = await openPage();
    await act(async () => opened.store.dispatch(C.onPractice()));
    await waitFor(() => expect(opened.store.state.practiceStatus).toBe(1));
    await waitFor(() => expect(engineCalls()).toContain('start'));
    return opened;
  }

  it('leaving while recording shows and saves nothing and cancels the evaluation', async () => {
    const { view } = await startRecording();
    // Empties the log in place, so the checks below see only the calls made by leaving.
    engine.calls.length = 0;
    await act(async () => view.unmount());
    // Leaving ends in cancel and not stop: a stop would ask for a result that no page is there to
    // take.
    await waitFor(() => expect(engineCalls()).toContain('cancel'));
    expect(engineCalls()).not.toContain('stop');
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(toast.showErrToast).not.toHaveBeenCalled();
    expect(await requestsTo('customers/answers/create')).toHaveLength(0);
  });

  it('a tap on the microphone while a finish waits for its file does nothing', async () => {
    const { store } = await startRecording();
    // The file appears only after some ticks, which keeps the finish open long enough for the next
    // taps to fall into it.
    engine.fileTiming = { ticks: 5 };
    await act(async () => store.dispatch(C.onFinish(3000)));
    // The status is already back to 0 while the file is awaited, so it cannot by itself tell a
    // pending finish from an idle page.
    expect(store.state.practiceStatus).toBe(0);
    await act(async () => {
      store.dispatch(C.onPractice());
      store.dispatch(C.onFinish(3000));
    });
    await waitFor(() => expect(screen.getByText('是否需要智能打分？')).toBeTruthy());
    // One start and one stop in the whole log prove that neither the second practice nor the
    // second finish reached the engine.
    expect(engineCalls().filter((m) => m === 'start')).toHaveLength(1);
    expect(engineCalls().filter((m) => m === 'stop')).toHaveLength(1);
    expect(store.state.practiceStatus).toBe(0);
    // The recording must still be there, since the dialog's choices work on that file.
    expect(fileService().exists(ISE_WAV)).toBe(true);
  });

  // 1900 ms falls under the limit and gets the length toast. 2000 ms is just long enough, so that
  // row gets past the length check and fails on the file that never comes, with an error toast
  // instead.
  it.each([
    ['under two seconds', 1900, 'now', '录制时长低于2秒无法保存', 'showToast'],
    ['without a file', 2000, 'never', '评测失败，请重试！', 'showErrToast'],
  ] as const)('a recording %s ends in a toast', async (_case, ms, timing, text, kind) => {
    const { store } = await startRecording();
    engine.fileTiming = timing;
    await act(async () => store.dispatch(C.onFinish(ms)));
    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    expect(screen.queryByText('是否需要智能打分？')).toBeNull();
  });

  it('a page that is taken away releases nothing it did not start', async () => {
    const { store } = await openPage();
    engine.calls.length = 0;
    // No recording was started, so going away must not cancel anything on the engine, nor ask for
    // the microphone.
    await act(async () => store.dispatch(createAction(Lifecycle.deactivate)));
    expect(engineCalls()).not.toContain('cancel');
    expect(recorder.permissionAsks).toBe(0);
  });

  describe('after the dialog', () => {
    // The answer list is awaited before finishing, so its first reply cannot replace an answer
    // that the dialog's choice puts at the front.
    async function recorded() {
      const opened = await startRecording();
      await waitFor(() => expect(opened.store.state.answerListState.isLoading).toBe(false));
      await act(async () => opened.store.dispatch(C.onFinish(3000)));
      await waitFor(() => expect(screen.getByText('是否需要智能打分？')).toBeTruthy());
      return opened;
    }
    // Reads the front of the user's own answers, where a new one is expected; undefined while the
    // list is empty, so waitFor can keep trying.
    const firstAnswer = (store: {
      state: { answerListState: { myAnswers: readonly { answer: AnswerDTO }[] } };
    }) => store.state.answerListState.myAnswers[0]?.answer;

    it('scoring takes the recording as a local attempt to the detail page, and lists what it returns', async () => {
      // Plays the answer that the detail page gives back when it closes; the mocked push resolves
      // with it at once.
      const scored = AnswerDTO.fromJson({
        id: 4242,
        questionId: 101,
        audioFile: 'https://store.example/x.wav',
      });
      const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(scored);
      const { store } = await recorded();
      await fireEvent.press(screen.getByText('去智能打分'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      const [route, args] = push.mock.calls[0]! as [string, { answer: AnswerDTO; fromEval: boolean }];
      expect(route).toBe('audio-answer-detail');
      expect(args.fromEval).toBe(true);
      // The attempt points at a wav file, and the engine's own path is empty afterwards: the
      // recording has been moved out of the place it was first written to.
      expect(args.answer.fileId).toMatch(/\.wav$/);
      expect(fileService().exists(ISE_WAV)).toBe(false);
      // The number 4242 exists only in the returned answer, so finding it in front shows that the
      // result of the push was listed, not the local attempt.
      await waitFor(() => expect(firstAnswer(store)?.id).toBe(4242));
    });

    it('a local attempt that cannot be stored opens no detail page', async () => {
      const push = jest.spyOn(navigator, 'pushNamed');
      const { store } = await recorded();
      // With the engine's file gone there is nothing to store, and that makes the local attempt
      // fail.
      fileService().delete(ISE_WAV);
      await fireEvent.press(screen.getByText('去智能打分'));
      await waitFor(() => expect(screen.queryByText('是否需要智能打分？')).toBeNull());
      // That something does not happen cannot be awaited, so a fixed pause gives a late push time
      // to show up.
      await act(async () => new Promise((r) => setTimeout(r, 400)));
      expect(push).not.toHaveBeenCalled();
      // The microphone works again.
      await act(async () => store.dispatch(C.onPractice()));
      await waitFor(() => expect(store.state.practiceStatus).toBe(1));
    });

    it('keeping the recording only saves it and lists the saved answer, its progress line gone', async () => {
      const { store } = await recorded();
      await fireEvent.press(screen.getByText('仅保存录音'));
      await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('录音保存成功！'));
      // The list gets the saved answer only after the create request, so it is awaited apart from
      // the toast.
      await waitFor(() => expect(firstAnswer(store)?.questionId).toBe(101));
      // An id above zero sets the saved answer apart from one that has no id yet.
      expect(firstAnswer(store)?.id).toBeGreaterThan(0);
      expect(store.state.uploadProgress).toBeNull();
      expect(await requestsTo('customers/answers/create')).toHaveLength(1);
    });
  });
});
