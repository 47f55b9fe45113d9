import { useApp } from '../harness';

// The gallery switch also lends the journey the app's navigator.
const app = useApp({ gallery: true });

const TOKEN = 'journey-token-3f9a';

describe('the web page in the browser build', () => {
  it.each([
    ['a page of the app’s own origin opened in it', 'own_origin_page', false],
    ['a foreign page that sends it on to the app’s own origin', 'redirected_to_own_origin', true],
  ])('%s cannot read the sign-in token', async (_name, shot, redirected) => {
    await app.page.addInitScript((token) => {
      window.localStorage.setItem('sp:canUse', 'true');
      window.localStorage.setItem('secure:Authorization', JSON.stringify(token));
    }, TOKEN);
    const page = await app.open('/');
    await page.getByTestId('main-page').waitFor();
    const probe = new URL('probe.txt', app.url).href;
    let opened = probe;
    if (redirected) {
      await app.service.script({ path: 'public/away', status: 302, headers: { Location: probe } });
      opened = `${app.service.url}api/public/away`;
    }
    await page.evaluate((url) => {
      void (
        window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } }
      ).__appNavigator.pushNamed('webview', { url });
    }, opened);
    const frameElement = page.locator('iframe');
    await frameElement.waitFor();
    await page.waitForFunction(
      (url) =>
        Array.from(document.querySelectorAll('iframe')).some(
          (f) => f.src === url && !f.sandbox.contains('allow-same-origin'),
        ),
      probe,
    );
    await app.until(() => page.frames().some((f) => f.url() === probe), 'the frame to load');
    const frame = page.frames().find((f) => f.url() === probe);
    expect(await frameElement.getAttribute('sandbox')).not.toContain('allow-same-origin');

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
    await app.screenshot(shot);
  });
});
