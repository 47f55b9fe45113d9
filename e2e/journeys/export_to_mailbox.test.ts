/*
 * Exports one task type from a page of tiles and follows the outcomes: a mail, a detour to bind an
 * address, a detour to sign in, and a type list that fails to load. The shared opener takes the
 * customer to sign in, or none, and pushes the page by name over the main page. Tiles are told
 * apart by their exact abbreviation, and whether one is chosen is read from its background colour.
 */
import { exportMailsOf } from '../../dev/service/routes/export';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** Only a home banner opens the page: pushed by its name from the main page. */
async function exportPage(customerId?: number) {
  // Without a customer id the sign-in is skipped, which is how the signed-out test gets its page.
  if (customerId != null) await app.signIn(customerId);
  const page = await openReturningUser(app);
  await pushRoute(page, 'export-all');
  await page.getByText('导出PTE机经').waitFor();
  return page;
}

const tile = (page: Awaited<ReturnType<typeof exportPage>>, abbr: string) =>
  page.getByRole('button', { name: abbr, exact: true });

describe('exporting a task type', () => {
  it('export a task type to the mailbox', async () => {
    const page = await exportPage(1001);
    const di = tile(page, 'DI');
    await di.waitFor();
    // A function, so that the colour is read afresh at each check: before the choice, after it and
    // once the dialog has closed.
    const colour = () => di.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await colour()).toBe('rgb(74, 144, 226)');
    await app.settled();
    await app.screenshot('tiles');
    await di.click();
    expect(await colour()).toBe('rgb(55, 129, 197)');
    await app.settled();
    await app.screenshot('di_chosen');

    await page.getByRole('button', { name: '导出机经' }).click();
    await page.getByText('已经导出，请稍后查看邮箱确认').waitFor();
    await page.getByText('(DI)').waitFor();
    await app.settled();
    await app.screenshot('dialog');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('export-dialog').waitFor({ state: 'detached' });
    // The choice went with the export.
    expect(await colour()).toBe('rgb(74, 144, 226)');
    // The question ids are left out of the comparison, but the array must still hold exactly one
    // mail.
    expect(exportMailsOf(app.service.data)).toMatchObject([
      { to: 'lin@example.com', typeCodes: ['DI'], highFrequencyOnly: false },
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('without a bound e-mail the binding page opens and nothing is mailed', async () => {
    const page = await exportPage(1003);
    await tile(page, 'RA').click();
    await page.getByRole('button', { name: '导出机经' }).click();
    await page.waitForURL((url) => url.pathname === '/binding-email');
    expect(exportMailsOf(app.service.data)).toEqual([]);
  });

  it('signed out, the sign-in page opens and nothing is sent', async () => {
    const page = await exportPage();
    // Pressed with nothing chosen, the button asks for a task type even though nobody is signed
    // in. The sign-in page comes up only at the second press, with RA chosen.
    await page.getByRole('button', { name: '导出机经' }).click();
    await page.getByText('请选择要导出的题型').waitFor();
    await tile(page, 'RA').click();
    await page.getByRole('button', { name: '导出机经' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect((await app.service.requests()).filter((r) => r.path === 'customers/pte/export')).toEqual([]);
  });

  it('a failed type list offers a retry that brings the tiles', async () => {
    // In place before the page opens, so that its first load fails. The retry has to get a proper
    // list, or the RA tile would not appear.
    await app.service.script({ path: 'customers/questiontype/getAll', status: 500, body: 'down' });
    const page = await exportPage(1001);
    await page.getByText('加载失败！点击重试！').waitFor();
    await app.settled();
    await app.screenshot('retry_view');
    await page.getByText('加载失败！点击重试！').click();
    await tile(page, 'RA').waitFor();
  });
});
