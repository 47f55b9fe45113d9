import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setChannelSide } from '#/bridges/method_channel';
import { StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '#/bridges/xfyun_ise';
import { ANSWER_ITEM_PLAYER } from '#/components/answer_list_component/answer_item';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import {
  listRecord,
  settle,
  usePracticeStack,
} from '#/components/practice_frame/__fixtures__/practice_stack';
import { navigator, type PageDef, type PageStore } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { AsqQuestionPage } from '#/pages/asq_question_page/page';
import { DiQuestionPage } from '#/pages/di_question_page/page';
import { FibRQuestionPage } from '#/pages/fib_r_question_page/page';
import { FibRwQuestionPage } from '#/pages/fib_rw_question_page/page';
import { RaQuestionPage } from '#/pages/ra_question_page/page';
import { RlQuestionPage } from '#/pages/rl_question_page/page';
import { RpQuestionPage } from '#/pages/rp_question_page/page';
import { RsQuestionPage } from '#/pages/rs_question_page/page';
import { SstQuestionPage } from '#/pages/sst_question_page/page';
import { SwtQuestionPage } from '#/pages/swt_question_page/page';
import { WeQuestionPage } from '#/pages/we_question_page/page';
import { WfdQuestionPage } from '#/pages/wfd_question_page/page';
import { AudioPlayers } from '#/utils/audio_players';
import { Recorder } from '#/utils/recorder';
import * as toast from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { listedQuestion } from '../../../../jest/render_page';
import { type PracticeScrollController } from '../practice_scroll_controller';
import { RECORDING } from '../record_rules';

// Jest hoists this above the imports, so the page modules load with the stub; it returns a
// resolved promise so that a caller can still await it or chain on it.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, open } = usePracticeStack();

/** What the frame gives every practice page, under either name its lists go by. */
interface FrameState {
  question: { question: QuestionDTO };
  buttonState: { favorite: unknown[] };
  practiceStatus?: number;
  isAll: boolean;
  scrollController: PracticeScrollController;
  tabController: { index: number; dispose(): void };
  answerListState?: AnswerListState;
  commentListState?: CommentListState;
  answers?: AnswerListState;
  comments?: CommentListState;
  greatExampleState?: { greatExample: unknown[] | null };
}

/**
 * Answers come first and comments second, the order of the tab indexes, so a tab's index also
 * picks its list. The result is null when either list is missing, as on the study pages.
 */
const listsOf = (s: FrameState) => {
  const answers = s.answerListState ?? s.answers;
  const comments = s.commentListState ?? s.comments;
  return answers && comments ? ([answers, comments] as const) : null;
};

/** The view-all band without a question audio, and with one. */
type Bands = readonly [number, number];
/** What the microphone starts: the evaluator (scored pages) or the recorder. */
type Recording = 'evaluator' | 'recorder';

/**
 * route, page, the stand-in's question, the lists' bands (none for the study pages, which have no lists), and
 * what records there.
 */
const PAGES: [string, PageDef<unknown>, number, Bands | null, Recording | null][] = [
  ['ra-question', RaQuestionPage as PageDef<unknown>, 101, [266, 266], 'evaluator'],
  ['rs-question', RsQuestionPage as PageDef<unknown>, 601, [230, 398], 'evaluator'],
  ['rl-question', RlQuestionPage as PageDef<unknown>, 501, [236, 398], 'recorder'],
  ['di-question', DiQuestionPage as PageDef<unknown>, 301, [236, 236], 'recorder'],
  ['asq-question', AsqQuestionPage as PageDef<unknown>, 701, [236, 398], 'recorder'],
  ['rp-question', RpQuestionPage as PageDef<unknown>, 1201, [236, 236], null],
  ['fib-r-question', FibRQuestionPage as PageDef<unknown>, 401, [236, 236], null],
  ['fib-rw-question', FibRwQuestionPage as PageDef<unknown>, 1101, [236, 236], null],
  ['wfd-question', WfdQuestionPage as PageDef<unknown>, 1003, [236, 398], null],
  ['swt-question', SwtQuestionPage as PageDef<unknown>, 201, null, null],
  ['we-question', WeQuestionPage as PageDef<unknown>, 801, null, null],
  ['sst-question', SstQuestionPage as PageDef<unknown>, 901, null, null],
];

/**
 * Leaves the nine rows that have bands. The filter does not narrow the tuple's type, hence the
 * assertion on `bands`.
 */
const LIST_PAGES = PAGES.filter((row) => row[3] != null).map(
  ([route, def, id, bands]) => [route, def, id, bands!] as const,
);

const AUDIO = ['https://a.example/q.mp3'];
const CLIP = 'https://a.example/clip.mp3';
const FAVORITES = [{ id: 1, value: 'favoriteRedColor' }];

let engine: StandInIseEngine;

// Players, evaluator and channel outlive a test, so each test starts with disposed players and a
// new engine, put on the channel before `XfyunIse.init` runs.
beforeEach(async () => {
  // The named players are process-wide: only the page's own are looked at.
  await Promise.all(AudioPlayers.keys.map((key) => AudioPlayers.of(key).dispose()));
  engine = new StandInIseEngine();
  setChannelSide(XFYUN_ISE_CHANNEL, engine);
  SpeedEvaluator.shutdown();
  new SpeedEvaluator().os = 'android';
  await XfyunIse.init({ appId: 'app' });
});

const detailPath = (id: number) => `customers/questions/${id}`;
/**
 * Compares the whole path, so a request for a longer path under the same question is not counted.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

/** Opens the page on the list's row and waits for its init result and, where it has them, both lists. */
async function openPage(route: string, def: PageDef<unknown>, id: number, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace those of the listed row, as `audioUrls` does in
  // the dispose test.
  const question = listRecord({ ...(await listedQuestion(service, id)), ...fields });
  const opened = await open<FrameState>(route, def as PageDef<FrameState>, { question, index: 0 }, {
    favoriteTypes: FAVORITES,
  });
  const store = opened.store as PageStore<FrameState>;
  // One favorite type was stored, so a length of 1 shows that the page has read it.
  await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
  // On a page without lists the optional call does nothing and the wait ends at once.
  await waitFor(() => listsOf(store.state)?.forEach((l) => expect(l.isLoading).toBe(false)));
  return { ...opened, store, question };
}

describe.each(PAGES)('the practice frame on %s', (route, def, id, _bands, recording) => {
  it('back hands the opener the holder’s record', async () => {
    const { store, result } = await openPage(route, def, id);
    // Read after loading, since the holder may by then have another record than the one passed in;
    // `toBe` then asks for that very object, not an equal copy.
    const holder = store.state.question.question;
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toBe(holder);
  });

  it('dispose stops every player the page started and ends its recording', async () => {
    const { store, view } = await openPage(route, def, id, { audioUrls: AUDIO });
    // The page's own (the title's audio, the explanations'), and on a speaking page an answer row's.
    const keys = [...AudioPlayers.keys, ...(recording ? [ANSWER_ITEM_PLAYER] : [])];
    const players = keys.map((key) => AudioPlayers.of(key));
    // Each one starting pauses the one before.
    await act(async () => {
      for (const player of players) await player.playOrPause(CLIP);
    });
    // Paused players must still count as started here; otherwise the empty list expected after
    // unmounting would prove nothing.
    expect(players.filter((p) => !p.isStarted)).toEqual([]);
    if (recording) {
      await act(async () => fireEvent.press(screen.getByTestId('record-microphone')));
      await waitFor(() => expect(store.state.practiceStatus).toBe(RECORDING));
      // The status is the page's own state; this also waits until the engine or the recorder is
      // really running, so the later stop has something to end.
      await waitFor(() =>
        expect(recording === 'evaluator' ? engine.isEvaluatingNow : Recorder.instance.isRecording).toBe(true),
      );
    }
    await act(async () => view.unmount());
    // Mapping to keys makes a failure name the players still started.
    await waitFor(() => expect(players.filter((p) => p.isStarted).map((p) => p.key)).toEqual([]));
    // Both recording checks run on all pages; where nothing was recorded they pass at once.
    await waitFor(() => expect(engine.isEvaluatingNow).toBe(false));
    await waitFor(() => expect(Recorder.instance.isRecording).toBe(false));
  });

  it('a detail reply that comes after the page has gone changes nothing', async () => {
    // The hold is set before the page opens, so its detail request stays unanswered until
    // `release`.
    await service.script({ path: detailPath(id), hold: true });
    jest.spyOn(toast, 'showToast');
    jest.spyOn(toast, 'showErrToast');
    const errors = jest.spyOn(console, 'error');
    const question = listRecord({ ...(await listedQuestion(service, id)), times: 0 });
    const { store, result } = await open<FrameState>(route, def as PageDef<FrameState>, { question, index: 0 }, {
      favoriteTypes: FAVORITES,
    });
    // The request has to be under way before the page is popped, or there would be no late reply
    // to test.
    await waitFor(async () => expect(await requestsTo(detailPath(id))).toHaveLength(1));
    const before = store.state;
    await act(async () => navigator.maybePop());
    await expect(result).resolves.toBe(question);
    await service.release();
    // The checks below expect that nothing happened, so there is no change to wait for; a fixed
    // pause gives the reply time to arrive.
    await settle(100);
    expect(question.times).toBe(0);
    // Compares by identity: even a new state object with equal fields would fail.
    expect(store.state).toBe(before);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(toast.showErrToast).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe.each(LIST_PAGES)('the lists of the practice frame on %s', (route, def, id, [plainBand, audioBand]) => {
  const lists = (store: PageStore<FrameState>) => listsOf(store.state)!;
  const flip = () => act(async () => fireEvent(screen.getByTestId('view-all-switch'), 'onChanged', true));
  const switchShows = () => {
    const { props } = screen.getByTestId('view-all-switch');
    // Reads the checked state from whichever of the two props the rendered switch carries.
    return props.accessibilityState?.checked ?? props['aria-checked'];
  };

  it.each([
    ['练习', 0],
    ['留言', 1],
  ])('the view-all switch on %s turns only the list under that tab to all, and shows it on', async (_tab, index) => {
    const { store } = await openPage(route, def, id);
    // The scroll is stubbed to resolve at once, so the switch's effect does not depend on a
    // measured layout.
    jest.spyOn(store.state.scrollController, 'scrollToTabViews').mockResolvedValue();
    await act(async () => {
      store.state.tabController.index = index;
    });
    expect(switchShows()).toBe(false);
    await flip();
    await waitFor(() => expect(lists(store)[index]!.isAll).toBe(true));
    // With two lists, `1 - index` is the other one: 1 for tab 0, and 0 for tab 1.
    expect(lists(store)[1 - index]!.isAll).toBe(false);
    expect(store.state.isAll).toBe(true);
    expect(switchShows()).toBe(true);
  });

  // The band depends on the audio on some pages: rs-question expects 230 without and 398 with it,
  // while ra-question expects 266 both times.
  it.each([
    ['without', plainBand, [] as string[]],
    ['with', audioBand, AUDIO],
  ])(
    'the view-all scroll on a question %s its audio leaves a band of %i units',
    async (_case, band, audioUrls) => {
      const { store } = await openPage(route, def, id);
      // On the record the page holds, which may be the loaded one.
      store.state.question.question.audioUrls = audioUrls;
      // Model answers would make the read-aloud band taller: none here.
      if (store.state.greatExampleState) store.state.greatExampleState.greatExample = [];
      // Spied on before the switch is flipped, so the call that flip causes is recorded with its
      // band.
      const scroll = jest.spyOn(store.state.scrollController, 'scrollToTabViews').mockResolvedValue();
      await flip();
      await waitFor(() => expect(scroll).toHaveBeenCalledWith(band));
    },
  );

  it('dispose releases the load-more controllers of both lists and the tab and scroll controllers', async () => {
    const { store, view } = await openPage(route, def, id);
    // Taken before unmounting, so the spies sit on the very objects the page is to dispose.
    const { scrollController, tabController } = store.state;
    const spies = [
      ...lists(store).flatMap((l) => [l.myRefreshController, l.allRefreshController]),
      tabController,
      scrollController,
    ].map((c) => jest.spyOn(c, 'dispose'));
    await act(async () => view.unmount());
    // Two controllers for each of the two lists, plus the tab and scroll controllers, make six
    // spies; a count of 1 rules out a second dispose as well as a missing one.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
