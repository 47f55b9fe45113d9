/*
 * Drives the fill-in page through its rendered view and checks the store, the screen and the
 * requests the service has seen. A test scripts any special reply first, then opens the page,
 * waits for the question detail where it needs it, and taps by test id. The order matters because
 * the page starts loading as soon as it is rendered. Saving is covered for success, refusal, a
 * held reply and a page left before the reply.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { EMPTY_BLANK } from '#/components/question_detail/question_detail_state';
import { type PageStore } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { FAVORITE_TYPE_KEY } from '#/utils/common_busi';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { FibRQuestionActionCreator as C } from '../action';
import { FibRQuestionPage } from '../page';
import { type FibRQuestionState } from '../state';

// Only the error toast is replaced; the rest of the module stays real.
jest.mock('#/utils/toast', () => ({ ...jest.requireActual('#/utils/toast'), showErrToast: jest.fn() }));

const { service, renderPage, questionRow: rowOf } = usePageTests();
const F = EMPTY_BLANK;

// Calls pile up on the shared mock, so without this a test expecting no toast could see one from
// an earlier test.
beforeEach(() => (showErrToast as jest.Mock).mockClear());

/**
 * A given row is used as it is, and the id then plays no part.
 */
async function open(id = 401, row?: Record<string, unknown>) {
  const question = row ?? (await rowOf(id));
  const opened = await renderPage(FibRQuestionPage, { question, index: 0 }, { customerId: 1001 });
  const { store } = opened;
  // The body has made its boxes.
  await waitFor(() => expect(store.state.question.selectedAnswers.length).toBeGreaterThan(0));
  return opened;
}

/**
 * Waits for the detail to be applied. The places start as an empty list and get one entry per box
 * when the detail arrives. Since open() has already waited for at least one box, equal lengths
 * cannot be a mere 0 and 0.
 */
const detailed = async (store: PageStore<FibRQuestionState>) =>
  waitFor(() =>
    expect(store.state.selectAnswersIndex.length).toBe(store.state.question.selectedAnswers.length),
  );

const requests = async (path: string) => (await service.requests()).filter((r) => r.path.endsWith(path));

/** Waits until the service has seen `count` requests to `path`. */
async function untilRequested(path: string, count: number): Promise<void> {
  // The count must match exactly: a surplus request makes the wait fail too.
  await waitFor(async () => expect(await requests(path)).toHaveLength(count));
}

type View = Awaited<ReturnType<typeof open>>['view'];
/**
 * The async act lets the updates and promises started by the tap settle before the test reads
 * anything.
 */
const press = async (view: View, testID: string) => {
  await act(async () => fireEvent.press(view.getByTestId(testID)));
};

