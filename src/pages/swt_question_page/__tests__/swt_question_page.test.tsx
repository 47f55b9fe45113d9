/*
 * Tests the summarize-written-text study page, first its pure passage rules, then the whole page
 * opened on a practice stack against a scripted service. The page tests open with a route record,
 * wait for the load where they need it, press the title's toggles and check what is drawn. Several
 * also leave the page, because the record handed back to the opener is part of what is checked. A
 * non-empty buttonState.favorite is the sign used for a finished load, since the favourite types
 * arrive in the same action as the loaded question.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { StyleSheet } from 'react-native';

import {
  listRecord,
  settle,
  usePracticeStack,
} from '#/components/practice_frame/__fixtures__/practice_stack';
import { navigator, navigatorKey } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { cssColor } from '#/utils/variables';

import { SwtQuestionPage } from '../page';
import { passageStyleHook, passageTags, showsPassage } from '../passage';
import { type SwtQuestionState } from '../state';

// Jest hoists this above the imports, so the page loads with the replaced trace function. It
// returns a promise so that callers may await or chain it.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, open } = usePracticeStack();

const CONTENT = '<p>Costs fell. <strong>Renewables are cheaper</strong> now.</p>';
const FAVORITES = [{ id: 1, value: 'favoriteRedColor' }];
/**
 * The route's answer text differs from the service's, so a test can tell which of the two records
 * the answer panel shows.
 */
const question = (json: Record<string, unknown> = {}) =>
  listRecord({ id: 201, questionTypesAbbr: 'SWT', content: CONTENT, answer: 'route answer', ...json });

/**
 * A null favoriteTypes reaches open as null, because a default parameter steps in for undefined
 * alone.
 */
const openSwt = (record = question(), favoriteTypes: object[] | null = FAVORITES) =>
  open<SwtQuestionState>('swt-question', SwtQuestionPage, { question: record, index: 0 }, { favoriteTypes });

/**
 * The flag is the title's own name for a toggle: prot, purport, ansr or resolve.
 */
const toggle = (flag: string) => act(async () => fireEvent.press(screen.getByTestId(`toggle-${flag}`)));
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
/**
 * getByText throws on more than one match, so this also fails if the passage is drawn twice. The
 * style is flattened because it may be a nested array.
 */
const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('passage tags per toggle state', () => {
  it.each([
    ['原 only', { showText: true, showPurport: false }, ['text'], true],
    ['主 only', { showText: false, showPurport: true }, ['purport'], true],
    ['both', { showText: true, showPurport: true }, ['text', 'purport'], true],
    ['none', { showText: false, showPurport: false }, [], false],
  ])('%s', (_name, flags, tags, passage) => {
    expect(passageTags(flags).map((t) => t.key)).toEqual(tags);
    expect(showsPassage(flags)).toBe(passage);
  });
});

describe('the strong runs of a passage', () => {
  const strong = parseDocument('<strong>x</strong>').children[0] as Element;
  // The hook is given bold in both rows. In the false row it must therefore overwrite the incoming
  // weight, not merely leave it out. The colour is 0xff4a4a4a, and 0x4a is 74.
  it.each([
    [false, 'normal'],
    [true, 'bold'],
  ])('main-idea mode %s draws them %s, in the paragraph colour', (purport, weight) => {
    const style = passageStyleHook(purport)(strong, { fontWeight: 'bold' });
    expect(style).toMatchObject({ fontWeight: weight, color: 'rgba(74, 74, 74, 1)' });
  });
});

