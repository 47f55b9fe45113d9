import { type Page } from 'playwright-core';

import { openReturningUser, signInThroughHub } from '../app_routes';
import { drag, toEnd } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/list';
const X = 250;

const rows = (page: Page) => page.locator('[data-testid^="question-row-"]:visible');
const chosen = (page: Page, name: string) => page.getByRole('button', { name }).getAttribute('aria-checked');

/** From the home tab's 本周预测, as a returning user would. */
async function openForecast(): Promise<Page> {
  const page = await openReturningUser(app);
  await page.getByText('本周预测', { exact: true }).click();
  await page.getByTestId('forecast-list-page').waitFor();
  return page;
}

describe('the forecast list', () => {
  it("This week's forecast", async () => {
    const page = await openForecast();
    await page.getByRole('button', { name: 'RA(25)' }).waitFor();
    for (const name of ['RS(1)', 'DI(1)', 'RL(0)', 'ASQ(0)'])
      await page.getByRole('button', { name }).waitFor();
    expect(await chosen(page, 'RA(25)')).toBe('true');
    await page.getByTestId('question-row-101').waitFor();
    // The list draws its rows in batches after the first: the whole first page is waited for, then counted.
    await app.until(async () => (await rows(page).count()) >= 20, 'the first page of rows drawn');
    expect(await rows(page).count()).toBe(20);
    await app.screenshot('speaking');

    await toEnd(page, X);
    await drag(page, 550, 300, X);
    await page.getByTestId('question-row-127').waitFor();
    expect(await rows(page).count()).toBe(25);
    await toEnd(page, X);
    await page.getByText('没有更多数据了！', { exact: true }).waitFor();
    await page.getByText(/^25\. /).waitFor();

    await page.getByRole('button', { name: 'DI(1)' }).click();
    await page.getByTestId('question-row-301').waitFor();
    expect(await rows(page).count()).toBe(1);
    expect(await chosen(page, 'DI(1)')).toBe('true');

    await page.getByRole('tab', { name: '写作' }).click();
    await page.getByTestId('question-row-201').waitFor();
    expect(await chosen(page, 'SWT(1)')).toBe('true');

    await page.getByRole('tab', { name: '听力' }).click();
    await page.getByTestId('question-row-901').waitFor();
    await app.screenshot('listening');
    expect(
      (await app.service.requests())
        .filter((r) => r.path === LIST)
        .map((r) => (r.body as { data: object }).data),
    ).toEqual([
      { questionTypeId: 1, forecast: true },
      { questionTypeId: 1, forecast: true },
      { questionTypeId: 3, forecast: true },
      { questionTypeId: 6, forecast: true },
      { questionTypeId: 11, forecast: true },
    ]);

    // Signed out, a row asks for sign-in first and comes back to this list.
    await page.getByTestId('question-row-901').click();
    await signInThroughHub(page);
    await page.getByTestId('forecast-list-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/forecast-list');
    await page.getByRole('button', { name: 'RA(25)' }).waitFor();

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('forecast-list-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').waitFor();
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('The list area while a type loads, a type without forecast, and a failed opening', async () => {
    await app.service.script({
      path: LIST,
      status: 200,
      body: { success: false, errorCode: 5, errorMsg: '服务繁忙' },
      times: 1,
    });
    const page = await openForecast();
    await page.getByText('加载失败！点击重试！').waitFor();
    await app.screenshot('failed_opening');
    await page.getByText('加载失败！点击重试！').click();
    await page.getByTestId('question-row-101').waitFor();

    const [hold] = (await app.service.script({ path: LIST, hold: true, times: 1 })).ids;
    await page.getByRole('button', { name: 'RS(1)' }).click();
    await page.getByTestId('loading').waitFor();
    expect(await chosen(page, 'RS(1)')).toBe('true');
    await app.screenshot('loading_list');
    await app.service.release(hold);
    await page.getByTestId('question-row-601').waitFor();

    await page.getByRole('button', { name: 'RL(0)' }).click();
    await page.getByText('没有更多数据了！', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(0);
    await app.screenshot('empty');
    expect(app.consoleErrors.filter((e) => !e.includes('服务繁忙'))).toEqual([]);
  });
});

describe('signing in from the home tab', () => {
  it('Sign in from the tool box', async () => {
    const page = await openReturningUser(app);
    await page.getByTestId('home-tab').waitFor();
    await page.getByText('生词本', { exact: true }).click();
    await signInThroughHub(page);
    await page.getByText('邮箱登录').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').waitFor();
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(app.consoleErrors).toEqual([]);
  });
});
