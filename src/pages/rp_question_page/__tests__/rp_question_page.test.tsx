/*
 * Drives the whole RP question page against the test service: ordering the cards, sending the
 * order, the result dialog, redo, and the ways a submission can fail or be withheld. Each test
 * opens the page and waits for the fetched record before acting, then compares the store, the
 * screen and the requests the service received. Cards are moved by dispatching the card
 * component's own action instead of simulating a drag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RpQuestionDetailActionCreator } from '#/components/rp_question_detail_component/action';
import { type PageStore } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import * as answers from '#/utils/http/api/answers';
import { currentToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { RpQuestionPage } from '../page';
import { type RpQuestionState } from '../state';

const { service, renderPage } = usePageTests();

const CREATE = 'customers/answers/create';
/**
 * Four paragraphs make four cards. Their places 1 to 4 match the letters A to D, which is how the
 * numeric order and the lettered key can be compared.
 */
const CONTENT =
  '<p>A. Alexander Graham Bell received a patent for the telephone in 1876.</p>' +
  '<p>B. Within a few years, telephone exchanges had opened in major cities.</p>' +
  '<p>C. Before that, messages over long distances travelled by telegraph.</p>' +
  '<p>D. Today, most calls are carried over digital networks.</p>';

/**
 * A new record for each call, because the page writes the practice count into the record it was
 * given. It starts at 0, so a later 1 can only come from the fetch.
 */
const question = () =>
  QuestionDTO.fromJson({ id: 1201, questionTypesAbbr: 'RO', content: CONTENT, answer: 'C,A,B,D', times: 0 });

/**
 * Resolves only after the page's first load has reached the store, so that a late didInit cannot
 * mix with what a test does next.
 */
async function open(): Promise<PageStore<RpQuestionState>> {
  const { store } = await renderPage(RpQuestionPage, { question: question(), index: 0 }, { customerId: 1001 });
  // The fetched record brings the practice count.
  await waitFor(() => expect(store.state.questionState.question.times).toBe(1));
  return store;
}

const order = (store: PageStore<RpQuestionState>) => store.state.question.answerOrder;
/**
 * Filters by path because opening the page sends requests too.
 */
const creates = async () => (await service.requests()).filter((r) => r.path === CREATE);

/**
 * Moves the card at index 2 to index 0, so 1,2,3,4 becomes 3,1,2,4. The arguments are zero-based,
 * while the order holds places counted from 1.
 */
async function moveCToTop(store: PageStore<RpQuestionState>) {
  await act(async () => store.dispatch(RpQuestionDetailActionCreator.onAnswer(2, 0)));
}

