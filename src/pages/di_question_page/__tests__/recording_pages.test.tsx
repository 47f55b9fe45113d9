import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { type PlainRecordingPageState } from '#/components/practice_frame';
import { listRecord, settle, usePracticeStack } from '#/components/practice_frame/__fixtures__/practice_stack';
import { type Action, type PageDef, type PageStore } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { OssUtil } from '#/utils/oss';
import { Recorder } from '#/utils/recorder';
import { setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import { overrideSettings } from '#/utils/settings';
import { currentToast } from '#/utils/toast';

import { AsqQuestionActionCreator } from '../../asq_question_page/action';
import { AsqQuestionPage } from '../../asq_question_page/page';
import { asqAnswerText } from '../../asq_question_page/view';
import { DiQuestionActionCreator } from '../action';
import { DiQuestionPage } from '../page';

// babel-jest lifts this call above the imports, so the pages already load with the replaced
// tracing, which resolves at once.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, open } = usePracticeStack();
let recorder: StandInRecorderService;
let library: StandInOssLibrary;

beforeEach(() => {
  recorder = new StandInRecorderService();
  setRecorderService(recorder);
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  OssUtil.shutdown();
  Recorder.shutdown();
});

/**
 * The length of this list is what the favourites test waits for in the button state.
 */
const FAVORITES = [{ id: 1, value: 'favoriteRedColor' }];

type Page = PlainRecordingPageState<unknown>;

/**
 * What differs between the two pages, so that one test body can run for both. The countdown is in
 * seconds, while finish takes milliseconds.
 */
interface Case {
  route: string;
  def: PageDef<Page>;
  finish: (ms: number) => Action;
  isAll: (shown: boolean) => Action;
  countdown: number;
  record: Record<string, unknown>;
}

/**
 * The page is typed for its own state, so the cast to the shared Page type goes through unknown.
 */
const DI: Case = {
  route: 'di-question',
  def: DiQuestionPage as unknown as PageDef<Page>,
  finish: DiQuestionActionCreator.onFinish,
  isAll: DiQuestionActionCreator.onIsAll,
  countdown: 40,
  record: { id: 301, questionTypesAbbr: 'DI', imageUrls: ['https://img.example/di.png'], content: '' },
};
const ASQ: Case = {
  route: 'asq-question',
  def: AsqQuestionPage as unknown as PageDef<Page>,
  finish: AsqQuestionActionCreator.onFinish,
  isAll: AsqQuestionActionCreator.onIsAll,
  countdown: 10,
  record: { id: 302, questionTypesAbbr: 'ASQ', title: 'What do bees make?', answer: 'honey', keyPoints: '' },
};

/**
 * Opens the page and waits until it is on screen. The fields are laid over the case's record, so a
 * test can replace one value, or blank it with undefined, and keep the rest.
 */
async function openPage(c: Case, fields: Record<string, unknown> = {}) {
  // Set before the page opens, so that addresses built from the download host point at the test
  // service.
  overrideSettings({ downloadHost: `${service.url}oss` });
  const question = listRecord({ ...c.record, ...fields });
  const opened = await open<Page>(c.route, c.def, { question, index: 0 }, { favoriteTypes: FAVORITES });
  await waitFor(() => expect(screen.getByTestId(`${c.route}-page`)).toBeTruthy());
  return opened;
}

const tapMicrophone = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('record-microphone')));
  await settle(20);
};
/**
 * In these tests 0 is idle and 1 is recording.
 */
const practiceOf = (store: PageStore<Page>) => store.state.practiceStatus as number;
const dialogShown = () => screen.queryByText(S().audioPracticeEnd) != null;
/**
 * Follows the current recording, so a test that needs an earlier file must keep its path before
 * recording again.
 */
const recordingPath = () => Recorder.instance.recording.path!;

/** Records for a moment and reports `ms` as the ring's elapsed time. */
async function recordFor(store: PageStore<Page>, c: Case, ms: number) {
  await tapMicrophone();
  // Checked before finishing, so a recorder that never started fails here and not later at the
  // dialog.
  expect(practiceOf(store)).toBe(1);
  await act(async () => store.dispatch(c.finish(ms)));
  await settle(20);
}

