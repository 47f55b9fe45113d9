import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

type AppNavigator = { pushNamed(name: string, args?: unknown): Promise<unknown> };
type Held = { __studyResult?: { times?: number | null } | null };

/** The question as a list row hands it on: the list's own reply for that id. */
async function listRecord(id: number): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.service.url}api/customers/questions/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await app.service.token(1001) },
    body: JSON.stringify({ data: { id } }),
  });
  const body = (await res.json()) as { data: Record<string, unknown>[] };
  return body.data[0]!;
}

/**
 * Signed in, from the main page, opens a study page by its name with what a question row hands it, and keeps what
 * the page hands back when it is left (the row's own reading of it is the list's concern).
 */
async function openStudy(route: string, id: number): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  const question = await listRecord(id);
  await page.evaluate(
    ([name, args]) => {
      const w = window as unknown as { __appNavigator: AppNavigator } & Held;
      void w.__appNavigator.pushNamed(name as string, args).then((r) => (w.__studyResult = r as never));
    },
    [route, { question, index: 0 }] as const,
  );
  return page;
}

const studyResult = (page: Page) => page.evaluate(() => (window as unknown as Held).__studyResult ?? null);
const weight = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);

describe('study pages', () => {
  it.each([
    ['SWT', 'swt-question', '#201', '原文'],
    ['WE', 'we-question', '#801', '题目'],
  ])('the %s row of the 写作 list opens "%s", and back returns to the list', async (code, route, id, tag) => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByTestId('home-tab').getByText('写作', { exact: true }).click();
    await page.getByText(code, { exact: true }).first().click();
    await page.getByText(id, { exact: true }).click();
    await page.getByText(tag, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/${route}`);
    await app.settled();
    await app.screenshot(`${route}_from_the_list`);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText(id, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/question-list');
    expect(app.consoleErrors).toEqual([]);
  });

  it('Study a summary', async () => {
    const page = await openStudy('swt-question', 201);
    await page.getByText('原文', { exact: true }).waitFor();
    await page.getByText(/Over the past decade the cost of solar panels/).waitFor();
    // The practice count of this opening.
    await page.getByText('01次').waitFor();
    const mainIdea = 'new renewable plants are now cheaper to build than coal or gas stations';
    expect(await weight(page, mainIdea)).toBe('400');
    await app.screenshot('swt_opened');

    await page.getByText('主', { exact: true }).click();
    await page.getByText('主旨', { exact: true }).waitFor();
    expect(await weight(page, mainIdea)).toBe('700');
    expect(await weight(page, 'storage and grid upgrades remain expensive')).toBe('700');
    await app.screenshot('swt_main_idea');

    // A tap on the passage closes the favourite colours.
    await page.getByTestId('favorite-button').click();
    await page.getByTestId('favorite-row').waitFor();
    await page.getByText(mainIdea, { exact: true }).click();
    await page.getByTestId('favorite-row').waitFor({ state: 'detached' });
    // A tap on a colour still picks it.
    await page.getByTestId('favorite-button').click();
    const favored = page.waitForResponse((r) => r.url().endsWith('api/customers/favor'));
    await page.getByTestId('favorite-favoriteRedColor').click();
    expect(((await (await favored).json()) as { success: boolean }).success).toBe(true);

    await page.getByText('答', { exact: true }).click();
    await page.getByText('答案', { exact: true }).waitFor();
    await page.getByText(/Although solar and wind power have become cheaper/).waitFor();
    await page.getByText('析', { exact: true }).click();
    await page.getByText('解析', { exact: true }).waitFor();
    await page.getByText(/先找出每段的主题句/).waitFor();
    await app.screenshot('swt_every_panel');
    await page.getByText('解析', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('swt_explanation');

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => (window as unknown as Held).__studyResult != null);
    expect(await studyResult(page)).toMatchObject({ id: 201, times: 1 });
    expect(app.consoleErrors).toEqual([]);
  });

  it('Study an essay', async () => {
    const page = await openStudy('we-question', 801);
    await page.getByText('题目', { exact: true }).waitFor();
    await page
      .getByText(/university education should be free for everyone/)
      .first()
      .waitFor();
    await page.getByText('范', { exact: true }).click();
    await page.getByText('范文', { exact: true }).waitFor();
    await page.getByText(/Free university education is often presented/).waitFor();
    await page.getByText('词', { exact: true }).click();
    await page.getByText('必备词组', { exact: true }).waitFor();
    await page.getByText('it is widely believed that', { exact: true }).waitFor();
    await page.getByText('tuition fees', { exact: true }).waitFor();
    // A key phrase shows without its brackets, in red.
    expect(
      await page
        .getByText('widen access to higher education', { exact: true })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(244, 67, 54)');
    await app.screenshot('we_phrases');

    for (const label of ['题', '范', '词']) await page.getByText(label, { exact: true }).click();
    for (const tag of ['题目', '范文', '必备词组'])
      expect(await page.getByText(tag, { exact: true }).count()).toBe(0);
    await page.getByTestId('teacher-video').waitFor();
    await page.getByText('收藏', { exact: true }).waitFor();
    await app.screenshot('we_all_off');

    // The browser's back leaves the page as the arrow does.
    await page.goBack();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => (window as unknown as Held).__studyResult != null);
    expect(await studyResult(page)).toMatchObject({ id: 801, times: 101 });
    expect(app.consoleErrors).toEqual([]);
  });
});
