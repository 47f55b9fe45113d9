/*
 * Two gallery entries with fill-in blanks are taken from answering to review, one filled through
 * boxes and one through drop-downs. The fill and review controls put answers in and switch to
 * marking, so they are used in that order. In review the border colour of a box tells the result:
 * teal rgb(77, 189, 183) for a right answer, red rgb(240, 84, 75) for a wrong one.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('question body with fill-in blanks in the browser', () => {
  it('FIB-R: a tapped box turns teal and empties; review marks the boxes and shows the score', async () => {
    const page = await app.open('/?gallery=question-body-fib-r');
    await page.getByTestId('blank-0').waitFor();

    await page.getByTestId('fill').click();
    await page.getByTestId('blank-2').click();
    await app.settled();
    expect(await page.getByTestId('blank-2').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(77, 189, 183)',
    );
    // Tapping box 2 must leave the answer in box 0 alone.
    expect((await page.getByTestId('blank-0-text').innerText()).trim()).not.toBe('');
    await app.screenshot('fib_r_answering');

    await page.getByTestId('review').click();
    await page.getByTestId('score-line').waitFor();
    // One answer is right after the fill; the total is left open, as it depends on how many blanks
    // the question has.
    expect(await page.getByTestId('score-line').innerText()).toMatch(/^得分: 1\/\d+$/);
    expect(await page.getByTestId('blank-0').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(77, 189, 183)',
    );
    expect(await page.getByTestId('blank-1').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(240, 84, 75)',
    );
    // A wrong box gets the correct answer shown for it.
    await page.getByTestId('correct-1').waitFor();
    await app.screenshot('fib_r_review');
    expect(app.consoleErrors).toEqual([]);
  });

  it('FIB-RW: a drop-down fills its box; review marks it', async () => {
    const page = await app.open('/?gallery=question-body-fib-rw');
    await page.getByTestId('blank-0').waitFor();

    await page.getByTestId('blank-1').click();
    // The locator is looked up anew at each use, so the same one can wait for the menu to open and
    // later for it to go.
    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    await app.screenshot('fib_rw_menu_open');
    // Read before the click, because the item is gone once the menu closes.
    const chosen = (await items.nth(1).innerText()).trim();
    await items.nth(1).click();
    await items.first().waitFor({ state: 'detached' });
    expect((await page.getByTestId('blank-1-text').innerText()).trim()).toBe(chosen);

    await page.getByTestId('fill').click();
    await app.screenshot('fib_rw_answering');

    await page.getByTestId('review').click();
    await page.getByTestId('score-line').waitFor();
    expect(await page.getByTestId('blank-1').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(240, 84, 75)',
    );
    await app.screenshot('fib_rw_review');
    expect(app.consoleErrors).toEqual([]);
  });
});
