/*
 * Ties the browser's history to the app's own page stack. A practice page is pushed by name, back
 * pops it and resolves the opener's promise with the question, and forward builds the page again
 * from the arguments it was pushed with.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * The result is missing until the pushed page closes, so undefined means "still open".
 */
type AppWindow = Window & {
  __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> };
  __returned?: unknown;
};

describe('the browser’s back and forward', () => {
  it('move through the app’s stack; a practice page hands its question back to its opener', async () => {
    await app.signIn(1001);
    // Set before the app's scripts run, so the start goes straight to the main page.
    await app.page.addInitScript(() => window.localStorage.setItem('sp:canUse', JSON.stringify(true)));
    const page = await app.open('/');
    await page.getByTestId('main-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/main');

    await page.evaluate(() => {
      const w = window as unknown as AppWindow;
      void w.__appNavigator
        .pushNamed('sst-question', {
          question: { id: 901, title: 'Urban heat islands', questionTypesAbbr: 'SST' },
          questionType: { id: 11, abbr: 'SST' },
          index: 3,
        })
        .then((r) => (w.__returned = r ?? null));
    });
    await page.getByTestId('sst-question-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/sst-question');
    await app.screenshot('practice_page');

    await page.goBack();
    await page.getByTestId('sst-question-page').waitFor({ state: 'detached' });
    // An empty result is stored as null, so this wait ends on any close, and the check after it
    // decides whether the question came back.
    await page.waitForFunction(() => (window as unknown as AppWindow).__returned !== undefined);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__returned)).toMatchObject({
      id: 901,
      title: 'Urban heat islands',
    });
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);

    await page.goForward();
    // Forward brings the page back with its arguments: its question shows again.
    await page.getByTestId('sst-question-page').waitFor();
    await page.getByText('SST', { exact: true }).first().waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
