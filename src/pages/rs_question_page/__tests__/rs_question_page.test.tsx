import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '#/bridges/xfyun_ise';
import { QuestionDTO } from '#/models/question_dto';
import { OssUtil } from '#/utils/oss';
import { setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import * as toast from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { usePageTests } from '../../../../jest/render_page';
import { RsQuestionActionCreator as C } from '../action';
import { RsQuestionPage } from '../page';
import { RS_COUNTDOWN } from '../view';

const { service, renderPage } = usePageTests();

let engine: StandInIseEngine;

// The channel sides and the recorder are replaced before the page opens, and the shared helpers
// are shut down so that nothing carries over from the previous test.
beforeEach(async () => {
  engine = new StandInIseEngine();
  // A short delay keeps the engine's result asynchronous, yet quick enough for the waits below.
  engine.resultDelayMs = 50;
  setChannelSide(XFYUN_ISE_CHANNEL, engine);
  setRecorderService(new StandInRecorderService());
  setChannelSide(OSS_CHANNEL, new StandInOssLibrary());
  OssUtil.shutdown();
  SpeedEvaluator.shutdown();
  new SpeedEvaluator().os = 'android';
  await XfyunIse.init({ appId: 'app' });
  // The spies only record calls; the toasts still run as usual.
  jest.spyOn(toast, 'showToast');
  jest.spyOn(toast, 'showErrToast');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the engine's log to method names, so a test can look for "start" or "cancel" whatever
 * the arguments were.
 */
const engineCalls = () => engine.calls.map((c) => c.method);
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

async function openPage() {
  const opened = await renderPage(
    RsQuestionPage,
    {
      question: QuestionDTO.fromJson({
        id: 601,
        questionTypesAbbr: 'RS',
        title: 'Library hours',
        content: '<p>The library will be closed on Monday for the public holiday.</p>',
      }),
      index: 0,
    },
    { customerId: 1001 },
  );
  // The favourites arrive with the page's first load, so a filled list shows that loading is done.
  await waitFor(() => expect(opened.store.state.buttonState.favorite.length).toBeGreaterThan(0));
  return opened;
}

async function startRecording() {
  const opened = await openPage();
  await act(async () => opened.store.dispatch(C.onRecord()));
  // The status and the engine are waited for separately, since the page can count as recording
  // before the engine has received "start".
  await waitFor(() => expect(opened.store.state.practiceStatus).toBe(1));
  await waitFor(() => expect(engineCalls()).toContain('start'));
  return opened;
}

describe('the repeat-sentence page', () => {
  it('loads the question once and shows 原文, the title and the answer under 原', async () => {
    const { store } = await openPage();
    expect(screen.queryByText('原文')).toBeNull();
    await fireEvent.press(screen.getByText('原'));
    expect(store.state.showText).toBe(true);
    expect(screen.getByText('原文')).toBeTruthy();
    expect(screen.getByText('Library hours', { exact: false })).toBeTruthy();
    // Exactly one request, even after the toggle has drawn the page again.
    expect(await requestsTo('customers/questions/601')).toHaveLength(1);
  });

  // The limit is two seconds: 1900 ms falls short and gives only a toast, while the full ring, 10
  // × 1000 = 10000 ms, leads to the question about scoring.
  it.each([
    ['under two seconds, a plain toast', 1900, '录制时长低于2秒无法保存', null],
    ['of the whole 10 s ring, the dialog', RS_COUNTDOWN * 1000, null, '是否需要智能打分？'],
  ])('a recording %s', async (_case, ms, shown, dialog) => {
    const { store } = await startRecording();
    // The length is passed in with the action, so the test need not wait for real seconds to go
    // by.
    await act(async () => store.dispatch(C.onFinish(ms)));
    // Each case names either a toast or a dialog. The short one also checks that the dialog stays
    // away.
    if (shown) await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(shown));
    if (dialog) await waitFor(() => expect(screen.getByText(dialog)).toBeTruthy());
    else expect(screen.queryByText('是否需要智能打分？')).toBeNull();
  });

  it('leaving while recording sends "cancel", shows no dialog and saves nothing', async () => {
    const { view } = await startRecording();
    // Empties the log, so a "cancel" found later can only come from leaving the page.
    engine.calls.length = 0;
    await act(async () => view.unmount());
    await waitFor(() => expect(engineCalls()).toContain('cancel'));
    expect(screen.queryByText('是否需要智能打分？')).toBeNull();
    // Leaving drops the recording, so no answer may reach the service.
    expect(await requestsTo('customers/answers/create')).toHaveLength(0);
  });
});
