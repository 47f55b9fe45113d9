import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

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
import { WfdQuestionPage } from '#/pages/wfd_question_page/page';
import * as toast from '#/utils/toast';

import { type PracticeScrollController } from '../practice_scroll_controller';

jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, open } = usePracticeStack();

/** What the frame gives every practice page, under either name its lists go by. */
interface FrameState {
  question: { question: QuestionDTO };
  isAll: boolean;
  scrollController: PracticeScrollController;
  tabController: { index: number };
  answerListState?: AnswerListState;
  commentListState?: CommentListState;
  answers?: AnswerListState;
  comments?: CommentListState;
  greatExampleState?: { greatExample: unknown[] | null };
}

const listsOf = (s: FrameState) =>
  [s.answerListState ?? s.answers!, s.commentListState ?? s.comments!] as const;

/**
 * route, page, the stand-in's question, the view-all band without a question audio, and with one. The study pages
 * (SWT, WE, SST) keep their lists under other names and are not in the table yet.
 */
const PAGES: [string, PageDef<unknown>, number, number, number][] = [
  ['ra-question', RaQuestionPage as PageDef<unknown>, 101, 266, 266],
  ['rs-question', RsQuestionPage as PageDef<unknown>, 601, 230, 398],
  ['rl-question', RlQuestionPage as PageDef<unknown>, 501, 236, 398],
  ['di-question', DiQuestionPage as PageDef<unknown>, 301, 236, 236],
  ['asq-question', AsqQuestionPage as PageDef<unknown>, 701, 236, 398],
  ['rp-question', RpQuestionPage as PageDef<unknown>, 1201, 236, 236],
  ['fib-r-question', FibRQuestionPage as PageDef<unknown>, 401, 236, 236],
  ['fib-rw-question', FibRwQuestionPage as PageDef<unknown>, 1101, 236, 236],
  ['wfd-question', WfdQuestionPage as PageDef<unknown>, 1003, 236, 398],
];

const AUDIO = ['https://a.example/q.mp3'];
const FAVORITES = [{ id: 1, value: 'favoriteRedColor' }];

/** The question as the list hands it on: the stand-in list's own row for that id. */
async function rowOf(id: number): Promise<Record<string, unknown>> {
  const res = await axios.post<{ data: Record<string, unknown>[] }>(
    `${service.url}api/customers/questions/list`,
    { data: { id: String(id) } },
    { headers: { Authorization: await service.token(1001) } },
  );
  return res.data.data[0]!;
}

const detailPath = (id: number) => `customers/questions/${id}`;
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

describe.each(PAGES)('the practice frame on %s', (route, def, id, plainBand, audioBand) => {
  async function openPage(fields: Record<string, unknown> = {}) {
    const question = listRecord({ ...(await rowOf(id)), ...fields });
    const opened = await open<FrameState>(
      route,
      def as PageDef<FrameState>,
      { question, index: 0 },
      {
        favoriteTypes: FAVORITES,
      },
    );
    const store = opened.store as PageStore<FrameState>;
    // The detail has been asked for and answered once the lists are built and loaded.
    await waitFor(async () => expect(await requestsTo(detailPath(id))).toHaveLength(1));
    await waitFor(() => listsOf(store.state).forEach((l) => expect(l.isLoading).toBe(false)));
    return { ...opened, store, question };
  }

  const flip = () => act(async () => fireEvent(screen.getByTestId('view-all-switch'), 'onChanged', true));

  it.each([
    ['练习', 0],
    ['留言', 1],
  ])('the view-all switch on %s turns only the list under that tab to all', async (_tab, index) => {
    const { store } = await openPage();
    jest.spyOn(store.state.scrollController, 'scrollToTabViews').mockResolvedValue();
    await act(async () => {
      store.state.tabController.index = index;
    });
    await flip();
    await waitFor(() => expect(listsOf(store.state)[index]!.isAll).toBe(true));
    expect(listsOf(store.state)[1 - index]!.isAll).toBe(false);
    expect(store.state.isAll).toBe(true);
  });

  it.each([
    ['without', plainBand, [] as string[]],
    ['with', audioBand, AUDIO],
  ])(
    'the view-all scroll on a question %s its audio leaves a band of %i units',
    async (_case, band, audioUrls) => {
      const { store } = await openPage();
      // On the record the page holds, which may be the loaded one.
      store.state.question.question.audioUrls = audioUrls;
      // Model answers would make the read-aloud band taller: none here.
      if (store.state.greatExampleState) store.state.greatExampleState.greatExample = [];
      const scroll = jest.spyOn(store.state.scrollController, 'scrollToTabViews').mockResolvedValue();
      await flip();
      await waitFor(() => expect(scroll).toHaveBeenCalledWith(band));
    },
  );

  it('back hands the opener the holder’s record', async () => {
    const { store, result } = await openPage();
    const holder = store.state.question.question;
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toBe(holder);
  });

  it('dispose releases the load-more controllers of both lists', async () => {
    const { store, view } = await openPage();
    const spies = listsOf(store.state).flatMap((l) => [
      jest.spyOn(l.myRefreshController, 'dispose'),
      jest.spyOn(l.allRefreshController, 'dispose'),
    ]);
    await act(async () => view.unmount());
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('a detail reply that comes after the page has gone changes nothing', async () => {
    await service.script({ path: detailPath(id), hold: true });
    jest.spyOn(toast, 'showToast');
    jest.spyOn(toast, 'showErrToast');
    const errors = jest.spyOn(console, 'error');
    const question = listRecord({ ...(await rowOf(id)), times: 0 });
    const { store, result } = await open<FrameState>(
      route,
      def as PageDef<FrameState>,
      { question, index: 0 },
      {
        favoriteTypes: FAVORITES,
      },
    );
    await waitFor(async () => expect(await requestsTo(detailPath(id))).toHaveLength(1));
    const before = store.state;
    await act(async () => navigator.maybePop());
    await expect(result).resolves.toBe(question);
    await service.release();
    await settle(100);
    expect(question.times).toBe(0);
    expect(store.state).toBe(before);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(toast.showErrToast).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