describe('the places above the buttons', () => {
  it('DI shows the question’s picture', async () => {
    await openPage(DI);
    expect(screen.getByTestId('question-image')).toBeTruthy();
  });

  it('ASQ’s 原 opens the question’s title under 原文', async () => {
    await openPage(ASQ, { content: '<p>Bees make honey from nectar.</p>' });
    // The block must be absent at first; otherwise finding it after the press would prove nothing.
    expect(screen.queryByTestId('asq-text-block')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('原')));
    const block = within(screen.getByTestId('asq-text-block'));
    expect(block.getByText(S().text)).toBeTruthy();
    expect(block.getByText('What do bees make?')).toBeTruthy();
  });
});

describe('the view-all band of the recording pages', () => {
  // With the question audio and with an empty list of it, for DI and ASQ: practice_contract.test.tsx.
  it.each([['ASQ with no audio list', ASQ, undefined, 236]])('%s', async (_name, c, audioUrls, band) => {
    // The undefined audioUrls overrides whatever the record would carry, which gives the case
    // without a list.
    const { store } = await openPage(c, { audioUrls });
    // Replaced so that the band can be read from the call without a real layout to scroll.
    const scroll = jest.spyOn(store.state.scrollController, 'scrollToTabViews').mockResolvedValue();
    await act(async () => store.dispatch(c.isAll(false)));
    expect(scroll).toHaveBeenCalledWith(band);
  });
});

describe('DI opening', () => {
  // A refusal travels in the body: the HTTP status stays 200, while success is false and errorMsg
  // holds the text the toast must show.
  const refusal = (method: string, path: string, msg: string) => ({
    method,
    path,
    status: 200,
    body: { success: false, errorCode: 500, errorMsg: msg, data: null },
  });
  const examplesAsked = async () =>
    (await service.requests()).filter((r) => r.path === 'customers/selectGreatExample');

  it.each([
    ['a refused detail', refusal('GET', 'customers/questions/301', '题目不存在')],
    ['refused model answers', refusal('POST', 'customers/selectGreatExample', '范例暂不可用')],
  ])(
    '%s: the model answers are asked all the same, the refusal shows, nothing is taken',
    async (_n, script) => {
      // Scripted before the page opens, because the requests go out during the opening.
      await service.script(script);
      const { store } = await openPage(DI);
        await waitFor(() => expect(currentToast()?.text).toBe(script.body.errorMsg));
      // One entry in the expected array also means one request: a refused detail neither stops the
      // model answers nor makes the page ask for them twice.
      expect(await examplesAsked()).toEqual([
        expect.objectContaining({ method: 'POST', body: { data: { questionId: 301, isExample: false } } }),
      ]);
      // Gives a late reply time to arrive, so that the empty list means nothing was taken and not
      // that the check came too early.
      await settle();
      expect(store.state.buttonState.favorite).toEqual([]);
    },
  );

  it('takes the favourite colours once both replies are in', async () => {
    const { store } = await openPage(DI);
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(FAVORITES.length));
    // The successful opening also asks for the model answers just once.
    expect(await examplesAsked()).toHaveLength(1);
  });
});

describe('the short-answer block', () => {
  it.each([
    ['answer and key points', 'honey', 'bees', 'honey/bees'],
    ['no key points', 'honey', '', 'honey'],
    ['key points missing', 'honey', undefined, 'honey'],
    ['blank key points', 'honey', '  ', 'honey'],
  ])('%s', (_name, answer, keyPoints, text) => {
    // Key points are joined with a slash when they hold more than blanks: "honey" and "bees" give
    // "honey/bees", while "honey" and two spaces give plain "honey".
    expect(asqAnswerText(listRecord({ answer, keyPoints }))).toBe(text);
  });
});

