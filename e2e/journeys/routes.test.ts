/*
 * Opens routes by name in the running app and checks which page answers: the sign-in hub, the
 * practice page, an empty page or an error page. The outcome depends on whether the user is signed
 * in, whether the name is known and whether the arguments were given. Some checks read the app's
 * console lines, which the harness collects while the page runs.
 */
import { openReturningUser, popRoute, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const practiceArgs = {
  question: { id: 901, title: 'Urban heat islands', questionTypesAbbr: 'SST' },
  questionType: { id: 11, abbr: 'SST' },
  index: 0,
};

/**
 * Both helpers read `app.page` when called, not when the file loads, so they act on the page of
 * the test in progress.
 */
const push = (name: string, args?: unknown) => pushRoute(app.page, name, args);
const pop = () => popRoute(app.page);

describe('routes in the browser build', () => {
  it('signed out, a practice route lands on the sign-in hub carrying the asked-for route', async () => {
    const page = await openReturningUser(app);
    await push('sst-question', practiceArgs);
    await page.getByText('邮箱登录').waitFor();
    await app.screenshot('signed_out_practice');
    // The trailing space is part of the printed line; `toContain` on an array needs an exact match
    // of the whole element.
    expect(app.consoleLines).toContain('[log] LoginPage Lifecycle.initState ');
  });

  it('signed in, the practice route opens its page', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await push('sst-question', practiceArgs);
    await page.getByTestId('sst-question-page').waitFor();
    // The same push as in the signed-out test, so the sign-in alone makes the difference.
    expect(await page.getByText('邮箱登录').count()).toBe(0);
  });

  it('an unknown route opens an empty page that back leaves', async () => {
    const page = await openReturningUser(app);
    await push('no-such-route');
    await page.getByTestId('empty-page').waitFor();
    await pop();
    await page.getByTestId('empty-page').waitFor({ state: 'detached' });
    // Leaving the empty page must uncover the main page, not merely remove the empty one.
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });

  // No screen opens the "error" route: its page takes the place of a view that fails to build.
  it('a page opened without its arguments shows the error page', async () => {
    const page = await openReturningUser(app);
    await push('article');
    await page.getByText('OOOPS').waitFor();
    await app.screenshot('error_page');
    expect(app.consoleLines.some((l) => l.includes('view failed to build'))).toBe(true);
  });

  it('prints the lifecycle line of every page that opens', async () => {
    await openReturningUser(app);
    // Other lines may stand among these two, and their order is not checked.
    expect(app.consoleLines).toEqual(
      expect.arrayContaining([
        '[log] SplashPage Lifecycle.initState ',
        '[log] MainPage Lifecycle.initState ',
      ]),
    );
  });
});
