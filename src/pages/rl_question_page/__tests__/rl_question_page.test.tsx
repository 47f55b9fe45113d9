import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { OssUtil } from '#/utils/oss';
import { Recorder } from '#/utils/recorder';
import { setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import * as toast from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { RlQuestionActionCreator as C } from '../action';
import { RlQuestionPage } from '../page';

const { service, renderPage } = usePageTests();

let recorder: StandInRecorderService;
let library: StandInOssLibrary;

beforeEach(() => {
  recorder = new StandInRecorderService();
  setRecorderService(recorder);
  Recorder.shutdown();
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  OssUtil.shutdown();
  // A spy without its own implementation still calls the real toast; it only adds the record of
  // calls that the tests read. The spies are taken off again after each test.
  jest.spyOn(toast, 'showToast');
  jest.spyOn(toast, 'showWarnToast');
  jest.spyOn(toast, 'showErrToast');
});

afterEach(() => jest.restoreAllMocks());

const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const wavFiles = () => [...recorder.files.keys()];
const onlyFile = () => wavFiles()[0] as string;

async function openPage() {
  const opened = await renderPage(
    RlQuestionPage,
    {
      question: QuestionDTO.fromJson({
        id: 501,
        questionTypesAbbr: 'RL',
        title: 'Bees and pollination',
        imageUrls: ['https://x/slide.png', 'https://x/second.png'],
      }),
      index: 0,
    },
    { customerId: 1001 },
  );
  // The favourites come with the page's init action, so waiting for them keeps a late init from
  // landing in the middle of a test.
  await waitFor(() => expect(opened.store.state.buttonState.favorite.length).toBeGreaterThan(0));
  return opened;
}

async function record(store: Awaited<ReturnType<typeof openPage>>['store'], ms: number) {
  await act(async () => store.dispatch(C.onRecord()));
  // Finish is ignored while the start still holds the record guard. Status 1 is dispatched just
  // before the guard is released, so waiting for it makes the finish count.
  await waitFor(() => expect(store.state.practiceStatus).toBe(1));
  await act(async () => store.dispatch(C.onFinish(ms)));
}

describe('the retell-lecture page', () => {
  it('shows the lecture picture and opens the text and answer blocks from 原 and 答', async () => {
    await openPage();
    // The question has two image addresses, but one picture is expected.
    expect(screen.getAllByTestId('rl-image')).toHaveLength(1);
    expect(screen.queryByText('原文')).toBeNull();
    await fireEvent.press(screen.getByText('原'));
    await fireEvent.press(screen.getByText('答'));
    expect(screen.getByText('原文')).toBeTruthy();
    expect(screen.getByText('答案')).toBeTruthy();
  });

  it('keeps the microphone when the permission is refused', async () => {
    recorder.permission = false;
    const { store } = await openPage();
    await act(async () => store.dispatch(C.onRecord()));
    // The status is taken from whether the recorder really runs, so a refused start ends at 0, the
    // idle value.
    expect(store.state.practiceStatus).toBe(0);
    expect(Recorder.instance.isRecording).toBe(false);
  });

  // The limit is 2000 ms and belongs to the accepted side: 1900 is refused, exactly 2000 brings up
  // the dialog.
  it.each([
    ['1900 ms', 1900, true],
    ['2000 ms', 2000, false],
    ['40000 ms, the ring run out', 40000, false],
  ])('a recording of %s is refused with the warning: %s', async (_case, ms, refused) => {
    const { store } = await openPage();
    await record(store, ms);
    // A refused recording has its file too. The page does not delete it at once but at the next
    // start or on leaving.
    await waitFor(() => expect(wavFiles()).toHaveLength(1));
    if (refused) expect(toast.showWarnToast).toHaveBeenCalledWith('录制时长低于2秒无法保存');
    else await waitFor(() => expect(screen.getByText('是否保存该录音？')).toBeTruthy());
    expect(screen.queryByText('是否保存该录音？') == null).toBe(refused);
  });

  // With no file, 3000 ms gives the failure message, while 1900 ms still gives the length warning:
  // being too short comes before the missing file.
  it.each([
    ['3000 ms', 3000, '录音保存失败！'],
    ['1900 ms', 1900, '录制时长低于2秒无法保存'],
  ])('a recording of %s that left no file: no dialog, the microphone back', async (_case, ms, text) => {
    recorder.writesFiles = false;
    const { store } = await openPage();
    await record(store, ms);
    const shown = ms < 2000 ? toast.showWarnToast : toast.showErrToast;
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text));
    expect(screen.queryByText('是否保存该录音？')).toBeNull();
    expect(store.state.practiceStatus).toBe(0);
    expect(screen.getByTestId('record-microphone')).toBeTruthy();
  });

  it('取消 deletes the recording and shows the microphone', async () => {
    const { store } = await openPage();
    await record(store, 3000);
    await waitFor(() => expect(screen.getByText('是否保存该录音？')).toBeTruthy());
    expect(wavFiles()).toHaveLength(1);
    await fireEvent.press(screen.getByText('取消'));
    expect(wavFiles()).toHaveLength(0);
    expect(store.state.practiceStatus).toBe(0);
    expect(screen.queryByText('是否保存该录音？')).toBeNull();
    expect(await requestsTo('customers/answers/create')).toHaveLength(0);
  });

  it('确定 followed at once by leaving still saves that recording, and deletes it only after the save', async () => {
    const { store, view } = await openPage();
    await record(store, 3000);
    await waitFor(() => expect(screen.getByText('是否保存该录音？')).toBeTruthy());
    const path = onlyFile();
    // Holding the upload keeps the save unfinished while the page is left, which is the moment
    // when the file could be lost.
    library.holdUploads = true;
    await fireEvent.press(screen.getByText('确定'));
    await act(async () => view.unmount());
    // Leaving stops the recorder and then discards its recording in the background. Nothing on
    // screen tells when that has run, so the test gives it a fixed time before looking for the
    // file.
    await new Promise((r) => setTimeout(r, 100));
    expect(recorder.files.has(path)).toBe(true);
    library.releaseUploads();
    await waitFor(async () => expect(await requestsTo('customers/answers/create')).toHaveLength(1));
    await waitFor(() => expect(recorder.files.has(path)).toBe(false));
    expect(toast.showToast).toHaveBeenCalledWith('录音保存成功！');
  });

  it('a new recording after 确定 uploads neither in place of the other', async () => {
    const { store } = await openPage();
    await record(store, 3000);
    await waitFor(() => expect(screen.getByText('是否保存该录音？')).toBeTruthy());
    const first = onlyFile();
    library.holdUploads = true;
    await fireEvent.press(screen.getByText('确定'));
    await act(async () => store.dispatch(C.onRecord()));
    await waitFor(() => expect(store.state.practiceStatus).toBe(1));
    // Starting anew discards the recorder's last file unless it was handed to a save; this one
    // was, so it must still be there.
    expect(recorder.files.has(first)).toBe(true);
    library.releaseUploads();
    await waitFor(() => expect(store.state.answerListState.myAnswers.length).toBeGreaterThan(0));
    const [created] = await requestsTo('customers/answers/create');
    // The save works on a copy of the recording taken at its finish, so the new start must not
    // have emptied its duration.
    expect((created!.body as { completion_time: number }).completion_time).toBeGreaterThan(0);
  });

  it('leaving while recording deletes its file and shows no dialog', async () => {
    const { store, view } = await openPage();
    await act(async () => store.dispatch(C.onRecord()));
    await waitFor(() => expect(store.state.practiceStatus).toBe(1));
    // No finish was dispatched, so the clean-up on leaving is what stops the recorder and removes
    // the file.
    await act(async () => view.unmount());
    await waitFor(() => expect(Recorder.instance.isRecording).toBe(false));
    await waitFor(() => expect(wavFiles()).toHaveLength(0));
    expect(screen.queryByText('是否保存该录音？')).toBeNull();
    expect(await requestsTo('customers/answers/create')).toHaveLength(0);
  });

  it('ignores a microphone tap while a finish still runs', async () => {
    const { store } = await openPage();
    await act(async () => store.dispatch(C.onRecord()));
    await waitFor(() => expect(store.state.practiceStatus).toBe(1));
    // Both go out in one go: the finish is still waiting for the recorder to stop and holds the
    // guard when the tap arrives. The tap is dropped, which leaves one session and the idle
    // status.
    await act(async () => {
      store.dispatch(C.onFinish(3000));
      store.dispatch(C.onRecord());
    });
    await waitFor(() => expect(screen.getByText('是否保存该录音？')).toBeTruthy());
    expect(recorder.sessions).toHaveLength(1);
    expect(store.state.practiceStatus).toBe(0);
  });

  it('a new answer reported to the list reaches the record the back control returns', async () => {
    const { store } = await openPage();
    const answer = AnswerDTO.fromJson({ id: 88, audioFile: 'https://store/audio/1001/x.wav' });
    await act(async () => store.dispatch(AnswerListActionCreator.onDidFinish(answer)));
    // The back control's result is called directly, with a context that holds nothing but the
    // state.
    const result = RlQuestionPage.back!.result!({ state: store.state } as never) as QuestionDTO;
    expect(result.learned).toBe(true);
    // Compared with the list's own length, so the check holds whatever the list contained before
    // this answer.
    expect(result.answerCount).toBe(store.state.answerListState.myAnswers.length);
  });
});
