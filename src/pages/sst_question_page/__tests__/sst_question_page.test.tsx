/*
 * Renders the lecture question page with a question as a list row would pass it, and checks its
 * toggled panels and its load. The route's record is given an answer text of its own, so a test
 * can tell whether a panel shows that record or the one loaded from the service. Checks combine
 * the store's state with the rendered tree, and several compare object identity, because the
 * page's parts are meant to share one holder and one record.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { QuestionDTO } from '#/models/question_dto';
import { showErrToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { SstQuestionPage } from '../page';

// Only the error toast is replaced; the rest of the module stays real.
jest.mock('#/utils/toast', () => ({ ...jest.requireActual('#/utils/toast'), showErrToast: jest.fn() }));

const { service, renderPage, questionRow: rowOf } = usePageTests();

// The mock is shared by the whole module, so a toast from one test would satisfy the next one's
// wait.
beforeEach(() => (showErrToast as jest.Mock).mockClear());

const ROUTE_ANSWER = 'The answer as the list row had it.';

/**
 * The changes are spread last, so a test can override any field of the row, the answer included.
 */
async function open(id = 901, change: Record<string, unknown> = {}) {
  const question = { ...(await rowOf(id)), answer: ROUTE_ANSWER, ...change };
  return renderPage(SstQuestionPage, { question, index: 0 }, { customerId: 1001 });
}

type View = Awaited<ReturnType<typeof open>>['view'];
const press = async (view: View, testID: string) => {
  await act(async () => fireEvent.press(view.getByTestId(testID)));
};
const requests = async (path: string) => (await service.requests()).filter((r) => r.path.endsWith(path));

/** The page's panels, top to bottom, as testIDs of the plain column. */
function columnOrder(view: View): string[] {
  const ids = ['sst-text-panel', 'sst-answer-panel', 'question-buttons', 'teacher-video'];
  // The serialized tree lists elements in render order, so the position of a testID's first
  // appearance gives its place in the column. The quotes keep one id from matching inside a longer
  // one. Absent ids are filtered out first, since their index of -1 would sort them to the top.
  const json = JSON.stringify(view.toJSON());
  return ids
    .filter((id) => json.includes(`"${id}"`))
    .sort((a, b) => json.indexOf(`"${a}"`) - json.indexOf(`"${b}"`));
}

