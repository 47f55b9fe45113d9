/*
 * Drives the whole page against a scripted service: it opens a question, picks words from the
 * drop-downs, submits, and checks both the request sent and the state and view that follow. The
 * helpers build on one another, `open` giving the store and view that `choose`, `submit` and
 * `colourOf` work with. Most expectations rest on the question's key "travel,unsure" and on the
 * filler an unfilled box holds. Saves are also made to fail or wait, to pin down what the page
 * keeps and what it refuses meanwhile.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EMPTY_BLANK } from '#/components/question_detail/question_detail_state';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { showErrToast } from '#/utils/toast';
import { cssColor } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { FibRwQuestionActionCreator as C } from '../action';
import { FibRwQuestionPage } from '../page';

// Only the error toast is replaced, so that tests can read its calls; the rest of the module stays
// real.
jest.mock('#/utils/toast', () => ({ ...jest.requireActual('#/utils/toast'), showErrToast: jest.fn() }));

// Jest's views have no window to be measured in.
jest.mock('#/widgets/popup_menu/measure_anchor', () => ({
  measureInOverlay: () => Promise.resolve({ x: 40, y: 200, width: 120, height: 30 }),
  overlaySize: () => ({ width: 375, height: 667 }),
}));

const { service, renderPage, questionRow: rowOf } = usePageTests();
const F = EMPTY_BLANK;
const TEAL = cssColor(AppColors.primaryArgb);
const RED = cssColor(0xfff0544b);

// The mock is shared by the tests, so calls left from an earlier one would upset the checks that
// no toast was shown.
beforeEach(() => (showErrToast as jest.Mock).mockClear());

/** Opens bank question 1101 (key "travel,unsure"), its row changed by `change`. */
async function open(change: Record<string, unknown> = {}, id = 1101) {
  const question = { ...(await rowOf(id)), ...change };
  const opened = await renderPage(FibRwQuestionPage, { question, index: 0 }, { customerId: 1001 });
  // toBe compares identity: the button's state has to point at the very holder the page shows
  // before a test goes on.
  await waitFor(() => expect(opened.store.state.buttonState.question).toBe(opened.store.state.question));
  return opened;
}

type View = Awaited<ReturnType<typeof open>>['view'];
const press = async (view: View, testID: string, nth = 0) => {
  await act(async () => fireEvent.press(view.getAllByTestId(testID)[nth]!));
};
const requests = async (path: string) => (await service.requests()).filter((r) => r.path.endsWith(path));

/** Opens box `box` (its `nth` element) and chooses `word` from its list. */
async function choose(view: View, box: number, word: string, nth = 0) {
  await press(view, `blank-${box}`, nth);
  // The menu is placed from a measurement that arrives as a promise, so its items are not there
  // right after the press.
  const item = await waitFor(() => view.getByRole('menuitem', { name: word }));
  await act(async () => fireEvent.press(item));
  // Waits for the menu to go, so that the next choice cannot find an item of this one.
  await waitFor(() => expect(view.queryByRole('menuitem', { name: word })).toBeNull());
}

async function submit(view: View) {
  await press(view, 'practice-submit');
}

/**
 * The style may be a nested list; flattening it gives the border colour that is finally in force.
 */
const colourOf = (view: View, testID: string, nth = 0) =>
  StyleSheet.flatten(view.getAllByTestId(testID)[nth]!.props.style).borderColor as string;

