/*
 * Runs the image-description and short-question pages as a signed-in user who comes from the
 * question list. The tests cover saving and refusing a recording, the blocks that reveal text and
 * answer, moving between the answer and comment tabs, and the view-all switch. Each one opens its
 * question through openFromList; drags go through dragTabViews, and what was sent is read from the
 * service's request log.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** Signed in, the 口语 list on the home tab, the task type's menu entry, then the question's row. */
async function openFromList(code: string, id: number): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('口语', { exact: true }).click();
  await page.getByTestId(`left-menu-${code}`).click();
  await page.getByTestId(`question-row-${id}`).click();
  await page.getByTestId('practice-app-bar').waitFor();
  return page;
}

/** A mouse drag over the tab views, from their right part, in small steps as a hand moves, until the page rests. */
async function dragTabViews(page: Page, dx: number, dy: number): Promise<void> {
  // Measured anew on each call, as the views can move when the page scrolls. They must be visible,
  // because boundingBox() gives null otherwise and the next lines would throw.
  const box = (await page.getByTestId('practice-tab-views').boundingBox())!;
  // The start side leaves room for the drag: -240 runs from 320 to 80, and 240 runs from 60 to
  // 300.
  const x = dx < 0 ? 320 : 60;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step is a fifteenth of the way, 16 pixels for a drag of 240, so the page gets a run of
  // move events and not one jump.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x + (dx * i) / 15, y + (dy * i) / 15);
  await page.mouse.up();
  await app.settled();
}

/**
 * innerText() needs exactly one match, so this also fails if two tabs were marked as selected.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).innerText();

/**
 * Returns the matching requests logged so far. A caller that wants only new ones has to compare
 * counts from before and after.
 */
const requestsTo = async (path: string) => (await app.service.requests()).filter((r) => r.path === path);

describe('recording pages', () => {
  it('Describe an image', async () => {
    const page = await openFromList('DI', 301);
    await page.getByTestId('di-question-page').waitFor();
    await page.getByTestId('question-image').waitFor();
    await app.screenshot('di_idle');

    await page.getByTestId('record-microphone').click();
    await page.getByTestId('count-down-progress').getByText('00:37').waitFor();
    await app.screenshot('di_recording');
    await page.getByTestId('count-down-progress').click();
    await page.getByText('是否保存该录音？').waitFor();
    await app.screenshot('di_save_dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('录音保存成功！').waitFor();
    // The :visible filter passes over rows that are in the DOM but not shown; first() alone could
    // pick one of those and wait for it in vain.
    const first = page.locator('[data-testid="audio-answer-row"]:visible').first();
    await first.waitFor();
    await app.screenshot('di_saved');

    const created = await requestsTo('customers/answers/create');
    expect(created).toHaveLength(1);
    expect(created[0]!.body).toMatchObject({ questionId: 301 });

    await page.getByTestId('practice-app-bar').getByTestId('app-bar-back').click();
    // Back on the list, the row must count the answer just saved, written with two digits.
    await page.getByTestId('question-row-301').getByText('01次', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('Answer a short question', async () => {
    const page = await openFromList('ASQ', 701);
    await page.getByTestId('asq-question-page').waitFor();
    await page.getByText('原', { exact: true }).click();
    await page.getByText('原文', { exact: true }).waitFor();
    await page.getByText('Thermometer', { exact: true }).last().waitFor();
    await page.getByText('答', { exact: true }).click();
    await page.getByText('答案', { exact: true }).waitFor();
    await page.getByTestId('asq-answer-block').getByText('A thermometer.', { exact: true }).waitFor();
    await app.screenshot('asq_both_blocks');

    await page.getByTestId('record-microphone').click();
    // Stopped as soon as 00:09 shows, the recording is still under two seconds. It is therefore
    // refused: no save dialog opens and nothing is posted.
    await page.getByTestId('count-down-progress').getByText('00:09').waitFor();
    await page.getByTestId('count-down-progress').click();
    await page.getByText('录制时长低于2秒无法保存').waitFor();
    expect(await page.getByText('是否保存该录音？').count()).toBe(0);
    expect(await requestsTo('customers/answers/create')).toHaveLength(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Describe an image: the tabs follow a sideways drag of the lists, not a vertical one', async () => {
    const page = await openFromList('DI', 301);
    await page.getByTestId('di-question-page').waitFor();
    // The empty-list text shows that the answers have been loaded, so the list does not change its
    // layout during the drag.
    await page.getByTestId('practice-tab-page-0').getByText('没有更多数据了！').waitFor();

    await dragTabViews(page, -240, 0);
    expect(await selectedTab(page)).toBe('留言');
    await page.getByText('我想留言...').waitFor();
    await app.screenshot('di_swiped_to_comments');

    // Mostly vertical: the list's drag, not a page turn.
    await dragTabViews(page, 40, -120);
    // The drag goes 40 pixels right and 120 up. Its sideways part points back to 练习, so staying on
    // 留言 shows that the vertical part decided.
    expect(await selectedTab(page)).toBe('留言');

    await dragTabViews(page, 240, 0);
    expect(await selectedTab(page)).toBe('练习');
    // The comments are folded away again under the answers.
    expect((await page.getByTestId('practice-tab-page-1').boundingBox())?.height).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Answer a short question: the tabs change only through the tab row', async () => {
    const page = await openFromList('ASQ', 701);
    await page.getByTestId('asq-question-page').waitFor();
    await page.getByTestId('practice-tab-page-0').getByText('没有更多数据了！').waitFor();
    // The same drag of -240 turns the page on the image question; here it must leave the tab as it
    // is.
    await dragTabViews(page, -240, 0);
    expect(await selectedTab(page)).toBe('练习');
    await page.getByText('留言', { exact: true }).click();
    await page.getByText('我想留言...').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('View all on both tabs', async () => {
    const page = await openFromList('DI', 301);
    await page.getByTestId('di-question-page').waitFor();
    await page.getByText('留言', { exact: true }).click();
    // Comments may already have been asked for by now, so the check below is for a rise over this
    // count and not for a fixed number.
    const before = (await requestsTo('customers/questions/getComments')).length;
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
    // request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().includes('customers/questions/getComments'));
    await page.getByTestId('view-all-switch').click();
    // The comment list asks for everybody's comments; the 500 ms scroll runs meanwhile.
    await (await asked).response();
    expect((await requestsTo('customers/questions/getComments')).length).toBeGreaterThan(before);
    await app.screenshot('di_view_all_pinned');
    expect(await page.getByTestId('view-all-label').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(77, 189, 183)',
    );

    // Back on 练习 the switch shows the answer list's own flag, still off.
    await page.getByText('练习', { exact: true }).click();
    expect(await page.getByTestId('view-all-label').evaluate((el) => getComputedStyle(el).color)).not.toBe(
      'rgb(77, 189, 183)',
    );
    expect(app.consoleErrors).toEqual([]);
  });
});
