/*
 * Checks the export page at two levels: the reducers and the pure rules are called directly, then
 * the whole page is rendered against a scripted service. The direct cases fold a list of actions
 * over a fresh state, so each row spells out a history of taps rather than a hand-made state. The
 * page cases that need a special reply script it before rendering, because the type list is
 * requested as soon as the page starts. They then press and look at the screen, and where sending
 * matters also at the requests the service recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigator } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';
import { QuestionTypeDTO } from '#/models/question_dto';

import { exportMailsOf } from '../../../../dev/service/routes/export';
import { usePageTests } from '../../../../jest/render_page';
import { ExportMainActionCreator as C } from '../action';
import { confirmationMiddle, exportStep } from '../export_rules';
import { ExportMainPage } from '../page';
import { exportMainReducer as R } from '../reducer';
import { ExportMainState } from '../state';

const { service, renderPage } = usePageTests();

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

/**
 * total and groupTestCount are given apart so that a case reveals which one was counted: tab 0
 * takes total, tab 1 adds up groupTestCount.
 */
const type = (id: number, abbr: string, total: number, groupTestCount: number, categoryName = 'Speaking') =>
  QuestionTypeDTO.fromJson({ id, abbr, total, groupTestCount, categoryName });
const RA = type(1, 'RA', 30, 4);
const DI = type(3, 'DI', 20, 6);

/** Runs actions through the page's reducers. */
function reduce(...actions: ReturnType<(typeof C)[keyof typeof C]>[]): ExportMainState {
  // The lookup is asserted to exist, so an action the reducer table has no entry for, such as
  // onExport or onLoad, would throw here.
  return actions.reduce((s, a) => R[a.type]!(s, a), new ExportMainState());
}
/**
 * Only plain values are picked, which keeps the tab controller and the category lists out of the
 * toEqual comparison.
 */
const pick = (s: ExportMainState) => ({
  idx: s.idx,
  total: s.total,
  id: s.selectedTypeId,
  ids: s.selectedTypeIds,
  abbrs: s.selectedAbbrs,
});

describe('the choice', () => {
  // On tab 0 a tap replaces the total, so RA twice gives 30 and not 60. On tab 1 taps toggle and
  // add up: RA gives 4, DI makes it 10, RA again takes 4 off and leaves 6.
  it.each([
    ['tab 0: choose', [C.onSelected(RA)], { idx: 0, total: 30, id: 1, ids: [], abbrs: [] }],
    ['tab 0: choose again', [C.onSelected(RA), C.onSelected(RA)], { idx: 0, total: 30, id: 1, ids: [], abbrs: [] }],
    ['tab 0: move', [C.onSelected(RA), C.onSelected(DI)], { idx: 0, total: 20, id: 3, ids: [], abbrs: [] }],
    ['tab 1: add two', [C.onChangeIdx(1), C.onAddAbbr(RA), C.onAddAbbr(DI)], { idx: 1, total: 10, id: null, ids: [1, 3], abbrs: ['RA', 'DI'] }],
    ['tab 1: remove one', [C.onChangeIdx(1), C.onAddAbbr(RA), C.onAddAbbr(DI), C.onAddAbbr(RA)], { idx: 1, total: 6, id: null, ids: [3], abbrs: ['DI'] }],
    ['reset keeps the tab', [C.onChangeIdx(1), C.onAddAbbr(RA), C.onReSet()], { idx: 1, total: 0, id: null, ids: [], abbrs: [] }],
    ['the current tab tapped clears', [C.onSelected(RA), C.onChangeIdx(0)], { idx: 0, total: 0, id: null, ids: [], abbrs: [] }],
  ])('%s', (_n, actions, expected) => expect(pick(reduce(...actions))).toEqual(expected));

  it('groups by the exact category in the service’s order, leaving others out; a choice made before stays', () => {
    // DI stands before RA here, so the expected Speaking list shows that order is taken over and
    // not sorted by id. 'speaking' in lower case must not match.
    const types = [DI, type(9, 'SST', 5, 1, 'Listening'), type(10, 'X', 1, 1, 'speaking'), type(11, 'Y', 1, 1, 'Other'), RA];
    // The choice comes before the list on purpose: a reload of the types must not drop what was
    // picked.
    const s = reduce(C.onSelected(RA), C.onDidInit(types));
    // Categories without a type must still hold an empty list, since the view maps over each of
    // them.
    expect(Object.fromEntries(Object.entries(s.categories).map(([k, v]) => [k, v.map((t) => t.abbr)]))).toEqual({
      Speaking: ['DI', 'RA'],
      Writing: [],
      Reading: [],
      Listening: ['SST'],
    });
    expect(s.selectedTypeId).toBe(1);
  });
});