describe('the boxes and what a submit sends', () => {
  const twoSame = '<p>He <strong>go/went</strong> home and <strong>went/go</strong> out.</p>';
  // The second "g/h" style element beyond the key has no box of its own: with the key "a,c,e" the
  // boxes are 0, 1 and 2, and "g/h" is shown on box 2 next to "e/f". That is why the case picks
  // "h" with box 2 and nth 1.
  const fourOnThree =
    '<p><strong>a/b</strong> <strong>c/d</strong> <strong>e/f</strong> <strong>g/h</strong>.</p>';
  // The reverse case: the key asks for three boxes but only two can be opened, so box 2 keeps its
  // filler and is still sent.
  const twoOnThree = '<p><strong>a/b</strong> and <strong>c/d</strong>.</p>';
  it.each<[string, Record<string, unknown>, [number, string, number?][], string[], string]>([
    ['none filled', {}, [], [F, F], 'travel,unsure'],
    [
      'one word in two boxes',
      { content: twoSame, answer: 'went,go' },
      [
        [0, 'went'],
        [1, 'went'],
      ],
      ['went', 'went'],
      'went,go',
    ],
    [
      'four elements on three answers: the last two share a box',
      { content: fourOnThree, answer: 'a,c,e' },
      [
        [0, 'b'],
        [2, 'h', 1],
      ],
      ['b', F, 'h'],
      'a,c,e',
    ],
    [
      'two elements on three answers: the third box is sent as a filler',
      { content: twoOnThree, answer: 'a,c,e' },
      [
        [0, 'a'],
        [1, 'd'],
      ],
      ['a', 'd', F],
      'a,c,e',
    ],
  ])('%s', async (_case, change, picks, boxes, answer) => {
    const { store, view } = await open(change);
    for (const [box, word, nth] of picks) await choose(view, box, word, nth);
    // Checked before the submit, so a wrong box can be told apart from a wrong request.
    expect([...store.state.question.selectedAnswers]).toEqual(boxes);
    await submit(view);
    await waitFor(() => expect(store.state.step).toBe(1));
    const [sent] = await requests('customers/answers/create');
    // Compared as text, because toEqual would ignore the order of the keys and this order is part
    // of what is checked.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({ questionId: 1101, answer, content: boxes.join(','), completion_time: 10 }),
    );
  });

  it('shares a box between the elements beyond the answers: both show the choice', async () => {
    const { view } = await open({
      content: '<p><strong>a/b</strong> <strong>c/d</strong> <strong>e/f</strong> <strong>e/f</strong>.</p>',
      answer: 'a,c,e',
    });
    // nth 1 is the fourth element, the second one showing box 2; the choice made there must appear
    // in the third element as well.
    await choose(view, 2, 'f', 1);
    expect(view.getAllByTestId('blank-2-text').map((t) => t.props.children)).toEqual(['f', 'f']);
  });

  it('keeps a word when its box is opened again and dismissed, and highlights that box', async () => {
    const { store, view } = await open();
    await choose(view, 0, 'travels');
    await choose(view, 1, 'unaware');
    // Opening box 0 after box 1 was filled moves the highlight back to it. Nothing is chosen this
    // time, so both words must still stand.
    await press(view, 'blank-0');
    await waitFor(() => expect(view.getByRole('menuitem', { name: 'travel' })).toBeTruthy());
    expect(store.state.question.index).toBe(0);
    expect(colourOf(view, 'blank-0')).toBe(TEAL);
    expect(colourOf(view, 'blank-1')).not.toBe(TEAL);
    expect([...store.state.question.selectedAnswers]).toEqual(['travels', 'unaware']);
  });
});

describe('the review', () => {
  it('marks by the trimmed choices: the right word teal, a wrong one red with the key after it', async () => {
    const { store, view } = await open({
      content:
        '<p>Many birds <strong>travel / travels</strong> far and are <strong>unsure /uncertain</strong>.</p>',
    });
    // The passage has spaces around its slashes, yet the items are found by the bare words, and
    // the request below carries "travel,uncertain" without spaces.
    await choose(view, 0, 'travel');
    await choose(view, 1, 'uncertain');
    await submit(view);
    await waitFor(() => expect(view.getByTestId('score-line').props.children).toBe('得分: 1/2'));
    expect(colourOf(view, 'blank-0')).toBe(TEAL);
    expect(colourOf(view, 'blank-1')).toBe(RED);
    // The leading space belongs to the text shown: it sets the key apart from the wrong word
    // before it.
    expect(view.getByTestId('correct-1').props.children).toBe(' unsure');
    expect(view.queryByTestId('correct-0')).toBeNull();
    const [sent] = await requests('customers/answers/create');
    expect(sent!.body).toMatchObject({ content: 'travel,uncertain' });
    expect(store.state.question.isSelect).toBe(false);
  });

  it('is scored by the service’s own key, whatever key the client holds and sends', async () => {
    // This key would make both choices right, so 2/2 would mean that the client's key was used.
    // The service holds "travel,unsure" and gives 0/2.
    const { view } = await open({ answer: 'travels,uncertain' });
    await choose(view, 0, 'travels');
    await choose(view, 1, 'uncertain');
    await submit(view);
    await waitFor(() => expect(view.getByTestId('score-line').props.children).toBe('得分: 0/2'));
    const [sent] = await requests('customers/answers/create');
    expect(sent!.body).toMatchObject({ answer: 'travels,uncertain', content: 'travels,uncertain' });
  });
});

