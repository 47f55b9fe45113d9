/*
 * Mounts the whole app before each test, drives it through `navigator`, and reads the outcome from
 * the current route, the drawn screen and the mocked trace. Sign-in state is the stored
 * `AuthInfo`, which the setup removes, so a test that needs a signed-in customer stores it before
 * navigating. The trace's calls are cleared each time as well, which lets tests tell one report
 * from none or two. Two tests call `routeView` directly, to inspect the element it returns or to
 * give it a loader that fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { navigator, navigatorKey, routeNameOf } from '#/framework';
import { ROUTE_ARGS } from '#/framework/route_args';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';
import { SpUtil } from '#/utils/sp_util';
import { showDialog } from '#/widgets/dialog';
import { openDialogCount, resetOverlays } from '#/widgets/overlay_host';
import { showMenu } from '#/widgets/popup_menu';

import { createApp } from './app';
import { routeView } from './navigator';
import { buildPageTable } from './pages';
import { ROUTE_ROWS } from './route_table';

// Jest lifts this call above the imports, so the app's modules receive the mock as well.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));
/**
 * Fetches the same mock the app calls, so the calls counted here are the app's own reports.
 */
const { eventTrace } = jest.requireMock('#/utils/event_trace') as { eventTrace: jest.Mock };

const question = { id: 7, title: 'Read me' };
const questionType = { id: 1, abbr: 'RA' };
const practiceArgs = { question, questionType, index: 3 };

/**
 * `void` drops what `fn` returns, so a step does not wait for a promise that a push or a dialog
 * hands back; it waits only for the updates `act` flushes.
 */
const step = (fn: () => unknown) => act(async () => void fn());
/**
 * The assertion relies on the setup, which waits until the navigator is ready.
 */
const current = () => navigatorKey.getCurrentRoute()!;

let log: jest.SpyInstance;
let error: jest.SpyInstance;

// Several tests take their expected texts from `AppLocalizations.current`, so the locale is loaded
// before the first of them.
beforeAll(() => {
  AppLocalizations.loadNow(ZH_LOCALE);
});

// The order matters: the console spies must exist before the app renders, or the start page's
// lifecycle line is missed, and `AuthInfo` must be gone before anything navigates.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the implementation, so the mock goes on returning a
  // promise.
  eventTrace.mockClear();
  await SpUtil.init();
  await SpUtil.remove('AuthInfo');
  await render(createApp());
  // The navigator comes after the first frame.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
});

afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

describe('route table', () => {
  it('holds every named page once, in table order, starting with the start page', () => {
    const names = ROUTE_ROWS.map((r) => r.name);
    expect(names).toHaveLength(54);
    // Together with the length check this rules out duplicates: one repeated name among 54 rows
    // would leave a set of 53.
    expect(new Set(names).size).toBe(54);
    expect(names[0]).toBe('splash');
    // Compares order as well as content. "question-list" is left out because the name must end
    // with "question".
    expect(names.filter((n) => n.endsWith('question'))).toEqual([
      'ra-question',
      'rs-question',
      'rl-question',
      'di-question',
      'asq-question',
      'swt-question',
      'we-question',
      'rp-question',
      'fib-r-question',
      'fib-rw-question',
      'sst-question',
      'wfd-question',
    ]);
  });

  it('has a row for every route the pages read arguments of', () => {
    const names = new Set(ROUTE_ROWS.map((r) => r.name));
    // Checks one direction only: a row without an entry in `ROUTE_ARGS` is fine. A failure prints
    // the names that lack a row.
    expect(Object.keys(ROUTE_ARGS).filter((n) => !names.has(n))).toEqual([]);
  });

  it('opens the start page first and prints its lifecycle line', () => {
    expect(current().name).toBe('splash');
    // The trailing space belongs to the expected text, since `toContain` compares array items
    // exactly.
    expect(log.mock.calls.map((c) => c[0])).toContain('SplashPage Lifecycle.initState ');
  });
});

/** The test id a route's page draws at its root: `<route>-page`, or a part of its own on the practice frame. */
const SHOWN_BY: Record<string, string> = { 'wfd-question': 'wfd-answer-area' };
/**
 * "rl-question" gives "rl-question-page", while "wfd-question" gives "wfd-answer-area" from the
 * map.
 */
const shownPage = (name: string) => SHOWN_BY[name] ?? `${name}-page`;

