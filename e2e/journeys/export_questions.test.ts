/*
 * Exports questions from the home tab's tool box and checks what the service mailed, or that
 * nothing was sent. The shared opener signs a customer in and leaves the page with its task types
 * loaded; the tests then choose types and press the export button. They cover a high-frequency
 * export, a customer who is sent to bind an e-mail address first, and a choice too large to
 * export. Expected counts and ids come from the service's own data, so they follow changes to the
 * question bank.
 */
import { exportMailsOf } from '../../dev/service/routes/export';
import { bankOf } from '../../dev/service/routes/questions';
import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** From the home tab's tool box to the export page ("export_main"), signed in as the customer. */
async function exportPage(customerId: number) {
  await app.signIn(customerId);
  const page = await openReturningUser(app);
  await page.getByText('导出机经', { exact: true }).click();
  await page.getByTestId('export-main').waitFor();
  expect(new URL(page.url()).pathname).toBe('/export_main');
  // The page's container can be there before its task types are, so the wait for the RA button
  // tells that the list has loaded.
  await page.getByRole('button', { name: 'RA', exact: true }).waitFor();
  return page;
}

/** The high-frequency ids the service holds for the task types. */
function highFrequencyIds(typeIds: number[]): number[] {
  // The cast hands bankOf an object with nothing but data in it. If bankOf came to read another
  // field, the compiler would not object here.
  const bank = bankOf({ data: app.service.data } as never);
  return bank.questions.filter((q) => typeIds.includes(q.questionTypeId) && q.groupTest).map((q) => q.id);
}

describe('exporting questions', () => {
  it('Export high-frequency questions', async () => {
    const page = await exportPage(1001);
    await page.getByText('您已选择0种题型,0条题目').waitFor();
    await page.getByTestId('export-main').getByText('高频', { exact: true }).click();
    await page.getByRole('button', { name: 'RA', exact: true }).click();
    await page.getByRole('button', { name: 'DI', exact: true }).click();
    // Ids 1 and 3 belong to RA and DI, the two buttons pressed above. The ids keep the bank's
    // order, and the mail check below compares them in that order.
    const expected = highFrequencyIds([1, 3]);
    await page.getByText(`您已选择2种题型,${expected.length}条题目`).waitFor();
    await app.settled();
    await app.screenshot('high_frequency_chosen');

    await page.getByRole('button', { name: '导出', exact: true }).click();
    await page.getByText('[RA, DI]-高频').waitFor();
    await app.settled();
    await app.screenshot('confirmation');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('export-confirmation').waitFor({ state: 'detached' });

    const mails = exportMailsOf(app.service.data);
    expect(mails).toEqual([
      { to: 'lin@example.com', typeCodes: ['RA', 'DI'], highFrequencyOnly: true, questionIds: expected },
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Export without a bound e-mail', async () => {
    const page = await exportPage(1003);
    await page.getByRole('button', { name: 'RA', exact: true }).click();
    await app.settled();
    await app.screenshot('all_chosen');
    await page.getByRole('button', { name: '导出', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/binding-email');
    expect(exportMailsOf(app.service.data)).toEqual([]);
  });

  it('over 1000 questions the limit dialog comes', async () => {
    // Scripted before the page opens, because the list is loaded on opening.
    await app.service.script({
      path: 'customers/questiontype/getAll',
      status: 200,
      body: { success: true, data: [{ id: 1, abbr: 'RA', categoryName: 'Speaking', total: 1200, groupTestCount: 9 }] },
    });
    const page = await exportPage(1001);
    await page.getByRole('button', { name: 'RA', exact: true }).click();
    // High frequency is not chosen here, so the counter takes the total of 1200 and not the
    // groupTestCount of 9. That puts the choice over the limit of 1000.
    await page.getByText('您已选择1种题型,1200条题目').waitFor();
    await page.getByRole('button', { name: '导出', exact: true }).click();
    await page.getByText('返回重试').waitFor();
    await app.settled();
    await app.screenshot('limit_dialog');
    await page.getByText('返回重试').click();
    await page.getByTestId('export-limit').waitFor({ state: 'detached' });
    expect((await app.service.requests()).filter((r) => r.path === 'customers/pte/export')).toEqual([]);
  });
});