describe('saving the answer', () => {
  it('succeeds: score, redo, the answer first in the user’s answers; redo empties the boxes', async () => {
    const { store, view } = await open();
    await choose(view, 0, 'travel');
    await choose(view, 1, 'unaware');
    await submit(view);
    await waitFor(() => expect(view.getByTestId('score-line').props.children).toBe('得分: 1/2'));
    expect(view.getByTestId('practice-redo')).toBeTruthy();
    // The list is updated separately from the score, hence a wait of its own.
    await waitFor(() => expect(store.state.answers.myAnswers[0]?.answer.content).toBe('travel,unaware'));
    // No input in review: a box is no drop-down.
    await press(view, 'blank-0');
    expect(view.queryByRole('menuitem', { name: 'travel' })).toBeNull();
    await press(view, 'practice-redo');
    expect(view.queryByTestId('score-line')).toBeNull();
    expect(view.getByTestId('practice-submit')).toBeTruthy();
    // Redo puts the fillers back rather than empty strings, so the boxes are again as they were on
    // opening.
    expect([...store.state.question.selectedAnswers]).toEqual([F, F]);
    expect(store.state.question.index).toBeNull();
    expect(colourOf(view, 'blank-1')).not.toBe(TEAL);
    // Redo clears the exercise only; the answer already saved stays in the list.
    expect(store.state.answers.myAnswers[0]?.answer.content).toBe('travel,unaware');
    // And again.
    await choose(view, 0, 'travel');
    await submit(view);
    await waitFor(() => expect(store.state.step).toBe(1));
    // A redo is a new attempt with its own request, not a change to the first one.
    expect(await requests('customers/answers/create')).toHaveLength(2);
  });

  it('fails: the toast, the words and submit kept; a second submit sends the same body', async () => {
    // The HTTP status is 200; it is `success: false` in the body that makes this a failure, and
    // its errorMsg is what the toast shows.
    await service.script({
      path: 'customers/answers/create',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '保存失败' },
    });
    const { store, view } = await open();
    await choose(view, 1, 'unsure');
    await submit(view);
    await waitFor(() => expect(showErrToast).toHaveBeenCalledWith('保存失败'));
    expect([...store.state.question.selectedAnswers]).toEqual([F, 'unsure']);
    // Were the loading flag left on, the second submit below would be held back.
    expect(store.state.question.loading).toBe(false);
    expect(view.getByTestId('practice-submit')).toBeTruthy();
    expect(view.queryByTestId('score-line')).toBeNull();
    await submit(view);
    await waitFor(() => expect(store.state.step).toBe(1));
    const sent = await requests('customers/answers/create');
    expect(sent).toHaveLength(2);
    // Neither the failure nor the toast may alter the boxes: both requests carry the filler for
    // box 0 and "unsure" for box 1.
    expect(sent[1]!.body).toEqual(sent[0]!.body);
  });

  it('held: a second tap sends nothing and the boxes take no choice until the reply', async () => {
    // The reply is kept back until `release`, which leaves the page in its saving state for as
    // long as the test needs.
    await service.script({ path: 'customers/answers/create', hold: true });
    const { store, view } = await open();
    await choose(view, 0, 'travel');
    await submit(view);
    await waitFor(() => expect(store.state.question.loading).toBe(true));
    await submit(view);
    // The action is also dispatched directly, so the guard is proven for the save itself and not
    // just for the disc.
    await act(async () => {
      store.dispatch(C.onFinish());
    });
    await press(view, 'blank-1');
    const item = view.queryByRole('menuitem', { name: 'unsure' });
    // Whether the menu opens during a save is left open here; what counts is that a choice made in
    // it does not reach the box.
    if (item) await act(async () => fireEvent.press(item));
    expect([...store.state.question.selectedAnswers]).toEqual(['travel', F]);
    await act(async () => {
      await service.release();
    });
    await waitFor(() => expect(store.state.step).toBe(1));
    expect(await requests('customers/answers/create')).toHaveLength(1);
  });

  it('sends nothing while the body has no boxes to send', async () => {
    // Without a key there are no alternative answers, so fibRwBody returns null and the submit
    // ends there.
    const { store, view } = await open({ answer: null });
    expect(store.state.question.alternativeAnswers).toEqual([]);
    await submit(view);
    // A request that never comes cannot be waited for, so this gives a wrongly sent one 100 ms to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await requests('customers/answers/create')).toHaveLength(0);
    expect(store.state.step).toBe(0);
    expect(showErrToast).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('closes the tip card for good', async () => {
    const { store, view } = await open();
    expect(
      within(view.getByTestId('fib-tip-card')).getByText('评分规则:答对一个空得1分，否则为0分'),
    ).toBeTruthy();
    await press(view, 'fib-tip-close');
    expect(view.queryByTestId('fib-tip-card')).toBeNull();
    expect(store.state.isTip).toBe(false);
  });

  it('a failed detail: the toast, and the boxes and submit still work', async () => {
    await service.script({ method: 'GET', path: 'customers/questions/1101', status: 500, body: {} });
    // The row handed to the route already has the passage and the key, which is why the boxes can
    // be built although the detail request fails.
    const row = await rowOf(1101);
    const { store, view } = await renderPage(
      FibRwQuestionPage,
      { question: row, index: 0 },
      { customerId: 1001 },
    );
    await waitFor(() => expect(showErrToast).toHaveBeenCalled());
    await choose(view, 0, 'travel');
    await submit(view);
    await waitFor(() => expect(view.getByTestId('score-line').props.children).toBe('得分: 1/2'));
    // The favourites come with the detail, so they stay empty here.
    expect(store.state.buttonState.favorite).toEqual([]);
  });

  // The row goes in with a count of 99; any other number coming back shows that the loaded count
  // has replaced it.
  it('back hands the route’s record with the loaded practice count', async () => {
    const { store } = await open({ times: 99 });
    // The result is asked for directly, without leaving the page; the cast allows passing the
    // state alone.
    const record = FibRwQuestionPage.back!.result!({ state: store.state } as never);
    expect(record).toBeInstanceOf(QuestionDTO);
    // Identity matters: the caller gets the record the page worked on, not a copy of it.
    expect(record).toBe(store.state.question.question);
    expect((record as QuestionDTO).times).not.toBe(99);
  });
});