describe('the app bar', () => {
  it.each([
    ['DI offers 查词 and the share', DI, true],
    ['ASQ offers the share alone', ASQ, false],
  ])('%s for content with words', async (_name, c, lookUp) => {
    // Both pages get the same content with words, so the difference in the look-up button comes
    // from the page and not from the question.
    await openPage(c, { content: '<p>Describe the <b>chart</b>.</p>' });
    expect(screen.queryByText(S().lookWord) != null).toBe(lookUp);
    expect(screen.getByTestId('practice-share')).toBeTruthy();
  });
});

describe.each([
  ['DI', DI],
  ['ASQ', ASQ],
])('%s recording', (_name, c) => {
  // The limit is inclusive: 1900 ms puts the page back to idle with a toast and no dialog, and
  // 2000 ms opens the dialog. The second recording also shows that a refused one does not block
  // the next.
  it('refuses 1900 ms with the warning and asks at exactly 2000 ms', async () => {
    const { store } = await openPage(c);
    await recordFor(store, c, 1900);
    expect(practiceOf(store)).toBe(0);
    expect(currentToast()?.text).toBe(S().lessThan2s);
    expect(dialogShown()).toBe(false);

    await recordFor(store, c, 2000);
    expect(dialogShown()).toBe(true);
  });

  it(`opens the dialog when the ring runs out at ${c.countdown} s`, async () => {
    await openPage(c);
    // Switched on after the opening, which needs real time for its requests.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('record-microphone')));
      // Empty act rounds let pending promises run while the fake clock stands still, so the
      // recording has started before time moves.
      for (let i = 0; i < 5; i++) await act(async () => undefined);
      // Stops one step short of the end. For DI that is 40 * 10 - 1 = 399 steps of 100 ms, or 39.9
      // s; for ASQ 99 steps, or 9.9 s. The next step completes the countdown and must open the
      // dialog.
      for (let i = 0; i < c.countdown * 10 - 1; i++) await act(async () => jest.advanceTimersByTime(100));
      expect(dialogShown()).toBe(false);
      await act(async () => jest.advanceTimersByTime(100));
      for (let i = 0; i < 5; i++) await act(async () => undefined);
      expect(dialogShown()).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('取消 deletes the recording; a tap outside keeps it', async () => {
    const { store } = await openPage(c);
    await recordFor(store, c, 3000);
    // Kept now, because the second recording below gets a path of its own.
    const first = recordingPath();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(recorder.fileExists(first)).toBe(true);

    // The next recording replaces the one nobody kept.
    await recordFor(store, c, 3000);
    expect(recorder.fileExists(first)).toBe(false);
    const second = recordingPath();
    await act(async () => fireEvent.press(screen.getByText(S().cancel)));
    await settle();
    expect(recorder.fileExists(second)).toBe(false);
    // Neither way out of the dialog may have sent an answer to the service.
    expect(await service.requests()).not.toContainEqual(
      expect.objectContaining({ path: 'customers/answers/create' }),
    );
  });

  it('确定 saves: the toast, the answer first under 练习, learned and counted in the record handed back', async () => {
    const { store, result } = await openPage(c);
    await recordFor(store, c, 3000);
    await act(async () => fireEvent.press(screen.getByText(S().ok)));
    await waitFor(() => expect(currentToast()?.text).toBe(S().recordingSuccessfully));
    // The toast and the list are waited for separately, so the test does not depend on which comes
    // first.
    await waitFor(() =>
      expect(store.state.answerListState.myAnswers[0]?.answer.questionId).toBe(c.record.id),
    );
    const record = store.state.question.question;
    expect(record.learned).toBe(true);
    expect(record.answerCount).toBeGreaterThan(0);
    // The route's result resolves when the page closes, so the back press has to come before it is
    // awaited.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toMatchObject({ id: c.record.id, learned: true });
  });

  it.each([
    ['a refused microphone', () => void (recorder.permission = false)],
    ['a recorder that fails to start', () => recorder.failNext('start', new Error('busy'))],
  ])('%s stays idle', async (_case, script) => {
    const { store } = await openPage(c);
    // Run after the page is open and before the tap, so the failure meets the start of the
    // recording and not the opening.
    script();
    await tapMicrophone();
    expect(practiceOf(store)).toBe(0);
    expect(Recorder.instance.isRecording).toBe(false);
  });
});

// Holds an upload halfway and then disturbs the page. The upload must go on with the file it began
// with, whether the page is left or a new recording has become the current one.
describe('a save under way', () => {
  it.each([
    ['leaving the page', 'leave'],
    ['recording again', 'again'],
  ])('survives %s: the uploaded file is the saved recording', async (_name, how) => {
    const { store } = await openPage(DI);
    await recordFor(store, DI, 3000);
    // Read before the second recording, after which recordingPath() names another file.
    const saved = recordingPath();
    // Must be set before the press on ok, or the upload could finish before the page is disturbed.
    library.holdUploads = true;
    await act(async () => fireEvent.press(screen.getByText(S().ok)));
    // Progress that is no longer null shows the upload has begun, so what follows really happens
    // during it.
    await waitFor(() => expect(store.state.uploadProgress).not.toBeNull());
    if (how === 'leave') await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    else await recordFor(store, DI, 2500);
    await settle();
    expect(recorder.fileExists(saved)).toBe(true);
    // Counted while the upload is still held. From this number the list must grow by one when the
    // page stayed open, and by nothing when it was left.
    const listed = store.state.answerListState.myAnswers.length;
    await act(async () => library.releaseUploads());
    await waitFor(() => expect(currentToast()?.text).toBe(S().recordingSuccessfully));
    const created = (await service.requests()).filter((r) => r.path === 'customers/answers/create');
    // The second recording was finished but not confirmed in the dialog, so one answer is created
    // and not two.
    expect(created).toHaveLength(1);
    // The uploader deletes what it uploaded, and only that.
    await waitFor(() => expect(recorder.fileExists(saved)).toBe(false));
    if (how === 'again') {
      expect(recorder.fileExists(recordingPath())).toBe(true);
      await waitFor(() => expect(store.state.answerListState.myAnswers).toHaveLength(listed + 1));
    } else {
      // Gone from the screen: nothing reaches its lists.
      await settle();
      expect(store.state.answerListState.myAnswers).toHaveLength(listed);
    }
  });

  it('a failed upload shows "录音保存失败！" and lists nothing', async () => {
    const { store } = await openPage(DI);
    await recordFor(store, DI, 3000);
    const before = store.state.answerListState.myAnswers.length;
    // Queued before the press on ok, so it is this upload that fails.
    library.uploadScripts.push('fail');
    await act(async () => fireEvent.press(screen.getByText(S().ok)));
    await waitFor(() => expect(currentToast()?.text).toBe(S().audioUploadFail));
    await settle();
    expect(store.state.answerListState.myAnswers).toHaveLength(before);
    // Progress goes back to null after a failure too, so the page does not stay in its uploading
    // state.
    expect(store.state.uploadProgress).toBeNull();
  });
});

describe('the view-all switch', () => {
  // Each list keeps its own flag, and the page's isAll follows the tab on screen. Turning on the
  // message tab's flag leaves the answer list at false, so going back to the practice tab shows
  // the switch off. A second tap there turns on the answer list, and the comment list stays on.
  it('drives the list under the tab shown and shows that list’s flag', async () => {
    const { store } = await openPage(DI);
    // The label is teal while the switch shows on.
    const switchValue = () =>
      StyleSheet.flatten(screen.getByTestId('view-all-label').props.style).color === AppColors.primary;
    // Grant and release at the same pageX make a press without any sideways travel.
    const tapSwitch = async () => {
      const target = screen.getByTestId('view-all-switch');
      await act(async () => fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100 } }));
      await act(async () => fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 100 } }));
    };
    await act(async () => fireEvent.press(screen.getByText(S().message)));
    await tapSwitch();
    await settle();
    expect(store.state.commentListState.isAll).toBe(true);
    expect(store.state.answerListState.isAll).toBe(false);
    expect(store.state.isAll).toBe(true);
    expect(switchValue()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText(S().practise)));
    expect(switchValue()).toBe(false);
    await tapSwitch();
    await settle();
    expect(store.state.answerListState.isAll).toBe(true);
    expect(store.state.commentListState.isAll).toBe(true);
  });
});
