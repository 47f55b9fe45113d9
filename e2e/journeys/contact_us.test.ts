import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** The first bytes of every picture the stand-in gallery was handed. */
const galleryHeads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __imageSaver: { galleryHeads: number[][] } }).__imageSaver.galleryHeads);

/**
 * The first four bytes of the PNG signature: 0x89 and then the letters "PNG" in ASCII.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('the contact page', () => {
  it('copy the WeChat id and save the QR code', async () => {
    // Without this grant the browser may refuse readText below or stop to ask.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('联系我们', { exact: true }).click();
    await page.getByText('顾问客服微信号').waitFor();
    await page.getByText('QuorvanePTE', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('contact_page');

    await page.getByText('点击复制微信号').first().click();
    await page.getByText('复制成功').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QuorvaneKF01');
    await page.getByText('复制成功').waitFor({ state: 'detached' });

    await page.getByTestId('contact-qrCode').click();
    await page.getByTestId('photo-view').waitFor();
    // A long press: the finger stays on the picture for a moment.
    await page.getByTestId('photo-view-image').click({ delay: 900 });
    await page.getByText('保存二维码').waitFor();
    await app.settled();
    await app.screenshot('viewer_with_dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    expect((await galleryHeads(page)).map((head) => head.slice(0, 4))).toEqual([PNG]);

    // The picture gone from the download host: the save fails and says so.
    await app.service.script({ path: 'oss/app/res/2.0x/qr-code.png', status: 404, contentType: 'text/plain', body: 'gone' });
    // The toast of the first save has to go, so that the next one belongs to the second attempt.
    await page.getByText('保存成功').waitFor({ state: 'detached' });
    await page.getByTestId('photo-view-image').click({ delay: 900 });
    await page.getByText('保存二维码').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('保存失败').waitFor();
    // Still the one picture from the first save: the failed attempt handed nothing to the gallery.
    expect(await galleryHeads(page)).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe('/contact-us');
  });
});
