import { type Page } from 'playwright-core';

import { useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/answers';

const rows = (page: Page) => page.getByTestId('audio-answer-row');

async function pagesAsked(): Promise<{ current: number; mine: boolean }[]> {
  return (await app.service.requests())
    .filter((r) => r.path === LIST)
    .map((r) => {
      const body = r.body as { data: { customerId?: number }; pagination: { current: number } };
      return { current: body.pagination.current, mine: body.data.customerId != null };
    });
}

async function pullUpAtEnd(page: Page) {
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 50_000);
  await app.settled();
  await page.mouse.move(187, 500);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(187, 500 - (250 * i) / 12);
  await page.mouse.up();
}

describe('the answers of a repeat-sentence question', () => {
  it('lists own answers, then every scored one after the model answer, pages on, plays and deletes', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=answer_list&question=601');
    await page.getByText('获取评分').first().waitFor();
    // My tab: the customer's own six answers, two of them not scored yet.
    expect(await rows(page).count()).toBe(6);
    expect(await page.getByText('获取评分').count()).toBe(2);
    expect(await page.getByText('小林').count()).toBe(6);
    await page.getByText('没有更多数据了！').waitFor();
    await app.screenshot('my_answers');

    await page.getByTestId('view-all').click();
    await page.getByText('外教慢速示范').waitFor();
    await app.screenshot('all_answers');
    const names = await page.locator('[data-testid="audio-answer-row"]').allInnerTexts();
    expect(names[0]).toContain('外教慢速示范');
    // Other users' answers here are all scored.
    expect(names.slice(1).filter((t) => t.includes('获取评分') && !t.includes('小林'))).toEqual([]);
    const shownFirst = await rows(page).count();

    await pullUpAtEnd(page);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="audio-answer-row"]').length > n,
      shownFirst,
    );
    expect(await pagesAsked()).toEqual([
      { current: 1, mine: true },
      { current: 1, mine: false },
      { current: 2, mine: false },
    ]);
    await page.getByText('没有更多数据了！').waitFor();

    // A playing row's bar follows the recording.
    await page.mouse.wheel(0, -50_000);
    await page.getByTestId('answer-audio-bar').nth(1).click();
    await page.waitForFunction(() => {
      const fill = document.querySelectorAll('[data-testid="answer-audio-progress"]')[1] as
        HTMLElement | undefined;
      return fill != null && Number.parseFloat(fill.style.width) < 100;
    });
    // Playing on: the bar fills from the start.
    await page.waitForFunction(() => {
      const fill = document.querySelectorAll('[data-testid="answer-audio-progress"]')[1] as
        HTMLElement | undefined;
      return fill != null && Number.parseFloat(fill.style.width) > 0;
    });
    await app.screenshot('playing');

    // Back on my tab, an own answer goes after the confirmation; cancelling first keeps it.
    await page.getByTestId('view-all').click();
    await page.getByText('获取评分').first().waitFor();
    await page.getByTestId('answer-delete').first().click();
    await page.getByText('是否删除该答案?').waitFor();
    await app.screenshot('delete_confirm');
    await page.getByText('取消').click();
    await page.getByText('是否删除该答案?').waitFor({ state: 'hidden' });
    expect(await rows(page).count()).toBe(6);
    await page.getByTestId('answer-delete').first().click();
    await page.getByText('确定').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="audio-answer-row"]').length === 5,
    );
    const deleted = (await app.service.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.path)).toEqual([expect.stringMatching(/^customers\/answers\/\d+$/)]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a long list of own attempts draws only the rows near what shows, and still pages on at its end', async () => {
    await app.signIn(1001);
    // 130 attempts recorded on this device and not sent yet, newest first, twenty a page.
    const page = await app.open('/?gallery=answer_list&question=601&attempts=130');
    await page.getByText('获取评分').first().waitFor();
    /** The rows drawn, and how many of them the screen shows. */
    const drawn = () =>
      page.evaluate(() => {
        const all = Array.from(document.querySelectorAll('[data-testid="audio-answer-row"]'));
        const onScreen = all.filter((r) => {
          const box = r.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        });
        return { all: all.length, onScreen: onScreen.length };
      });
    const mine = async () => (await pagesAsked()).filter((p) => p.mine).length;
    while ((await mine()) < 4) {
      const asked = await mine();
      await pullUpAtEnd(page);
      await app.until(async () => (await mine()) > asked, 'the next page to be asked');
      await page.getByText('上拉加载').waitFor();
    }
    // Eighty rows in the list, scrolled near its end: the screen is full of rows, but far fewer than eighty are
    // drawn.
    await app.settled();
    const paged = await drawn();
    expect(paged.onScreen).toBeGreaterThanOrEqual(5);
    expect(paged.all).toBeLessThan(40);
    await app.screenshot('long_list_paged');

    // Back at the top: the first rows are drawn again under the question.
    await page.mouse.wheel(0, -50_000);
    await app.settled();
    await page.getByText('查看全部').waitFor();
    const atTop = await drawn();
    expect(atTop.onScreen).toBeGreaterThanOrEqual(4);
    expect(atTop.all).toBeLessThan(40);
    // Their pictures, drawn again, fade in over the placeholders.
    await page.waitForFunction(() => {
      const pictures = Array.from(document.querySelectorAll('[data-testid="answer-avatar-picture"]'));
      return pictures.length > 0 && pictures.every((p) => getComputedStyle(p).opacity === '1');
    });
    await app.screenshot('long_list_top');

    // And the end still asks the next page.
    await pullUpAtEnd(page);
    await app.until(async () => (await mine()) === 5, 'the fifth page to be asked');
    expect(app.consoleErrors).toEqual([]);
  });
});
