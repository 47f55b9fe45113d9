import { useApp } from '../harness';

// The gallery switch also lends the journey the app's navigator.
const app = useApp({ gallery: true });

const TOKEN = 'journey-token-3f9a';

describe('the web page in the browser build', () => {
  it('a page of the app’s own origin opened in it cannot read the sign-in token', async () => {
    await app.page.addInitScript((token) => {
      window.localStorage.setItem('sp:canUse', 'true');
      window.localStorage.setItem('secure:Authorization', JSON.stringify(token));
    }, TOKEN);
    const page = await app.open('/');
    await page.getByTestId('main-page').waitFor();
    const probe = new URL('probe.txt', app.url).href;
    await page.evaluate((url) => {
      void (
        window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } }
      ).__appNavigator.pushNamed('webview', { url });
    }, probe);
    const frameElement = page.locator('iframe');
    await frameElement.waitFor();
    expect(await frameElement.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await page.waitForFunction(
      (url) => Array.from(document.querySelectorAll('iframe')).some((f) => f.src === url),
      probe,
    );
    await app.until(() => page.frames().some((f) => f.url() === probe), 'the frame to load');
    const frame = page.frames().find((f) => f.url() === probe);

    const reads = await frame!.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (e) {
          return `denied: ${(e as Error).name}`;
        }
      };
      return [
        attempt(() => window.localStorage.getItem('secure:Authorization')),
        attempt(() => window.parent.localStorage.getItem('secure:Authorization')),
        attempt(() => document.cookie),
      ];
    });
    expect(reads.join(' ')).not.toContain(TOKEN);
    expect(reads.slice(0, 2)).toEqual([expect.stringMatching(/^denied/), expect.stringMatching(/^denied/)]);
    await app.screenshot('own_origin_page');
  });
});