describe('SwtQuestionPage', () => {
  it('opens on the passage alone; 主 makes the strong runs bold, 原 and 主 off hide the passage', async () => {
    await openSwt();
    expect(screen.getByText(S().text)).toBeTruthy();
    expect(screen.queryByText(S().purport)).toBeNull();
    expect(weightOf('Renewables are cheaper')).toBe('normal');
    expect(screen.queryByText(S().answer)).toBeNull();
    expect(screen.queryByText(S().resolve)).toBeNull();

    // Both tags are on now, and passageTags puts the text tag before the main-idea tag whichever
    // was switched on first.
    await toggle('purport');
    expect(screen.getByText(S().purport)).toBeTruthy();
    // 原文 teal, 主旨 orange.
    const fills = screen
      .getAllByTestId('panel-tag')
      .map((tag) => StyleSheet.flatten(tag.props.style).backgroundColor);
    expect(fills).toEqual([cssColor(0xff4dbdb7), cssColor(0xffffb347)]);
    expect(screen.getAllByText('Renewables are cheaper')).toHaveLength(1);
    expect(weightOf('Renewables are cheaper')).toBe('bold');

    // With 原 off the passage stays, since showsPassage needs just one of the two flags, and the
    // bold runs follow showPurport alone.
    await toggle('prot');
    expect(screen.queryByText(S().text)).toBeNull();
    expect(weightOf('Renewables are cheaper')).toBe('bold');

    await toggle('purport');
    expect(screen.queryByTestId('swt-passage')).toBeNull();
    expect(screen.queryByText(S().purport)).toBeNull();
  });

  // Both ways out must give the opener the same result, so each runs through the same checks.
  it.each([
    ['the system back', () => navigatorKey.goBack()],
    ['the app bar arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
  ])('%s hands back the opening record with the fetched practice count', async (_name, leave) => {
    const record = question();
    const { result, store } = await openSwt(record);
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
    await act(async () => void leave());
    const back = await result;
    // toBe compares identity: the opener gets its own record object back, with the count updated
    // in place and its content untouched by the load.
    expect(back).toBe(record);
    expect(record.times).toBe(1);
    expect(record.content).toBe(CONTENT);
  });

  // The route record says "route answer", so finding the service's text shows that the reducer
  // replaced the answer state.
  it('the answer panel shows the fresh record’s answer and key points', async () => {
    const { store } = await openSwt();
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
    await toggle('ansr');
    expect(screen.getByText(S().answer)).toBeTruthy();
    expect(screen.getByText(/Although solar and wind power/)).toBeTruthy();
    expect(screen.getByText(/storage and grid costs remain/)).toBeTruthy();
  });

  // The HTTP status is 200 and the failure lies in the body, so this covers the effect's check of
  // success. It returns before asking for the favourite types, which is why that path has no
  // requests.
  it('a failed question request shows its message and applies nothing', async () => {
    await service.script({
      path: 'customers/questions/201',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '题目加载失败' },
    });
    const record = question();
    const { store, result } = await openSwt(record);
    expect(await screen.findByText('题目加载失败')).toBeTruthy();
    await settle();
    expect(store.state.buttonState.favorite).toEqual([]);
    expect(await requestsTo('customers/getFavoriteType')).toHaveLength(0);
    // Nothing was dispatched, so the answer panel still holds the route's record.
    await toggle('ansr');
    expect(screen.getByText('route answer')).toBeTruthy();
    await act(async () => navigator.maybePop());
    expect(await result).toBe(record);
    expect(record.times).toBe(0);
  });

  // The favourite types fail after the question has arrived. The effect dispatches all the same,
  // so the count and the answer are applied with an empty favourite list.
  it('no favourite types to be had: the count and answer still come, with no colour choices', async () => {
    await service.script({ path: 'customers/getFavoriteType', status: 500, body: '' });
    const record = question();
    const { store } = await openSwt(record, null);
    expect(await screen.findByText(S().saveCollectionError)).toBeTruthy();
    await waitFor(() => expect(record.times).toBe(1));
    expect(store.state.buttonState.favorite).toEqual([]);
    expect(store.state.answerState.question.answer).toMatch(/^Although solar/);
  });

  // The colours are opened first and checked, otherwise the closing press would prove nothing.
  it('a tap on the body closes the favourite colours', async () => {
    const { store } = await openSwt();
    await waitFor(() => expect(store.state.buttonState.favorite).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByText(S().collection)));
    expect(store.state.buttonState.showFavor).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('practice-main')));
    expect(store.state.buttonState.showFavor).toBe(false);
  });

  // The explanations slot is built only while resolve is true, so closing and reopening the panel
  // mounts a new component, which asks again. Two openings add two requests to those already
  // counted.
  it('asks for the teacher explanations at every opening of 析', async () => {
    await openSwt();
    // The teacher video asks once for itself.
    const before = (await requestsTo('customers/getTeacherParsing')).length;
    await toggle('resolve');
    expect(await screen.findByText(/先找出每段的主题句/)).toBeTruthy();
    await toggle('resolve');
    expect(screen.queryByText(S().resolve)).toBeNull();
    // The panel was closed in between, so the text found next belongs to the second opening.
    await toggle('resolve');
    await screen.findByText(/先找出每段的主题句/);
    expect(await requestsTo('customers/getTeacherParsing')).toHaveLength(before + 2);
  });

  it('a reply that comes after the page has gone changes nothing', async () => {
    // Holding the reply keeps the load pending while the page is popped; it is released once the
    // result is in.
    await service.script({ path: 'customers/questions/201', hold: true });
    const record = question();
    const { result } = await openSwt(record);
    await act(async () => navigator.maybePop());
    expect(await result).toBe(record);
    await service.release();
    await settle(100);
    expect(record.times).toBe(0);
    expect(await requestsTo('customers/getFavoriteType')).toHaveLength(0);
  });
});