describe('RpQuestionPage', () => {
  it('builds four cards in content order and reorders them through the seam', async () => {
    const store = await open();
    expect(order(store)).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('rp-card-3')).toBeTruthy();
    await moveCToTop(store);
    expect(order(store)).toEqual([3, 1, 2, 4]);
    // The cards and the order are separate fields of the state, so both are checked to have moved
    // together.
    expect(store.state.question.answerWidgets.map((c) => c.order)).toEqual([3, 1, 2, 4]);
  });

  // A resize draws the page again, and that must not rebuild the cards in content order.
  it('keeps the order when the window size changes', async () => {
    const store = await open();
    await moveCToTop(store);
    const { width, height } = Dimensions.get('window');
    await act(async () => {
      // Only the height shrinks, by 300; the width stays as it was.
      Dimensions.set({ window: { width, height: height - 300, scale: 2, fontScale: 1 } });
    });
    expect(order(store)).toEqual([3, 1, 2, 4]);
  });

  it('sends the order once for a double tap and shows the score, then redo restores the content order', async () => {
    const store = await open();
    await moveCToTop(store);
    // The service holds the reply back, which keeps the first submission in flight while the
    // second tap arrives.
    await service.script({ path: CREATE, hold: true });
    await fireEvent.press(screen.getByTestId('practice-submit'));
    // Without this wait the second tap could come before the first request was sent, and the test
    // would not show that the guard works.
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('practice-submit'));
    await service.release();
    // The dialog's elements may count as hidden from accessibility in the test tree, so the
    // lookups include them.
    const dialog = within(await screen.findByTestId('rp-result', { includeHiddenElements: true }));
    for (const line of ['我的回答: 3,1,2,4', '正确答案: C,A,B,D', '我的得分: 3/3'])
      expect(dialog.getByText(line, { includeHiddenElements: true })).toBeTruthy();
    const sent = await creates();
    expect(sent).toHaveLength(1);
    // The body carries places joined by commas, not letters, along with the fixed completion time.
    expect(sent[0]!.body).toEqual({ questionId: 1201, content: '3,1,2,4', completion_time: 10 });
    // A scored order locks the cards and switches the disc to redo; both change in the same
    // reducer step.
    expect(store.state.question.isView).toBe(true);
    expect(store.state.practiceState).toBe(1);
    // The new answer heads the user's answers.
    expect(store.state.answerListState.myAnswers[0]?.answer.content).toBe('3,1,2,4');

    await act(async () => fireEvent.press(screen.getByTestId('rp-result-close')));
    await act(async () => fireEvent.press(screen.getByTestId('practice-redo')));
    // Redo drops the sent order 3,1,2,4 and unlocks the cards again.
    expect(order(store)).toEqual([1, 2, 3, 4]);
    expect(store.state.question.isView).toBe(false);
    expect(store.state.practiceState).toBe(0);
  });

  // The HTTP status is 200 and the refusal is in the body, so the page has to look at the success
  // flag and not at the status alone.
  it('stays practising after a refused submission and shows the service message', async () => {
    await service.script({
      path: CREATE,
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '服务繁忙，请稍后再试' },
    });
    const store = await open();
    await act(async () => fireEvent.press(screen.getByTestId('practice-submit')));
    await waitFor(() => expect(currentToast()?.text).toBe('服务繁忙，请稍后再试'));
    // The stage and the lock move only on a successful reply, so the user can send the same order
    // again.
    expect(store.state.practiceState).toBe(0);
    expect(store.state.question.isView).toBe(false);
    expect(screen.queryByTestId('rp-result')).toBeNull();
  });

  it.each([
    ['ansr', '答案', 'C,A,B,D'],
    ['translate', '翻译', '无内容'],
  ])('opens the panel of the title toggle %s', async (flag, label, text) => {
    await open();
    // The label must be absent first, or finding it after the press would prove nothing about the
    // toggle.
    expect(screen.queryByText(label)).toBeNull();
    await fireEvent.press(screen.getByTestId(`toggle-${flag}`));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Here the call itself rejects, unlike a refusal that arrives as a reply. The effect catches the
  // error and logs it, with no toast and no change of stage.
  it('prints an exception on the way and shows nothing', async () => {
    const store = await open();
    const failing = jest.spyOn(answers, 'createAnswer').mockRejectedValue(new Error('no network'));
    // The finally block restores createAnswer even when an expectation fails, so the rejecting
    // stub does not reach later tests.
    try {
      await fireEvent.press(screen.getByTestId('practice-submit'));
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('starter error: ', expect.objectContaining({ message: 'no network' })),
      );
    } finally {
      failing.mockRestore();
    }
    expect(currentToast()).toBeNull();
    expect(store.state.practiceState).toBe(0);
  });

  it('keeps the tip closed once closed', async () => {
    const store = await open();
    await act(async () => fireEvent.press(screen.getByTestId('rp-tip-close')));
    expect(screen.queryByTestId('rp-tip')).toBeNull();
    // A further state change after closing shows that the flag lives in the page state and
    // survives the next draw.
    await moveCToTop(store);
    expect(screen.queryByTestId('rp-tip')).toBeNull();
  });

  it('offers no submission without paragraphs', async () => {
    // The content has text but no paragraph element, so no cards come out of it.
    const bare = QuestionDTO.fromJson({ id: 1201, questionTypesAbbr: 'RO', content: '<div>x</div>' });
    const { store } = await renderPage(RpQuestionPage, { question: bare, index: 0 }, { customerId: 1001 });
    await waitFor(() => expect(store.state.questionState.question.times).toBe(1));
    expect(store.state.question.answerOrder).toEqual([]);
    expect(screen.getByTestId('practice-submit')).toBeDisabled();
    // Pressing the disabled disc as well shows that no request leaves, beyond the disc merely
    // being marked as disabled.
    await act(async () => fireEvent.press(screen.getByTestId('practice-submit')));
    expect(await creates()).toHaveLength(0);
  });
});