describe('the option pool', () => {
  it('fills, empties and frees the boxes step by step', async () => {
    const { store, view } = await open(401);
    await detailed(store);
    expect(store.state.practiceAnswers).toEqual(['significant', 'expel', 'eventually', 'absorb', 'rarely']);
    // Each row holds a name, the taps, then the expected words, places and pool visibility. The
    // rows build on one another, so their order is fixed. Places hold option positions: chip 3
    // puts "absorb" in box 0 as [3, null, null], and chip 0 then replaces it and frees 3. Tapping
    // the filled box 0 empties it again, while chip 1, already used in box 1, changes nothing.
    const steps: [string, string[], string[], (number | null)[], boolean][] = [
      ['a box', ['blank-0'], [F, F, F], [null, null, null], true],
      ['a chip', ['pool-chip-3'], ['absorb', F, F], [3, null, null], true],
      ['a second chip', ['pool-chip-0'], ['significant', F, F], [0, null, null], true],
      ['another box and chip', ['blank-1', 'pool-chip-1'], ['significant', 'expel', F], [0, 1, null], true],
      ['a filled box', ['blank-0'], [F, 'expel', F], [null, 1, null], true],
      ['a used chip', ['pool-chip-1'], [F, 'expel', F], [null, 1, null], true],
      ['close', ['pool-close'], [F, 'expel', F], [null, 1, null], false],
      ['submit', ['practice-submit'], [F, 'expel', F], [null, 1, null], false],
      ['redo', ['practice-redo'], [F, F, F], [null, null, null], false],
    ];
    for (const [step, taps, boxes, places, pool] of steps) {
      for (const tap of taps) {
        await press(view, tap);
        // The stage moves only once the reply is handled, and the redo button of the next row
        // depends on it.
        if (tap === 'practice-submit') await waitFor(() => expect(store.state.practiceStage).toBe(1));
      }
      // The step's name is part of the compared object, so a failure tells which row broke.
      expect({
        step,
        boxes: [...store.state.question.selectedAnswers],
        places: store.state.selectAnswersIndex,
      }).toEqual({ step, boxes, places });
      expect({ step, pool: view.queryByTestId('option-pool') != null }).toEqual({ step, pool });
    }
  });

  it('shows a used word as a dead chip and hides the disc while open', async () => {
    const { store, view } = await open(401);
    await detailed(store);
    expect(view.getByTestId('practice-submit')).toBeTruthy();
    await press(view, 'blank-0');
    expect(view.queryByTestId('practice-disc')).toBeNull();
    expect(view.getByText('请点击选择答案（每个答案只可选一次）')).toBeTruthy();
    await press(view, 'pool-chip-2');
    // Option 2 now sits in box 0, so its chip is disabled, while option 0 is still free.
    expect(view.getByTestId('pool-chip-2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(view.getByTestId('pool-chip-0').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('has no chips without options, and a box tap before them grows no list', async () => {
    const { store, view } = await open(403);
    await detailed(store);
    await press(view, 'blank-0');
    expect(view.getByTestId('option-pool')).toBeTruthy();
    expect(view.queryByTestId('pool-chip-0')).toBeNull();
    // Question 403 has one box and no options. The tap opens the pool but leaves the single place
    // as it was, neither filled nor doubled.
    expect(store.state.selectAnswersIndex).toEqual([null]);
  });
});

describe('the header places', () => {
  it('closes the tip card for good', async () => {
    const { store, view } = await open(401);
    expect(view.getByText('评分规则:答对一个空得1分，否则为0分')).toBeTruthy();
    await press(view, 'fib-tip-close');
    expect(view.queryByTestId('fib-tip-card')).toBeNull();
    expect(store.state.tip).toBe(false);
  });

  it.each([
    ['ansr', 'fib-answer-panel', '答案'],
    ['translate', 'fib-translate-panel', '无内容'],
    ['resolve', 'fib-resolve-panel', '解析'],
  ])('the title’s %s toggle opens its panel', async (flag, panel, text) => {
    const { view } = await open(401);
    expect(view.queryByTestId(panel)).toBeNull();
    await press(view, `toggle-${flag}`);
    expect(view.getByTestId(panel)).toBeTruthy();
    // The text may appear more than once on the page, so one match or more is enough.
    expect(view.getAllByText(text).length).toBeGreaterThan(0);
    await press(view, `toggle-${flag}`);
    expect(view.queryByTestId(panel)).toBeNull();
  });
});

describe('the question detail', () => {
  it('fails: the toast, no didInit, boxes still selectable but not fillable', async () => {
    await service.script({ method: 'GET', path: 'customers/questions/401', status: 500, body: {} });
    const { store, view } = await open(401);
    // The toast is the signal to wait for here. detailed() would time out, because without the
    // detail the places stay empty while the boxes already exist.
    await waitFor(() => expect(showErrToast).toHaveBeenCalled());
    expect(store.state.practiceAnswers).toEqual([]);
    await press(view, 'blank-1');
    expect(store.state.question.select).toBe(true);
    expect(store.state.question.index).toBe(1);
    expect(store.state.selectAnswersIndex).toEqual([]);
    expect(view.queryByTestId('pool-chip-0')).toBeNull();
  });

  it('copies only the practice count into the route’s record', async () => {
    const row = await rowOf(401);
    // The route's content is made to differ from the service's, so the check below can tell which
    // of the two was kept.
    const { store } = await open(401, { ...row, content: '<p>Route <strong>passage</strong> a b.</p>' });
    await detailed(store);
    const record = store.state.question.question;
    expect(record.times).toBe(1);
    expect(record.content).toBe('<p>Route <strong>passage</strong> a b.</p>');
  });

  it('takes stored favourite types without asking the service', async () => {
    await SpUtil.init();
    const stored = [{ id: 1, label: 'red', value: 'favoriteRedColor' }];
    // Other keys read as undefined, so the favourite types are the only stored list the page
    // finds.
    jest
      .spyOn(SpUtil, 'getObjList')
      .mockImplementation((key) => (key === FAVORITE_TYPE_KEY ? stored : undefined));
    try {
      const { store } = await open(401);
      await detailed(store);
      expect(store.state.buttonState.favorite).toHaveLength(1);
      expect(await requests('customers/getFavoriteType')).toHaveLength(0);
    } finally {
      // Runs even if an expectation fails, so the stored types do not reach the tests that follow.
      jest.restoreAllMocks();
    }
  });

  it('still applies when the favourite types cannot be had', async () => {
    await service.script({ method: 'POST', path: 'customers/getFavoriteType', status: 500, body: {} });
    const { store } = await open(401);
    await detailed(store);
    // The failed request costs only the favourite types: the list is empty, yet the count and the
    // five words are there.
    expect(store.state.buttonState.favorite).toEqual([]);
    expect(store.state.question.question.times).toBe(1);
    expect(store.state.practiceAnswers).toHaveLength(5);
  });
});

/** Submits with the service holding its reply. */
async function submitHeld() {
  await service.script({ path: 'customers/answers/create', hold: true });
  const opened = await open(401);
  await detailed(opened.store);
  await press(opened.view, 'practice-submit');
  // Returns only when the request has reached the service, so the callers start with a save that
  // is truly under way.
  await untilRequested('customers/answers/create', 1);
  return opened;
}

describe('saving the answer', () => {
  it('sends the boxes as they stand: none filled gives three fillers', async () => {
    const { store, view } = await open(401);
    await detailed(store);
    await press(view, 'practice-submit');
    await waitFor(() => expect(store.state.practiceStage).toBe(1));
    const [sent] = await requests('customers/answers/create');
    // An empty box is sent as its filler and not left out, so the content has one entry per box,
    // joined by commas.
    expect(sent!.body).toEqual({ questionId: 401, content: [F, F, F].join(','), completion_time: 10 });
  });

  it('succeeds: the review, the score, redo, and the answer first in the user’s answers', async () => {
    const { store, view } = await open(401);
    await detailed(store);
    // Puts options 0, 3 and 2 in the boxes: "significant", "absorb" and "eventually". The score
    // expected below counts two of these three as right. The pool is closed before submitting
    // because it takes the place of the bottom bar.
    for (const tap of [
      'blank-0',
      'pool-chip-0',
      'blank-1',
      'pool-chip-3',
      'blank-2',
      'pool-chip-2',
      'pool-close',
    ])
      await press(view, tap);
    await press(view, 'practice-submit');
    await waitFor(() => expect(view.getByTestId('score-line')).toBeTruthy());
    expect(view.getByTestId('score-line').props.children).toBe('得分: 2/3');
    expect(view.getByTestId('practice-redo')).toBeTruthy();
    expect(store.state.question.isSelect).toBe(false);
    const saved = (await requests('customers/answers/create')).length;
    expect(saved).toBe(1);
    // Waited for separately, since the user's answers may be updated later than the score.
    await waitFor(() => expect(store.state.answers.myAnswers[0]?.answer.content).toContain('absorb'));
    // Boxes take no taps in review.
    await press(view, 'blank-0');
    expect(store.state.question.select).toBe(false);
    await press(view, 'practice-redo');
    expect(view.queryByTestId('score-line')).toBeNull();
    expect([...store.state.question.selectedAnswers]).toEqual([F, F, F]);
  });

  it('fails: the toast, the words kept, submit again', async () => {
    // The refusal comes with status 200: the body's success flag marks the failure, and its
    // errorMsg is the text expected in the toast.
    await service.script({
      path: 'customers/answers/create',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '保存失败' },
    });
    const { store, view } = await open(401);
    await detailed(store);
    await press(view, 'blank-0');
    await press(view, 'pool-chip-0');
    await press(view, 'pool-close');
    await press(view, 'practice-submit');
    await waitFor(() => expect(showErrToast).toHaveBeenCalledWith('保存失败'));
    expect(store.state.question.selectedAnswers[0]).toBe('significant');
    // With loading back to false and the button still there, the user can submit the same words
    // again.
    expect(store.state.question.loading).toBe(false);
    expect(view.getByTestId('practice-submit')).toBeTruthy();
    expect(store.state.answers.myAnswers.some((row) => row.answer.content === `significant,${F},${F}`)).toBe(
      false,
    );
  });

  it('held: a second tap and box taps do nothing until the reply', async () => {
    const { store, view } = await submitHeld();
    await press(view, 'practice-submit');
    await press(view, 'blank-0');
    expect(store.state.question.select).toBe(false);
    // Dispatched directly, so the action itself is tested as well and not just the button, which
    // may take no taps during a save.
    await act(async () => {
      store.dispatch(C.onFinish());
    });
    await act(async () => {
      await service.release();
    });
    await waitFor(() => expect(store.state.practiceStage).toBe(1));
    // Three attempts were made, the held submit, the second tap and the direct dispatch, and a
    // single request went out.
    expect(await requests('customers/answers/create')).toHaveLength(1);
  });

  it('left meanwhile: the late reply changes nothing', async () => {
    const { store, view } = await submitHeld();
    // Catches errors logged when a reply is handled after the page is gone.
    const errors = jest.spyOn(console, 'error');
    await act(async () => view.unmount());
    await service.release();
    // No change is expected, so there is no condition to wait for; the pause gives the late reply
    // time to arrive and be handled.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(errors).not.toHaveBeenCalled();
    expect(store.state.practiceStage).toBe(0);
    expect(showErrToast).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('back', () => {
  it('hands the holder’s record to the opener', async () => {
    const { store } = await open(401);
    await detailed(store);
    // Calls the page's back hook directly with just a state, which stands in for the full context.
    const record = FibRQuestionPage.back!.result!({ state: store.state } as never);
    expect(record).toBeInstanceOf(QuestionDTO);
    // Identity is checked, not equality: the opener gets the very record the holder keeps, with
    // the practice count already in it.
    expect(record).toBe(store.state.question.question);
    expect((record as QuestionDTO).times).toBe(1);
  });
});
