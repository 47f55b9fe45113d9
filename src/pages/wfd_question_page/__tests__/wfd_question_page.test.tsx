/*
 * Renders the page against a scripted service and checks the store, the requests sent and what is
 * on screen. `open` returns the view with its store, and `type`, `submit` and `label` work on that
 * pair, while `saves` reads from the service which answers were sent. Replies that a test scripts
 * itself are set before `open`, so that they are in place when the page asks. The system back
 * handlers are gathered in an array outside the tests, because a real back key does not exist
 * here.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showErrToast } from '#/utils/toast';

import { backPress, type BackPressHandler } from '../../../../jest/back_press';
import { usePageTests } from '../../../../jest/render_page';
import { WfdQuestionActionCreator as C } from '../action';
import { WfdQuestionPage } from '../page';

// Only `showErrToast` is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the page's effect gets the same mock as the tests.
jest.mock('#/utils/toast', () => ({ ...jest.requireActual('#/utils/toast'), showErrToast: jest.fn() }));

const { service, renderPage, questionRow: rowOf } = usePageTests();

/** The system back handlers, newest last: the open dialog's is the newest. */
const backHandlers: BackPressHandler[] = [];

beforeEach(() => {
  // Some tests expect no toast at all, so calls from an earlier test must not be left on the mock.
  (showErrToast as jest.Mock).mockClear();
  // Keeps each handler instead of registering it, so a test can play the back key by calling the
  // last entry. `remove` finds the handler by identity, which brings the one registered before it
  // back to the end.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

async function open(id = 1003, row?: Record<string, unknown>) {
  // A given `row` replaces the service's one, and `id` is then not used.
  const question = row ?? (await rowOf(id));
  const opened = await renderPage(WfdQuestionPage, { question, index: 0 }, { customerId: 1001 });
  // The loaded record has become the holder's.
  await waitFor(() =>
    expect(opened.store.state.question.question).not.toBe(opened.store.state.keypointState.question),
  );
  return opened;
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Compares only the end of the path, so a prefix before it does not matter.
 */
const requests = async (path: string) => (await service.requests()).filter((r) => r.path.endsWith(path));
const saves = () => requests('customers/answers/create');

async function type({ view }: Opened, text: string) {
  // The change goes through the field's own callback, as typing would, so both the controller's
  // text and the word count follow.
  await act(async () => fireEvent.changeText(view.getByTestId('wfd-answer-field'), text));
}
/**
 * The cast holds because the view builds the label as one template string; split into several
 * children it would be an array.
 */
const label = ({ view }: Opened) => view.getByTestId('wfd-word-count').props.children as string;
const submit = async ({ view }: Opened) => {
  await act(async () => fireEvent.press(view.getByTestId('practice-submit')));
};

describe('the word count', () => {
  it.each([
    ['empty', '', 0],
    ['blanks and line breaks only', '  \n \r\n ', 0],
    ['double spaces', 'a  b  c', 3],
    ['a line break between words', 'field\ntrip', 2],
    ['blanks at both ends', '  the field trip  ', 3],
    ['a tab, which joins words', 'field\ttrip', 1],
  ])('%s', async (_case, text, count) => {
    const opened = await open();
    // The count starts at 0, so a case that expects 0 would pass even if typing did nothing.
    // Typing "x" first moves it to 1, and the second change has to bring it back.
    await type(opened, 'x');
    await type(opened, text);
    expect(opened.store.state.number).toBe(count);
    expect(label(opened)).toBe(`字数：${count}`);
  });
});

describe('submitting', () => {
  it('is the submit glyph alone on its disc, named 提交', async () => {
    const { view } = await open();
    expect(view.getByTestId('practice-disc-glyph')).toBeTruthy();
    // The word may be the button's accessible name but must not appear as text.
    expect(view.queryByText('提交')).toBeNull();
    expect(view.getByRole('button', { name: '提交' })).toBe(view.getByTestId('practice-submit'));
  });

  it.each([
    ['nothing typed', ''],
    ['blanks only', '   \n  '],
  ])('with %s: the toast and no request', async (_case, text) => {
    const opened = await open();
    await type(opened, text);
    await submit(opened);
    // A count of 0 ends `_onFinish` before it builds a body, hence the toast without a request.
    expect(showErrToast).toHaveBeenCalledWith('您未书写任何文字');
    expect(await saves()).toHaveLength(0);
  });

  // The three ways to close the dialog must all end the promise of `showSavedDialog`, since the
  // count is set to 0 only after it.
  it.each([
    ['its button', async ({ view }: Opened) => fireEvent.press(view.getByTestId('wfd-saved-ok'))],
    ['a tap outside', async ({ view }: Opened) => fireEvent.press(view.getByTestId('dialog-barrier'))],
    ['the back key', async () => backHandlers[backHandlers.length - 1]!(backPress)],
  ])('saved, the dialog closed by %s: field empty, label 0, the answer first', async (_case, close) => {
    const opened = await open();
    // Six words with blanks at both ends: the count ignores the blanks, but the text must be sent
    // and listed with them.
    const content = '  The field trip has been postponed ';
    await type(opened, content);
    await submit(opened);
    await waitFor(() => expect(opened.view.getByText('答案保存成功')).toBeTruthy());
    const [sent] = await saves();
    expect(sent!.body).toEqual({ questionId: 1003, content, completion_time: 0 });
    // The effect clears the controller as soon as the save succeeded, without waiting for the
    // dialog.
    expect(opened.store.state.answerController.text).toBe('');
    // The label keeps the old count while the dialog is open.
    expect(label(opened)).toBe('字数：6');
    await waitFor(() => expect(opened.store.state.answers.myAnswers[0]?.answer.content).toBe(content));
    await act(async () => close(opened));
    await waitFor(() => expect(label(opened)).toBe('字数：0'));
    // The count is 0 again, so this submit meets the empty check and the number of saves stays at
    // 1.
    await submit(opened);
    expect(showErrToast).toHaveBeenCalledWith('您未书写任何文字');
    expect(await saves()).toHaveLength(1);
  });

  it('saved while the first page of answers is out: the answer stays listed once a page comes', async () => {
    // The page asked before the save, as it stood then.
    const before = { success: true, data: [], pagination: { current: 1, pageSize: 20, total: 0, pages: 0 } };
    // The list's reply is held back, and its id is kept so that just this one can be released
    // later. It has to be scripted before `open`, or the page's first request would be answered at
    // once.
    const [held] = (
      await service.script({ path: 'customers/questions/answers', status: 200, body: before, hold: true, times: 1 })
    ).ids;
    const opened = await open();
    await type(opened, 'The field trip');
    await submit(opened);
    await waitFor(() => expect(opened.view.getByText('答案保存成功')).toBeTruthy());
    // The released page has no rows, so it must not wipe out the answer that was added in the
    // meantime.
    await service.release(held);
    await waitFor(() => expect(opened.store.state.answers.my.firstLoading).toBe(false));
    // The whole list is compared, so an answer that was lost or listed twice fails here.
    expect(opened.store.state.answers.myAnswers.map((row) => row.answer.content)).toEqual(['The field trip']);
    expect(opened.view.getByText('The field trip')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, errorCode: 500, errorMsg: '保存失败' } },
      '保存失败',
    ],
    ['a scripted 500', { status: 500, body: {} }, undefined],
  ])('fails with %s: the toast, text and count kept', async (_case, reply, message) => {
    await service.script({ path: 'customers/answers/create', ...reply });
    const opened = await open();
    await type(opened, 'field trip');
    await submit(opened);
    await waitFor(() => expect(showErrToast).toHaveBeenCalled());
    // The second case fixes no wording, only that some toast was shown.
    if (message) expect(showErrToast).toHaveBeenCalledWith(message);
    expect(opened.store.state.answerController.text).toBe('field trip');
    // "field trip" counts 2, and a failed save never reaches the step that sets the count to 0.
    expect(label(opened)).toBe('字数：2');
    expect(opened.view.queryByText('答案保存成功')).toBeNull();
    // The flag is taken back in the effect's `finally`, so it falls after a failure as well and
    // the field can be edited again.
    expect(opened.store.state.saving).toBe(false);
    expect(opened.view.getByTestId('wfd-answer-field').props.editable).toBe(true);
  });

  async function submitHeld() {
    await service.script({ path: 'customers/answers/create', hold: true });
    const opened = await open();
    await type(opened, 'field trip');
    await submit(opened);
    // Waits until the service has the request. Only then is there a held reply for the tests to
    // release.
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    return opened;
  }

  it('held: a second tap sends nothing and the field is read-only until the reply', async () => {
    const opened = await submitHeld();
    expect(opened.view.getByTestId('wfd-answer-field').props.editable).toBe(false);
    await submit(opened);
    // Dispatches the action past the button, so the effect's own check of `saving` is tested and
    // not just the press.
    await act(async () => {
      opened.store.dispatch(C.onFinish());
    });
    await act(async () => {
      await service.release();
    });
    await waitFor(() => expect(opened.view.getByText('答案保存成功')).toBeTruthy());
    // Three attempts were made, and only the first sent a request.
    expect(await saves()).toHaveLength(1);
    expect(opened.view.getByTestId('wfd-answer-field').props.editable).toBe(true);
  });

  it('left meanwhile: the late reply opens no dialog and raises nothing', async () => {
    const opened = await submitHeld();
    // Watches from here on, so messages logged while the page was opened do not count.
    const errors = jest.spyOn(console, 'error');
    await act(async () => opened.view.unmount());
    await service.release();
    // The test expects that nothing happens, so there is no condition to wait for; the pause gives
    // the late reply time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(errors).not.toHaveBeenCalled();
    expect(showErrToast).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the records', () => {
  it('after didInit the holder has the loaded record, the key points and comments the route’s', async () => {
    const row = await rowOf(1003);
    // Key points that differ from the service's show which of the two records a part of the state
    // holds.
    const opened = await open(1003, { ...row, keyPoints: 'route points' });
    const { state } = opened.store;
    const route = state.keypointState.question;
    // `toBe` compares identity here: the holder must have another object, not an equal copy of the
    // route's.
    expect(state.question.question).not.toBe(route);
    expect(state.question.question.keyPoints).toBe('<b>postpone</b> until further notice');
    expect(route.keyPoints).toBe('route points');
    // The records differ in their key points but must agree on `times`.
    expect(route.times).toBe(state.question.question.times);
    expect(state.comments.question).toBe(route);
    // Both parts must point at the very holder of the page, or a change made through one would be
    // missed by the others.
    expect(state.buttonState.question).toBe(state.question);
    expect(state.bottomState.question).toBe(state.question);
  });

  it('the 原 toggle opens the sentence and the key points, 无内容 without any', async () => {
    // This question has no key points, which brings up the 无内容 text.
    const opened = await open(1002);
    expect(opened.view.queryByTestId('wfd-text-panel')).toBeNull();
    await act(async () => fireEvent.press(opened.view.getByTestId('toggle-prot')));
    expect(opened.view.getByText('原文')).toBeTruthy();
    expect(opened.view.getByText('无内容')).toBeTruthy();
  });
});

it('a tap on the main area takes the focus from the answer field', async () => {
  const opened = await open();
  // A spy on the instance is enough, since clones of the state share the controller and the view
  // calls `blur` on that same object.
  const blur = jest.spyOn(opened.store.state.answerController, 'blur');
  await act(async () => fireEvent.press(opened.view.getByTestId('practice-main')));
  expect(blur).toHaveBeenCalledTimes(1);
});

describe('dispose', () => {
  // The lists', tab and scroll controllers are the frame's (practice_contract.test.tsx).
  it('releases the answer field’s controller', async () => {
    const opened = await open();
    // The state is read before the unmount; its controller is the one the page disposes of.
    const { state } = opened.store;
    const spy = jest.spyOn(state.answerController, 'dispose');
    await act(async () => opened.view.unmount());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(state.answerController.disposed).toBe(true);
  });
});