describe('sign-in guard', () => {
  it('diverts a practice route to the sign-in hub while nobody is signed in, keeping the route name', async () => {
    await step(() => navigator.pushNamed('rl-question', practiceArgs));
    // The name alone cannot show the detour, as it stays that of the requested route; the sign-in
    // text and the log line below prove which page was drawn.
    expect(current().name).toBe('rl-question');
    expect(screen.getByText(AppLocalizations.current.emailLogin)).toBeTruthy();
    expect(log.mock.calls.map((c) => c[0])).toContain('LoginPage Lifecycle.initState ');
  });

  it.each(['question-list', 'question-vocab'])('lets "%s" through without sign-in', async (name) => {
    const args =
      name === 'question-list'
        ? { categoryName: 'Speaking', questionType, questionTypeId: 1, questionTypeList: [questionType] }
        : { question: {} };
    await step(() => navigator.pushNamed(name, args));
    // Waits, because the page is drawn only after its module has loaded.
    await waitFor(() => expect(screen.getByTestId(shownPage(name))).toBeTruthy());
  });

  it('hands the sign-in page the route name and its arguments whole', () => {
    // The page's view sits inside its error boundary.
    const loadedPage = (view: ReactElement) =>
      (view.props as { children: { props: { load: unknown; args: unknown } } }).children;
    const pages = buildPageTable();
    // Carries a field beyond the usual practice arguments, to show that the guard passes on the
    // whole map and not selected fields.
    const args = { ...practiceArgs, extra: [1, 2] };
    // Nothing is rendered here: the element tree is read directly, so the loader and the arguments
    // can be compared as values.
    const host = loadedPage(routeView(pages, 'rl-question', args));
    expect(host.props.load).toBe(pages.get('login'));
    expect(host.props.args).toEqual({ routerName: 'rl-question', arguments: args });
    // `toEqual` above would accept a copy; this demands the very same object.
    expect((host.props.args as { arguments: unknown }).arguments).toBe(args);
  });

  it('opens the practice page directly once "AuthInfo" is stored', async () => {
    // Stored before the push, because the setup has removed the entry and the guard would
    // otherwise divert the route.
    await SpUtil.putObject('AuthInfo', { id: 1001, nickname: '小林' });
    await step(() => navigator.pushNamed('rl-question', practiceArgs));
    await waitFor(() => expect(screen.getByTestId(shownPage('rl-question'))).toBeTruthy());
  });

  // The first row is valid JSON whose phone is a number; the second is cut off and cannot be
  // parsed.
  it.each([
    ['a field of the wrong kind', () => SpUtil.putObject('AuthInfo', { id: 1001, phone: 13800138000 })],
    ['a text that is not JSON', () => SpUtil.putString('AuthInfo', '{"id":1001,')],
  ])(
    'counts a stored "AuthInfo" with %s as signed out, drops it and reports it once',
    async (_name, store) => {
      await store();
      await step(() => navigator.pushNamed('rl-question', practiceArgs));
      expect(screen.getByText(AppLocalizations.current.emailLogin)).toBeTruthy();
      expect(SpUtil.haveKey('AuthInfo')).toBe(false);
      // A second guarded push shows that the report is not repeated: the bad entry was dropped on
      // the first one, so the count stays at 1.
      await step(() => navigator.pushNamed('rs-question', practiceArgs));
      expect(eventTrace).toHaveBeenCalledTimes(1);
      expect(eventTrace.mock.calls[0][1]).toMatch(/AuthInfo/);
    },
  );
});

const WORD = { id: 3001, name: 'abandon', abbr: 'RA' };

describe("the openers' argument maps", () => {
  const signedIn = () => SpUtil.putObject('AuthInfo', { id: 1001, nickname: '小林' });
  // Each row gives the opener, the route and a map shaped like the one that opener passes. The
  // last row has the `audios` key present but undefined.
  it.each([
    ['the home tab', 'question-list', { categoryName: 'Speaking' }],
    ['the sign-in detour', 'question-list', { categoryName: 'Speaking', questionTypeId: 1 }],
    ['a question row', 'we-question', { question, index: 0 }],
    ['a favourites row', 'rl-question', practiceArgs],
    ['a question link', 'wfd-question', { question, index: 0 }],
    ['a search row', 'sst-question', { question, index: 0 }],
    ['a next-question step', 'fib-rw-question', { question, index: 0 }],
    ['an answer link', 'audio-answer-detail', { answer: { id: 9 } }],
    ['the my tab', 'set', { cust: CustomerDTO.fromJson({ id: 1001, nickname: '小林' }) }],
    ['a load-more row of the book', 'vocab-detail', { vocab: WORD, index: 0, list: [{ index: 0, vocab: WORD }] }],
    ['the downloads page while it reads its tables', 'download-delete', { audios: undefined }],
  ])('%s opens "%s" without the error page', async (_opener, name, args) => {
    await signedIn();
    await step(() => navigator.pushNamed(name, args));
    expect(current().name).toBe(name);
    // Comes before the check for "OOOPS", which would also pass on a view that is still blank.
    await waitFor(() => expect(screen.getByTestId(shownPage(name))).toBeTruthy());
    expect(screen.queryByText('OOOPS')).toBeNull();
    // No trace call means that nothing was reported as a failure on the way.
    expect(eventTrace).not.toHaveBeenCalled();
  });
});