describe('the panels', () => {
  it('open and close with the title’s 原 and 答 toggles, the transcript above the answer', async () => {
    const { store, view } = await open();
    await waitFor(() => expect(store.state.buttonState.question).toBe(store.state.question));
    expect(view.getByTestId('sst-question-page')).toBeTruthy();
    expect(view.getByTestId('question-audio')).toBeTruthy();
    // The four steps pass through every combination of the two flags, which shows that neither
    // toggle touches the other.
    const steps: [string, string, { prot: boolean; ansr: boolean }][] = [
      ['原 on', 'toggle-prot', { prot: true, ansr: false }],
      ['答 on', 'toggle-ansr', { prot: true, ansr: true }],
      ['原 off', 'toggle-prot', { prot: false, ansr: true }],
      ['答 off', 'toggle-ansr', { prot: false, ansr: false }],
    ];
    expect(view.queryByTestId('sst-text-panel')).toBeNull();
    expect(view.queryByTestId('sst-answer-panel')).toBeNull();
    for (const [step, toggle, flags] of steps) {
      await press(view, toggle);
      // The step's name is part of both objects, so a failed comparison says which step it was.
      expect({ step, prot: store.state.prot, ansr: store.state.ansr }).toEqual({ step, ...flags });
      expect({ step, text: view.queryByTestId('sst-text-panel') != null }).toEqual({
        step,
        text: flags.prot,
      });
      expect({ step, answer: view.queryByTestId('sst-answer-panel') != null }).toEqual({
        step,
        answer: flags.ansr,
      });
      // Both panels are open in this step alone, so their order can only be compared here.
      if (step === '答 on') {
        expect(view.getByText('原文')).toBeTruthy();
        expect(within(view.getByTestId('sst-text-panel')).getByText('Cities')).toBeTruthy();
        const order = columnOrder(view);
        expect(order.indexOf('sst-text-panel')).toBeLessThan(order.indexOf('sst-answer-panel'));
      }
    }
    // Nothing is sent, and no lists are built.
    expect(await requests('customers/answers/create')).toHaveLength(0);
    expect(view.queryByTestId('practice-disc')).toBeNull();
  });

  it('shows the teacher’s video under the buttons', async () => {
    // The read-aloud question's explanations, a video first, given to this one.
    const { data } = await axios.post(
      `${service.url}api/customers/getTeacherParsing`,
      { data: { questionId: 101 } },
      { headers: { Authorization: await service.token(1001) } },
    );
    // The service will answer this page's own request with the explanations borrowed from question
    // 101.
    await service.script({ path: 'customers/getTeacherParsing', status: 200, body: data });
    const { view } = await open();
    await waitFor(() => expect(view.getByTestId('teacher-video')).toBeTruthy());
    // Only the last two entries matter: the text and answer panels are closed at this point.
    expect(columnOrder(view).slice(-2)).toEqual(['question-buttons', 'teacher-video']);
  });

  it('offers no player for a question without audio; the toggles still work', async () => {
    const { view } = await open(902, { audioUrls: [] });
    expect(view.queryByTestId('question-audio')).toBeNull();
    await press(view, 'toggle-prot');
    expect(view.getByTestId('sst-text-panel')).toBeTruthy();
  });
});

describe('the load', () => {
  it('gives the loaded record to the answer panel only; the holder keeps the route’s with the new times', async () => {
    // 99 stands apart from the service's count, so the check below can see that it was replaced.
    const { store, view } = await open(901, { times: 99 });
    // Taken before the load ends, to prove later that the holder still has this very object.
    const route = store.state.question.question;
    // The answer panel's record changing identity is the sign that the load has arrived.
    await waitFor(() => expect(store.state.questionAnswerState.question).not.toBe(route));
    await press(view, 'toggle-ansr');
    const panel = within(view.getByTestId('sst-answer-panel'));
    expect(panel.getByText(/dark surfaces store heat/)).toBeTruthy();
    expect(panel.queryByText(ROUTE_ANSWER)).toBeNull();
    expect(store.state.question.question).toBe(route);
    expect(route.answer).toBe(ROUTE_ANSWER);
    expect(route.times).not.toBe(99);
    // The loaded count was written into the route's record, while its answer text above stayed as
    // it was.
    expect(route.times).toBe(store.state.questionAnswerState.question.times);
    expect(store.state.buttonState.question).toBe(store.state.question);
    expect(store.state.bottomState.question).toBe(store.state.question);
    // Going back hands over the route's own record, so the previous page receives the new count
    // with it.
    const record = SstQuestionPage.back!.result!({ state: store.state } as never);
    expect(record).toBeInstanceOf(QuestionDTO);
    expect(record).toBe(route);
  });

  it('fails: the toast, and the page goes on with the route’s record', async () => {
    await service.script({ method: 'GET', path: 'customers/questions/901', status: 500, body: {} });
    const { store, view } = await open();
    // The toast marks the end of the failed load; the panels are opened only after it.
    await waitFor(() => expect(showErrToast).toHaveBeenCalled());
    await press(view, 'toggle-ansr');
    await press(view, 'toggle-prot');
    expect(within(view.getByTestId('sst-answer-panel')).getByText(ROUTE_ANSWER)).toBeTruthy();
    expect(view.getByTestId('sst-text-panel')).toBeTruthy();
    // With nothing loaded, the answer panel still shares the holder's record.
    expect(store.state.questionAnswerState.question).toBe(store.state.question.question);
  });
});
