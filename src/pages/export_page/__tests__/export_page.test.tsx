/*
 * Checks the page that exports one type at a time, first through its pure rules and reducer, then
 * rendered against the scripted service. The rule cases settle which types become tiles, how a
 * tile looks and what a press leads to. The page cases follow a press to its end: a dialog, a
 * toast, another page or nothing. Many of them also read the requests the service recorded,
 * because a screen that looks right does not prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigator } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';
import { QuestionTypeDTO } from '#/models/question_dto';
import { getColorByCata } from '#/utils/variables';

import { exportMailsOf } from '../../../../dev/service/routes/export';
import { usePageTests } from '../../../../jest/render_page';
import { ExportActionCreator as C } from '../action';
import { exportStep, keptTypes, tileColor, tileSize } from '../export_rules';
import { ExportPage } from '../page';
import { exportReducer as R } from '../reducer';
import { ExportState } from '../state';

// The replacement returns a resolved promise, so code that awaits or chains on eventTrace goes on
// working while no event leaves the test.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, renderPage } = usePageTests();
const TYPES = 'customers/questiontype/getAll';
const EXPORT = 'customers/pte/export';
/**
 * categoryName may be null, which one of the tile cases needs.
 */
const type = (id: number, abbr: string, categoryName: string | null) =>
  QuestionTypeDTO.fromJson({ id, abbr, categoryName });
const RA = type(1, 'RA', 'Speaking');
const DI = type(3, 'DI', 'Speaking');

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));
// Puts the navigator spies back after each case, even a failed one, so the cases need not restore
// them themselves.
afterEach(() => jest.restoreAllMocks());

describe('the tiles', () => {
  // The category has to match exactly, case included. In the last row Writing stays ahead of
  // Speaking, and RA and DI stay apart, so tiles are filtered but not grouped.
  it.each([
    ['another category is dropped', [RA, type(9, 'XX', 'Other')], ['RA']],
    ['"speaking" in lower case is dropped', [type(2, 'RS', 'speaking'), DI], ['DI']],
    ['a type without one is dropped', [type(2, 'RS', null)], []],
    ['the service’s order, not grouped', [type(7, 'WE', 'Writing'), RA, type(20, 'SST', 'Listening'), DI], ['WE', 'RA', 'SST', 'DI']],
  ])('%s', (_n, types, shown) => expect(keptTypes(types).map((t) => t.abbr)).toEqual(shown));

  // Width depends on the type and colour on the category: FIB_R and FIB_RW are 256 wide where the
  // other rows have 113, yet both share one Reading colour. The last column is the colour when
  // chosen.
  it.each([
    ['RA', 'Speaking', 113, getColorByCata('Speaking'), 0xff3781c5],
    ['WE', 'Writing', 113, getColorByCata('Writing'), 0xffcf443c],
    ['FIB_R', 'Reading', 256, getColorByCata('Reading'), 0xff967569],
    ['FIB_RW', 'Reading', 256, getColorByCata('Reading'), 0xff967569],
    ['SST', 'Listening', 113, getColorByCata('Listening'), 0xff189f97],
  ])('%s (%s): %i wide, its colour, darker when chosen', (abbr, category, width, colour, chosen) => {
    const t = type(5, abbr, category);
    expect(tileSize(t)).toEqual({ width, height: 113 });
    expect(tileColor(t, null)).toBe(colour);
    // Another type of the same category is chosen here, so the tile must keep its normal colour:
    // the choice belongs to a type, not to its category.
    expect(tileColor(t, type(6, 'X', category))).toBe(colour);
    expect(tileColor(t, t)).toBe(chosen);
  });

  it('a choice lasts until another is tapped or it is cleared; tapping the chosen one keeps it', () => {
    // Folds the actions over a fresh state and returns the chosen abbreviation, or null when
    // nothing is chosen.
    const run = (...actions: ReturnType<typeof C.onSelect>[]) =>
      actions.reduce((s, a) => R[a.type]!(s, a), new ExportState()).abbr?.abbr ?? null;
    // Choosing here does not toggle: a second tap on RA keeps it, and only a null payload clears
    // the choice.
    expect(run(C.onSelect(RA), C.onSelect(RA))).toBe('RA');
    expect(run(C.onSelect(RA), C.onSelect(DI))).toBe('DI');
    expect(run(C.onSelect(RA), C.onSelect(null))).toBeNull();
  });
});

