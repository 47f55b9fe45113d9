/*
 * Checks the page that stores a choice of task types, first through its two pure helpers and then
 * as a rendered page against the scripted service. The helper tests pin down the grouping by
 * category and the order of the chosen ids. The page tests press chips and buttons and then look
 * at the requests sent and at the stored search condition.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigator } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { QuestionTypeDTO } from '#/models/question_dto';
import { SpUtil } from '#/utils/sp_util';

import { usePageTests } from '../../../../jest/render_page';
import { byCategory, ExportPtePage, toggled } from '../page';

// Tracing is replaced by a function that does nothing and resolves, so code awaiting it still goes
// on.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, renderPage } = usePageTests();
const TYPES = 'customers/questiontype/getAll';
const type = (id: number, abbr: string, categoryName: string | null) =>
  QuestionTypeDTO.fromJson({ id, abbr, categoryName });

// The texts must be loaded before a test calls S() to find a button. Hidden elements are included
// in the queries for this file, and afterAll turns that off again.
beforeAll(() => {
  AppLocalizations.loadNow(ZH_LOCALE);
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
afterEach(() => jest.restoreAllMocks());

describe('the categories', () => {
  // Each row holds a title, the types given and the short names expected per category; categories
  // left empty are not listed.
  it.each([
    [
      'another category is dropped',
      [type(1, 'RA', 'Speaking'), type(9, 'XX', 'Other')],
      { Speaking: ['RA'] },
    ],
    ['a name in lower case is dropped', [type(1, 'RA', 'speaking')], {}],
    ['a type without one is dropped', [type(1, 'RA', null)], {}],
    [
      'the service’s order is kept within each',
      [type(2, 'WE', 'Writing'), type(1, 'RA', 'Speaking'), type(3, 'SWT', 'Writing')],
      { Speaking: ['RA'], Writing: ['WE', 'SWT'] },
    ],
  ])('%s', (_name, types, shown) => {
    const map = byCategory(types);
    // All four keys are there in page order even when nothing falls into them, which the chips
    // rely on.
    expect(Object.keys(map)).toEqual(['Speaking', 'Writing', 'Reading', 'Listening']);
    // Empty lists are taken out, so a row of the table names just the categories that were filled.
    const abbrs = Object.fromEntries(
      Object.entries(map)
        .filter(([, list]) => list.length > 0)
        .map(([name, list]) => [name, list.map((t) => t.abbr)]),
    );
    expect(abbrs).toEqual(shown);
  });

  it('the chosen ids after select RA, select WE, unselect RA, select RA', () => {
    const steps: [number, boolean][] = [
      [1, true],
      [7, true],
      [1, false],
      [1, true],
    ];
    // The list runs [1], [1, 7], [7], [7, 1]: an id that is ticked again goes to the end instead
    // of back to its old place.
    expect(steps.reduce<number[]>((ids, [id, value]) => toggled(ids, id, value), [])).toEqual([7, 1]);
  });
});

describe('the page', () => {
  it('types refused: a toast and the retry view, whose tap fills the chips', async () => {
    await service.script({ method: 'GET', path: TYPES, status: 500 });
    await renderPage(ExportPtePage, {});
    await fireEvent.press(await screen.findByText(S().loadFailed));
    await screen.findByLabelText('RA');
    // One request was refused and one came from the retry tap.
    expect((await service.requests()).filter((r) => r.path === TYPES)).toHaveLength(2);
  });

  it('confirming stores exactly the two keys, replacing what was there, and closes the page', async () => {
    // Popping is stubbed, so the test can count the calls without a real navigation.
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await renderPage(ExportPtePage, {});
    // An older condition with other keys, which must be gone afterwards: a merge instead of a
    // replacement would leave questionTypeId and pagination behind.
    await SpUtil.putObject('search-cond', {
      searchText: 'old',
      questionTypeId: 3,
      pagination: { current: 2 },
    });
    // RA and WE are wiped by the reset, so the one id left to store is that of RS, 2.
    await fireEvent.press(await screen.findByLabelText('RA'));
    await fireEvent.press(screen.getByLabelText('WE'));
    await fireEvent.press(screen.getByText(S().reset));
    await fireEvent.press(screen.getByLabelText('RS'));
    await fireEvent.press(screen.getByText(S().ok));
    // The write starts after the pop and is asynchronous, hence the wait.
    await waitFor(() =>
      expect(SpUtil.getObject('search-cond')).toEqual({ searchText: null, questionTypeIds: [2] }),
    );
    expect(pop).toHaveBeenCalledTimes(1);
    // Confirming stores the condition without asking for any questions.
    expect((await service.requests()).filter((r) => r.path === 'customers/questions/list')).toEqual([]);
  });

  it('confirming with nothing chosen stores an empty list', async () => {
    jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await renderPage(ExportPtePage, {});
    await screen.findByLabelText('RA');
    await fireEvent.press(screen.getByText(S().ok));
    await waitFor(() =>
      expect(SpUtil.getObject('search-cond')).toEqual({ searchText: null, questionTypeIds: [] }),
    );
    // Lets work that is still pending finish inside act before the test ends.
    await act(async () => undefined);
  });
});
