/*
 * Checks the write-essay page against a scripted service: what each toggle shows, what the page
 * hands back when left, and what happens when a request fails or its reply comes late. Each test
 * opens the page through openWe with a record of its own, because the page changes that record's
 * practice count in place. Assertions on the result compare the object itself, not a copy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  listRecord,
  settle,
  usePracticeStack,
} from '#/components/practice_frame/__fixtures__/practice_stack';
import { navigator, navigatorKey } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { WeQuestionPage } from '../page';
import { type WeQuestionState } from '../state';

// Event tracing is replaced by a call that resolves at once, so it adds no work to these tests.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, open } = usePracticeStack();

/**
 * Fields passed in json come last and override the defaults. The key points are filled in so that
 * a test can prove they stay off the screen.
 */
const question = (json: Record<string, unknown> = {}) =>
  listRecord({
    id: 801,
    questionTypesAbbr: 'WE',
    title: 'Should university be free?',
    content: '<p>Should university be free?</p>',
    answer: 'The essay as the list had it.',
    keyPoints: 'Points an essay never shows.',
    ...json,
  });

/**
 * One favourite type is supplied, which is the single entry the tests later wait for in the button
 * state.
 */
const openWe = (record = question()) =>
  open<WeQuestionState>(
    'we-question',
    WeQuestionPage,
    { question: record, index: 0 },
    { favoriteTypes: [{ id: 1, value: 'favoriteBlueColor' }] },
  );

const toggle = (flag: string) => act(async () => fireEvent.press(screen.getByTestId(`toggle-${flag}`)));
/**
 * Recorded requests are narrowed to an exact path, so requests to other paths don't disturb the
 * counts.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

describe('WeQuestionPage', () => {
  it('opens on the subject; 范 shows the opening record’s essay without key points; 词 the phrases', async () => {
    const { store } = await openWe();
    expect(screen.getByText(S().subject)).toBeTruthy();
    expect(screen.getByText('Should university be free?')).toBeTruthy();
    expect(screen.queryByText(S().example)).toBeNull();
    expect(screen.queryByText(S().necessary)).toBeNull();
    // The phrases are null until the init result is applied, so this waits for both replies before
    // the requests are examined.
    await waitFor(() => expect(store.state.necessaryPhraseState).not.toBeNull());
    expect((await requestsTo('customers/words')).map((r) => r.body)).toEqual([{ data: { questionId: 801 } }]);

    await toggle('model');
    expect(screen.getByText(S().example)).toBeTruthy();
    // The search is limited to the answer panel, so a match elsewhere on the page can't satisfy
    // the check.
    const essay = within(screen.getByTestId('question-answer'));
    expect(essay.getByText('The essay as the list had it.')).toBeTruthy();
    expect(essay.queryByText('Points an essay never shows.')).toBeNull();

    await toggle('phrase');
    expect(screen.getByText(S().necessary)).toBeTruthy();
    expect(screen.getByText('it is widely believed that')).toBeTruthy();
    expect(screen.getByText('tuition fees')).toBeTruthy();

    await toggle('topic');
    // The topic toggle starts switched on, so one press hides the subject panel.
    expect(screen.queryByText(S().subject)).toBeNull();
  });

  it.each([
    ['the system back', () => navigatorKey.goBack()],
    ['the app bar arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
  ])('%s hands back the opening record with the fetched practice count', async (_name, leave) => {
    const record = question();
    const { result, store } = await openWe(record);
    // The favourite types arrive with the init result; leaving before it is applied would hand
    // back a record without the new count.
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
    await act(async () => void leave());
    // The caller must get its own object back, with the count written into it: 100 fetched plus
    // this opening makes 101.
    expect(await result).toBe(record);
    // The customer had practised it 100 times; this opening is one more.
    expect(record.times).toBe(101);
  });

  // The last column is the number of phrase requests expected. A failed question request stops the
  // effect before it asks for phrases, giving 0; when the phrases themselves fail, that one
  // request has been made.
  it.each([
    ['the question', 'customers/questions/801', 0],
    ['the phrases', 'customers/words', 1],
  ])('a failed request for %s shows its message and applies nothing', async (_name, path, wordAsks) => {
    // The HTTP status is 200 and the failure is told by success in the body alone, so the page
    // must read the body.
    await service.script({ path, status: 200, body: { success: false, errorCode: 500, errorMsg: '暂时无法加载' } });
    const record = question();
    const { store, result } = await openWe(record);
    expect(await screen.findByText('暂时无法加载')).toBeTruthy();
    await settle();
    expect(await requestsTo('customers/words')).toHaveLength(wordAsks);
    expect(store.state.necessaryPhraseState).toBeNull();
    expect(store.state.buttonState.favorite).toEqual([]);
    // The phrase panel still opens, with its tag and no rows.
    await toggle('phrase');
    expect(screen.getByText(S().necessary)).toBeTruthy();
    expect(screen.queryAllByTestId('phrase')).toHaveLength(0);
    await act(async () => navigator.maybePop());
    expect(await result).toBe(record);
    // With no init result applied, the record keeps its count of 0.
    expect(record.times).toBe(0);
  });

  it('a reply that comes after the page has gone changes nothing', async () => {
    // The phrase reply is held back, so the page can be left while its init is still waiting.
    await service.script({ path: 'customers/words', hold: true });
    const record = question();
    const { result } = await openWe(record);
    // Popping before the request was sent would not test a late reply.
    await waitFor(async () => expect(await requestsTo('customers/words')).toHaveLength(1));
    await act(async () => navigator.maybePop());
    expect(await result).toBe(record);
    // The reply is let go after the page has closed, and the wait gives it time to do harm: the
    // count must still be 0.
    await service.release();
    await settle(100);
    expect(record.times).toBe(0);
  });
});