describe('a tap on 导出机经', () => {
  // An undefined argument leaves the key out of the JSON altogether, so a missing address can be
  // told apart from one that is null or empty.
  const withEmail = (email: unknown) => CustomerDTO.fromJson(email === undefined ? { id: 1003 } : { id: 1003, email });
  // The choice is checked before the sign-in, so with neither the user is asked to pick first.
  // Only a missing or null address leads to binding; an empty string is sent and left for the
  // service to judge, unlike on the export main page, where a blank address counts as none.
  it.each([
    ['no type', null, withEmail('lin@example.com'), 'chooseFirst'],
    ['"email" missing', RA, withEmail(undefined), 'bindEmail'],
    ['"email" null', RA, withEmail(null), 'bindEmail'],
    ['"email" empty counts as bound', RA, withEmail(''), 'send'],
    ['signed out', RA, null, 'signIn'],
    ['no type, signed out', null, null, 'chooseFirst'],
  ])('%s', (_n, chosen, customer, kind) => expect(exportStep(chosen, customer).kind).toBe(kind));
});

describe('the page against the stand-in service', () => {
  const tile = (abbr: string) => screen.findByRole('button', { name: abbr });
  const exportButton = () => screen.getByRole('button', { name: S().exportingPte });
  const exports = async () => (await service.requests()).filter((r) => r.path === EXPORT);

  it('refused types toast and show the retry view, whose tap brings the tiles', async () => {
    await service.script({ path: TYPES, status: 200, body: { success: false, errorMsg: '题型加载失败' } });
    await renderPage(ExportPage, {});
    expect(await screen.findByText('题型加载失败')).toBeTruthy();
    await fireEvent.press(await screen.findByText(S().loadFailed));
    expect(await tile('RA')).toBeTruthy();
    // The first request was refused and the tap made the second, so the retry asks the service
    // again.
    expect((await service.requests()).filter((r) => r.path === TYPES)).toHaveLength(2);
  });

  it('asks the types without the token and shows only the four categories, in the reply’s order', async () => {
    // Two of the four are dropped, one for an unknown category and one for lower case, and WE
    // stays before RA as in the reply.
    const data = [
      { id: 7, abbr: 'WE', categoryName: 'Writing' },
      { id: 90, abbr: 'ZZ', categoryName: 'Other' },
      { id: 1, abbr: 'RA', categoryName: 'Speaking' },
      { id: 91, abbr: 'YY', categoryName: 'speaking' },
    ];
    await service.script({ path: TYPES, status: 200, body: { success: true, data } });
    // Signed in on purpose: only with a customer present does a missing authorization header show
    // that the token was left out.
    const { store } = await renderPage(ExportPage, {}, { customerId: 1001 });
    await tile('RA');
    expect(store.state.typeList.map((t) => t.abbr)).toEqual(['WE', 'RA']);
    expect(screen.queryByRole('button', { name: 'ZZ' })).toBeNull();
    const [ask] = (await service.requests()).filter((r) => r.path === TYPES);
    expect(ask!.headers.authorization).toBeUndefined();
  });

  it('with nothing chosen warns and sends nothing', async () => {
    await renderPage(ExportPage, {}, { customerId: 1001 });
    // Waits for the tiles, so the warning comes from the empty choice and not from a list that is
    // still loading.
    await tile('RA');
    await fireEvent.press(exportButton());
    expect(await screen.findByText(S().selectAbbr)).toBeTruthy();
    expect(await exports()).toEqual([]);
  });

  it('accepted: the dialog names the type, the choice is cleared and the mail is filed', async () => {
    const { store } = await renderPage(ExportPage, {}, { customerId: 1001 });
    await fireEvent.press(await tile('DI'));
    await fireEvent.press(exportButton());
    expect(await screen.findByText(S().exportedTip)).toBeTruthy();
    // The type is still named although the choice is already cleared, so the dialog cannot be
    // reading it from the current state.
    expect(screen.getByText('(DI)')).toBeTruthy();
    expect(store.state.abbr).toBeNull();
    // The body carries the id, 3 for DI, and nothing else; the mail filed below shows the service
    // turned it into the code.
    expect((await exports()).map((r) => r.body)).toEqual([{ questionTypeId: 3 }]);
    expect(exportMailsOf(service.data)).toMatchObject([{ to: 'lin@example.com', typeCodes: ['DI'], highFrequencyOnly: false }]);
    await fireEvent.press(screen.getByText(S().close));
    // Closing may take a moment, so the dialog's absence is awaited rather than checked at once.
    await waitFor(() => expect(screen.queryByTestId('export-dialog')).toBeNull());
  });

  it('refused for "email" (an empty address is sent): the binding page with the stored record, the choice kept', async () => {
    // Set before rendering, so the signed-in record has the empty address too and passes the local
    // check; the refusal then has to come from the service.
    service.data.customer(1003)!.email = '';
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { store } = await renderPage(ExportPage, {}, { customerId: 1003 });
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    await waitFor(() => expect(push).toHaveBeenCalledWith('binding-email', { cust: expect.any(CustomerDTO) }));
    // The arguments are taken from the recorded call so that the record itself can be checked: the
    // binding page must get customer 1003 with the empty address.
    const cust = push.mock.calls[0]![1] as { cust: CustomerDTO };
    expect(cust.cust).toMatchObject({ id: 1003, email: '' });
    // The choice stays, so after binding an address the user can export without picking again.
    // Other refusals clear it.
    expect(store.state.abbr?.abbr).toBe('RA');
    expect(screen.queryByText('email')).toBeNull();
    expect(screen.queryByTestId('export-dialog')).toBeNull();
    expect(await exports()).toHaveLength(1);
  });

  it('no address in the stored record: the binding page, nothing sent', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await renderPage(ExportPage, {}, { customerId: 1003 });
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    // The address is null here, so the local check stops the press and the service gets no export
    // request.
    expect(push).toHaveBeenCalledWith('binding-email', { cust: expect.objectContaining({ id: 1003, email: null }) });
    expect(await exports()).toEqual([]);
  });

  it('refused otherwise: the toast, no dialog, the choice cleared', async () => {
    await service.script({ path: EXPORT, status: 200, body: { success: false, errorMsg: '导出失败' } });
    const { store } = await renderPage(ExportPage, {}, { customerId: 1001 });
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    expect(await screen.findByText('导出失败')).toBeTruthy();
    // This page clears the choice on an ordinary refusal, while the export main page keeps it.
    expect(store.state.abbr).toBeNull();
    expect(screen.queryByTestId('export-dialog')).toBeNull();
  });

  it('signed out: the sign-in page that comes back here, nothing sent', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await renderPage(ExportPage, {});
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    // The route name tells the sign-in page where to return, and it differs from the export_main
    // used by the other export page.
    expect(push).toHaveBeenCalledWith('login', { routerName: 'export-all' });
    expect(await exports()).toEqual([]);
  });

  it('a held export shows the button busy, a second tap sends nothing, the dialog comes with the reply', async () => {
    await service.script({ path: EXPORT, hold: true });
    await renderPage(ExportPage, {}, { customerId: 1001 });
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    // Without this wait the second tap could come before the first request was recorded, and the
    // count would prove nothing.
    await waitFor(async () => expect(await exports()).toHaveLength(1));
    expect(screen.getByTestId('spinning-lines')).toBeTruthy();
    await fireEvent.press(exportButton());
    // No dialog may appear while the reply is held: it confirms that the service accepted, not
    // that the button was pressed.
    expect(screen.queryByTestId('export-dialog')).toBeNull();
    await service.release();
    expect(await screen.findByText('(RA)')).toBeTruthy();
    expect(await exports()).toHaveLength(1);
  });

  it('a reply after the page closed changes nothing', async () => {
    // With the page open, this refusal would lead to the binding page, so a late reply that still
    // took effect would show up as a navigation.
    await service.script({ path: EXPORT, status: 200, body: { success: false, errorMsg: 'email' }, hold: true });
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { view } = await renderPage(ExportPage, {}, { customerId: 1001 });
    await fireEvent.press(await tile('RA'));
    await fireEvent.press(exportButton());
    await waitFor(async () => expect(await exports()).toHaveLength(1));
    // Unmounted while the request is still held, so the reply is sure to arrive after the page has
    // closed.
    view.unmount();
    // act lets updates caused by the late reply settle, and the extra round trip to the service
    // gives the reply time to be handled before the checks below.
    await act(async () => {
      await service.release();
      await service.requests();
    });
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('email')).toBeNull();
  });
});