describe('a press of 导出', () => {
  const lin = CustomerDTO.fromJson({ id: 1001, email: 'lin@example.com' });
  const noMail = CustomerDTO.fromJson({ id: 1003, email: null });
  const blank = CustomerDTO.fromJson({ id: 1003, email: '  ' });
  // Both counts get the same n, so the size holds whichever tab counts it.
  const big = (n: number) => type(2, 'RS', n, n);
  // The rows fix the order of the checks as well as their results: the limit wins over a missing
  // address, and a missing address wins over an empty choice. The limit itself is allowed, so 1000
  // is sent and 1001 is not.
  it.each([
    ['1000 questions', [C.onSelected(big(1000))], lin, { kind: 'send', body: { questionTypeId: 2 } }],
    ['1001 questions', [C.onSelected(big(1001))], lin, { kind: 'limit' }],
    ['over the limit without e-mail', [C.onSelected(big(1001))], noMail, { kind: 'limit' }],
    ['nothing chosen', [], lin, { kind: 'nothing' }],
    ['nothing chosen without e-mail', [], noMail, { kind: 'bindEmail', customer: noMail }],
    ['a blank e-mail', [C.onSelected(RA)], blank, { kind: 'bindEmail', customer: blank }],
    ['signed out', [C.onSelected(RA)], null, { kind: 'signIn' }],
    ['high-frequency types', [C.onChangeIdx(1), C.onAddAbbr(RA), C.onAddAbbr(DI)], lin, { kind: 'send', body: { questionTypeIds: [1, 3], groupTest: true } }],
  ])('%s', (_n, actions, customer, step) => expect(exportStep(reduce(...actions), customer)).toEqual(step));

  // The last row resets between picks, so the abbreviations collected before the reset must not
  // show up in the name.
  it.each([
    [[C.onSelected(RA)], 'RA-全部'],
    [[C.onChangeIdx(1), C.onAddAbbr(RA), C.onAddAbbr(DI)], '[RA, DI]-高频'],
    [[C.onChangeIdx(1), C.onAddAbbr(RA), C.onAddAbbr(DI), C.onReSet(), C.onAddAbbr(RA)], '[RA]-高频'],
  ])('the confirmation names %#', (actions, middle) =>
    expect(confirmationMiddle(reduce(...actions), S().allQuestion, S().predict)).toBe(middle));
});

