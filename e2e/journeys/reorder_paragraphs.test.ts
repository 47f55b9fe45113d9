/*
 * Opens a re-order question from the reading list and moves the third card to the top, once by
 * mouse and once by touch. The mouse test goes on to submit, checks the result and the posted
 * answer, redoes the question and returns to the list. Both rely on the same sequence: press, wait
 * for the lifted card, move in small steps, release, and read the order only when the lifted card
 * is gone.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const card = (page: Page, order: number) => page.getByTestId(`rp-card-${order}`);
/**
 * Reads the order from the cards' place in the DOM. The prefix selector would also match longer
 * ids such as rp-card-3-x, so only ids that end in digits are kept before the number is cut out.
 */
const cardOrder = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="rp-card-"]'))
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => /^rp-card-\d+$/.test(id))
      .map((id) => Number(id.slice('rp-card-'.length))),
  );

/** Signed in, the 阅读 list's re-order row opened as a user reaches it. */
async function openQuestion() {
  // Amy has no answer to this question yet.
  await app.signIn(1002);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tile-Reading').click();
  await page.getByTestId('left-menu-RO').click();
  await page.getByTestId('question-row-1201').waitFor();
  await app.screenshot('list_before');
  await page.getByTestId('question-row-1201').click();
  await card(page, 4).waitFor();
  return page;
}

/** Long press on a card, move in small steps, release: as a mouse drags in the browser. */
async function longPressDrag(page: Page, from: { x: number; y: number }, toY: number, shot?: string) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moving starts only once the lifted card is shown, which means that the hold was taken as a
  // long press. An earlier move could be treated as a scroll or end the press.
  await page.getByTestId('rp-cards-feedback').waitFor();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x, from.y + ((toY - from.y) * i) / steps);
  if (shot) await app.screenshot(shot);
  await page.mouse.up();
}

it('Re-order paragraphs', async () => {
  const page = await openQuestion();
  expect(await cardOrder(page)).toEqual([1, 2, 3, 4]);
  await page.getByText('请长按拖拽下列选项进行排序').waitFor();
  await app.screenshot('practising');

  // Both boxes are measured before the drag, while the cards still lie in their first order.
  const c = (await card(page, 3).boundingBox())!;
  const a = (await card(page, 1).boundingBox())!;
  // The card is held at its centre and released 4 pixels below the top edge of the first card,
  // which puts it ahead of that card.
  await longPressDrag(page, { x: c.x + c.width / 2, y: c.y + c.height / 2 }, a.y + 4, 'mid_drag');
  await page.getByTestId('rp-cards-feedback').waitFor({ state: 'detached' });
  expect(await cardOrder(page)).toEqual([3, 1, 2, 4]);

  await page.getByTestId('practice-submit').click();
  const dialog = page.getByTestId('rp-result');
  // The answer is written in numbers and the solution in letters: with 1 as A, the order 3,1,2,4
  // reads C,A,B,D, so it is fully right. Full marks for these four cards are 3.
  for (const line of ['我的回答: 3,1,2,4', '正确答案: C,A,B,D', '我的得分: 3/3'])
    await dialog.getByText(line, { exact: true }).waitFor();
  await app.screenshot('result');
  const created = (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
  // Comparing the whole list of bodies checks that there was one request and that it carried no
  // further fields.
  expect(created.map((r) => r.body)).toEqual([{ questionId: 1201, content: '3,1,2,4', completion_time: 10 }]);

  await page.getByTestId('rp-result-close').click();
  await page.getByTestId('rp-result').waitFor({ state: 'detached' });
  await page.getByTestId('rp-cards-fixed').waitFor();
  // The scored order heads the user's answers under 练习.
  await page.getByTestId('answer-list').getByText('我的得分: 3/3', { exact: true }).first().waitFor();
  await app.screenshot('submitted');

  await page.getByTestId('practice-redo').click();
  await page.getByTestId('practice-submit').waitFor();
  // Redo brings back the order the question started with, not the one that was submitted.
  expect(await cardOrder(page)).toEqual([1, 2, 3, 4]);

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('question-row-1201').waitFor();
  await app.screenshot('list_after');
  await page.getByTestId('question-row-1201').getByText('01次').waitFor();
  expect(app.consoleErrors).toEqual([]);
});

it('Re-order paragraphs by touch', async () => {
  const page = await openQuestion();
  const c = (await card(page, 3).boundingBox())!;
  const a = (await card(page, 1).boundingBox())!;
  const x = c.x + c.width / 2;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 throughout, so that the events are read as one finger moving.
  const at = (y: number) => [{ x, y, id: 1 }];
  const fromY = c.y + c.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  await page.getByTestId('rp-cards-feedback').waitFor();
  // Ten equal steps to the same target as in the mouse test, so step 5 is halfway and step 10 is 4
  // pixels below the first card's top edge.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((a.y + 4 - fromY) * i) / 10),
    });
  // A touchEnd carries no points: the empty list says that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.getByTestId('rp-cards-feedback').waitFor({ state: 'detached' });
  expect(await cardOrder(page)).toEqual([3, 1, 2, 4]);
  expect(app.consoleErrors).toEqual([]);
});
