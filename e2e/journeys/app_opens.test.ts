/*
 * Checks the bare start of the app, from the root and from a deeper address: something is drawn,
 * and no console errors are collected.
 */
import { useApp } from '../harness';

const app = useApp();

describe('opening the app', () => {
  it('shows its first screen without page errors', async () => {
    const page = await app.open('/');

    const text = await page.locator('#root').innerText();
    expect(text.trim()).not.toBe('');
    // The page must talk to this test's own service, so the address it was configured with is
    // compared.
    const config = await page.evaluate(() => window.__APP_CONFIG__?.serviceBaseUrl);
    expect(config).toBe(app.service.url);
    await app.screenshot('first_screen');
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens on an address deeper than the root, as a reload of any page does', async () => {
    await app.open('/some/page?x=1');

    expect((await app.page.locator('#root').innerText()).trim()).not.toBe('');
    expect(app.consoleErrors).toEqual([]);
  });
});