describe('the page against the stand-in service', () => {
  const chip = (abbr: string) => screen.findByRole('button', { name: abbr });
  // The service records the type list request too, so exports are told apart by path.
  const exports = async () => (await service.requests()).filter((r) => r.path === 'customers/pte/export');

  it('a failed type list toasts and offers a retry under the titles that brings the chips', async () => {
    // The status is 200 and only the body says no, so the page has to judge by success and not by
    // the HTTP status.
    await service.script({ path: 'customers/questiontype/getAll', status: 200, body: { success: false, errorMsg: '题型加载失败' } });
    await renderPage(ExportMainPage, {}, { customerId: 1001 });
    expect(await screen.findByText('题型加载失败')).toBeTruthy();
    // The titles come from the fixed category list, so they stand even when no type has arrived.
    expect(screen.getByText('口语')).toBeTruthy();
    await fireEvent.press(await screen.findByText(S().loadFailed));
    expect(await chip('RA')).toBeTruthy();
  });

  it('a held export shows 导出 busy and a second press sends nothing; then the confirmation', async () => {
    // The reply is held back until release(), which lets the case look at the page while the
    // request is under way.
    await service.script({ path: 'customers/pte/export', hold: true });
    await renderPage(ExportMainPage, {}, { customerId: 1001 });
    await fireEvent.press(await chip('RA'));
    await fireEvent.press(screen.getByText(S().exportButton));
    // The press starts asynchronous work, so the case waits until the request is recorded before
    // it presses again.
    await waitFor(async () => expect(await exports()).toHaveLength(1));
    const button = await screen.findByRole('button', { name: S().exportButton, disabled: true });
    await fireEvent.press(button);
    expect(screen.queryByTestId('export-confirmation')).toBeNull();
    await service.release();
    expect(await screen.findByText('RA-全部')).toBeTruthy();
    // Counted again after the release: the second press was dropped, not queued until the first
    // reply.
    expect(await exports()).toHaveLength(1);
    expect(exportMailsOf(service.data)).toMatchObject([{ to: 'lin@example.com', typeCodes: ['RA'], highFrequencyOnly: false }]);
  });

  it('a refusal toasts, says nothing was exported and keeps the choice', async () => {
    await service.script({ path: 'customers/pte/export', status: 200, body: { success: false, errorMsg: '导出失败' } });
    const { store } = await renderPage(ExportMainPage, {}, { customerId: 1001 });
    await fireEvent.press(await chip('RA'));
    await fireEvent.press(screen.getByText(S().exportButton));
    expect(await screen.findByText('导出失败')).toBeTruthy();
    expect(screen.queryByTestId('export-confirmation')).toBeNull();
    // A refusal leaves the choice alone, so the user can press again without picking anew.
    expect(store.state.selectedTypeId).toBe(1);
  });

  it('refused for "email" though the stored record has an address: the binding page, not the bare word', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await renderPage(ExportMainPage, {}, { customerId: 1001 });
    // Changed after rendering, so the signed-in record still has its address and passes the local
    // check while the service finds none and refuses.
    service.data.customer(1001)!.email = null;
    await fireEvent.press(await chip('RA'));
    await fireEvent.press(screen.getByText(S().exportButton));
    await waitFor(() => expect(push).toHaveBeenCalledWith('binding-email', { cust: expect.objectContaining({ id: 1001 }) }));
    expect(screen.queryByText('email')).toBeNull();
    expect(screen.queryByTestId('export-confirmation')).toBeNull();
    // One recorded request proves that the service's refusal led to the binding page, not the
    // local e-mail check.
    expect(await exports()).toHaveLength(1);
    push.mockRestore();
  });

  it('over 1000 questions shows the limit and sends nothing', async () => {
    // The total of 1200 is over the limit while the 9 of groupTestCount is not, so the case also
    // shows that tab 0 judges by total.
    await service.script({
      path: 'customers/questiontype/getAll',
      status: 200,
      body: { success: true, data: [{ id: 1, abbr: 'RA', categoryName: 'Speaking', total: 1200, groupTestCount: 9 }] },
    });
    await renderPage(ExportMainPage, {}, { customerId: 1001 });
    await fireEvent.press(await chip('RA'));
    // Choosing too much is allowed and counted on screen; the limit only speaks up at the press.
    expect(screen.getByText(S().exportTip(1, 1200))).toBeTruthy();
    await fireEvent.press(screen.getByText(S().exportButton));
    expect(await screen.findByTestId('export-limit')).toBeTruthy();
    expect(await exports()).toEqual([]);
  });

  it('signed out, 导出 goes to sign-in and comes back here', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // Rendered without a customerId, which leaves the page signed out; the types still load.
    await renderPage(ExportMainPage, {});
    await fireEvent.press(await chip('RA'));
    await fireEvent.press(screen.getByText(S().exportButton));
    expect(push).toHaveBeenCalledWith('login', { routerName: 'export_main' });
    expect(await exports()).toEqual([]);
    push.mockRestore();
  });
});
