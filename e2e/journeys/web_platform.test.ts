/*
 * Checks in a real browser that the page runs cross-origin isolated, and that this isolation does
 * not stop it from loading an image and reading a JSON reply from the service.
 */
import { useApp } from '../harness';

const app = useApp();

// 1 x 1 transparent PNG.
const DOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('the browser platform the app relies on', () => {
  it('is cross-origin isolated, so the sqlite worker can share memory', async () => {
    const page = await app.open('/');

    expect(await page.evaluate(() => crossOriginIsolated && typeof SharedArrayBuffer === 'function')).toBe(
      true,
    );
  });

  it('still loads images from the stand-in service and reads its replies', async () => {
    // The image has to be stored before the page asks for it, so the PUT is awaited first.
    await fetch(`${app.service.url}oss/e2e/dot.png`, {
      method: 'PUT',
      body: DOT,
      headers: app.service.controlHeaders,
    });
    const page = await app.open('/');

    const result = await page.evaluate(async (base) => {
      const image = await new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
        // Resolving instead of rejecting lets a blocked image show up as 'failed' in the
        // comparison below.
        img.onerror = () => resolve('failed');
        img.src = `${base}oss/e2e/dot.png`;
      });
      const reply = await fetch(`${base}api/customers/version/selectVersionNumber`);
      return { image, success: ((await reply.json()) as { success: boolean }).success };
    }, app.service.url);

    expect(result).toEqual({ image: '1x1', success: true });
  });
});
