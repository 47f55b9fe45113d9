/*
 * Checks in a browser how the export's scripts arrive: which come first, and what the user sees
 * when a shared one is lost. The second test makes one request fail on purpose and then opens the
 * same page again without a reload.
 */
import { openReturningUser, popRoute, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const practiceArgs = {
  question: { id: 901, title: 'Urban heat islands', questionTypesAbbr: 'SST' },
  questionType: { id: 11, abbr: 'SST' },
  index: 0,
};

describe('lazy chunks of the web export in the browser', () => {
  it('fetch the runtime (with the loader) and the app bundle first, from the page', async () => {
    const scripts: string[] = [];
    // The listener must be on before the page opens, or the first scripts would be missed.
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
    });
    await app.open('/');
    expect(scripts.slice(0, 2).map((s) => s.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      '__expo-metro-runtime',
      'index',
    ]);
  });

  it('show the error page when a shared group fails to arrive, and the page on the next try', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    // The first group the practice page asks for that the main page did not already bring.
    let refused: string | undefined;
    await page.route('**/__common-*.js', (route) => {
      // Only the first request is aborted; refused then stays set, so the second try gets through.
      if (refused === undefined) {
        refused = route.request().url();
        return route.abort();
      }
      return route.continue();
    });
    await pushRoute(page, 'sst-question', practiceArgs);
    await page.getByText('OOOPS').waitFor();
    expect(refused).toMatch(/__common-[0-9a-f]+\.js$/);
    await popRoute(page);
    await page.getByTestId('main-page').waitFor();

    await pushRoute(page, 'sst-question', practiceArgs);
    await page.getByTestId('sst-question-page').waitFor();
    await app.screenshot('practice_page_after_a_failed_chunk');
    // The aborted request is the only failure logged, so the second try lost nothing.
    expect(app.consoleLines.filter((l) => l.startsWith('[requestfailed]'))).toEqual([
      expect.stringContaining(refused!),
    ]);
  });
});