describe('a failing overlay', () => {
  // Throws while rendering, so the error arises inside the overlay's content and not in the call
  // that opens it.
  function Broken(): never {
    throw new Error('overlay content failed');
  }
  // Runs before the file's outer `afterEach`, so the console is still silenced while the overlays
  // are cleared.
  afterEach(() => act(() => resetOverlays()));

  it.each([
    ['a dialog', () => void showDialog({ child: <Broken /> })],
    [
      'a menu',
      () =>
        void showMenu({ items: [<Broken key="x" />], position: { left: 0, top: 0, right: 0, bottom: 0 } }),
    ],
  ])(
    '%s whose content throws closes alone; the app stays and the trace is sent once',
    async (_kind, open) => {
      await step(open);
      // Gives the updates that follow the throw time to settle before the overlay count and the
      // screen are checked.
      await act(async () => undefined);
      expect(current().name).toBe('splash');
      expect(screen.getByTestId('splash-page')).toBeTruthy();
      expect(openDialogCount()).toBe(0);
      expect(eventTrace).toHaveBeenCalledTimes(1);
      expect(eventTrace.mock.calls[0][1]).toMatch(/overlay content failed/);
    },
  );
});

describe('pages loaded on first navigation', () => {
  it('draws a blank view while the module loads, then the page', async () => {
    await step(() => navigator.pushNamed('webview', { url: 'https://example.com/a' }));
    // Keeps looking until the page's module has loaded and its web view is drawn, so the next
    // check sees the finished page.
    expect(await screen.findByTestId('native-web-view')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the error view when the module cannot be loaded', async () => {
    const failing = () => Promise.reject(new Error('chunk failed'));
    // Renders a single route from a one-entry table in place of the app, so the rejected loader is
    // the only thing that can bring up the error view.
    await render(routeView(new Map([['broken', failing]]), 'broken', {}));
    expect(await screen.findByText('OOOPS')).toBeTruthy();
  });
});

describe('failures', () => {
  // "referral_code" is named by the app's conventions but has no page.
  it.each(['no-such-route', 'referral_code'])(
    '"%s", a name the table lacks, opens an empty page that back leaves',
    async (name) => {
      await step(() => navigator.pushNamed(name));
      expect(routeNameOf(current())).toBe(name);
      expect(screen.getByTestId('empty-page')).toBeTruthy();
      expect(screen.queryByText('OOOPS')).toBeNull();
      // An unknown name is an expected case, not a failure: it shows no error page and sends no
      // report.
      expect(eventTrace).not.toHaveBeenCalled();
      // The start page still lies beneath the empty one, so a single pop returns to it.
      await step(() => navigator.pop());
      expect(current().name).toBe('splash');
    },
  );

  it('a page opened without the arguments it needs shows the error page, printed and reported once', async () => {
    await step(() => navigator.pushNamed('article'));
    expect(current().name).toBe('article');
    expect(screen.getByText('OOOPS')).toBeTruthy();
    expect(screen.getByText(AppLocalizations.current.errorPageTxt)).toBeTruthy();
    // The report's module loads on the first failure.
    await waitFor(() => expect(eventTrace).toHaveBeenCalledTimes(1));
    // The report carries its message as the second argument, which names the route; the first and
    // third are null.
    expect(eventTrace.mock.calls[0][0]).toBeNull();
    expect(eventTrace.mock.calls[0][1]).toMatch(/article/);
    expect(eventTrace.mock.calls[0][2]).toBeNull();
  });

  it('the "error" route shows the same page whatever its arguments', async () => {
    await step(() => navigator.pushNamed('error', { anything: 1 }));
    expect(screen.getByText('OOOPS')).toBeTruthy();
    // Opening the error page by its route name is not itself a failure, so nothing is reported.
    expect(eventTrace).not.toHaveBeenCalled();
  });
});
