/*
 * Drives two gallery pages, one of question rows and one of the left menu, and checks what shows
 * only once a page is laid out and styled: computed colours, a title cut by its box, the height of
 * a folding panel. Both tests find parts by test id or exact text and end by expecting no console
 * errors. In the menu test the order of taps matters, because each step starts from the state the
 * last one left.
 */
import { type Locator } from 'playwright-core';

import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * Computed colours come back as rgb() or rgba() strings whatever notation the styles use, so the
 * expected values are written in that form.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const fillOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

describe('question rows in the browser', () => {
  it('show the hot mark, the count boxes, the three difficulty colours and cut a long title', async () => {
    const page = await app.open('/?gallery=question_rows');
    const row = (id: number) => page.getByTestId(`question-row-${id}`);
    await row(101).waitFor();

    await row(101).getByText('高频', { exact: true }).waitFor();
    // count() reads the page at once and does not retry, so the rows have to be drawn before a
    // zero means anything. A missing row 102 would also count 0; the wait for its 07次 just below
    // rules that out.
    expect(await row(102).getByText('高频', { exact: true }).count()).toBe(0);
    await row(102).getByText('07次', { exact: true }).waitFor();
    await row(101).getByText('99次', { exact: true }).waitFor();
    // Row 3 has no title: its content's text; no answers: no count box.
    await row(103).getByText('3. Themuseumreopened after a two-year renovation', { exact: false }).waitFor();
    expect(await row(103).getByTestId('row-count-box').count()).toBe(0);

    expect(await colourOf(row(101).getByText('难', { exact: true }))).toBe('rgb(240, 84, 75)');
    expect(await colourOf(row(103).getByText('中', { exact: true }))).toBe('rgb(245, 166, 35)');
    expect(await colourOf(row(102).getByText('易', { exact: true }))).toBe('rgb(66, 166, 160)');
    // The box behind the mark has the same 66, 166, 160 as its text, at 16% opacity.
    expect(await fillOf(row(102).getByTestId('row-difficulty'))).toBe('rgba(66, 166, 160, 0.16)');

    const long = row(110).getByText('10. How the long-distance trade routes', { exact: false });
    // Both facts are needed: the computed text-overflow is ellipsis even on a title that fits, and
    // only a scrollWidth above the clientWidth shows that this one is really cut.
    const cut = await long.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      wider: el.scrollWidth > el.clientWidth,
    }));
    expect(cut).toEqual({ overflow: 'ellipsis', wider: true });
    await app.screenshot('rows');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the left menu in the browser', () => {
  it('opens the WFD panel with its sub-tabs, marks the chosen one and closes on a tap on SST', async () => {
    const page = await app.open('/?gallery=left_menu');
    await page.getByTestId('left-menu-SST').waitFor();
    const newTab = page.getByTestId('left-menu-sub-new');
    // A closed panel keeps its body at no height.
    const bodyHeight = async () =>
      (await page.getByTestId('left-menu-panel-WFD-body-0').boundingBox())?.height ?? 0;
    // boundingBox() gives null for an element that is not rendered, which the helper turns into 0.
    // The body must still be in the DOM, since the call waits for it to be attached.
    expect(await bodyHeight()).toBe(0);

    await page.getByTestId('left-menu-WFD').click();
    await page.getByText('新题', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('经典', { exact: true }).waitFor({ state: 'visible' });
    // A label counts as visible as soon as it has a box of its own, which can be before the panel
    // has finished opening, so the height is read only after this.
    await app.settled();
    expect(await bodyHeight()).toBeGreaterThan(50);
    expect(await fillOf(page.getByTestId('left-menu-WFD'))).toBe('rgb(77, 189, 183)');

    await newTab.click();
    await app.settled();
    expect(await fillOf(newTab)).toBe('rgb(77, 189, 183)');
    expect(await fillOf(page.getByTestId('left-menu-sub-classic'))).toBe('rgb(255, 255, 255)');
    // The type's own pill shows unchosen while a sub-tab is.
    expect(await fillOf(page.getByTestId('left-menu-WFD'))).toBe('rgb(249, 249, 249)');
    await app.screenshot('panel_open');

    await page.getByTestId('left-menu-SST').click();
    await app.settled();
    expect(await bodyHeight()).toBe(0);
    expect(await fillOf(page.getByTestId('left-menu-SST'))).toBe('rgb(77, 189, 183)');
    await app.screenshot('panel_closed');
    expect(app.consoleErrors).toEqual([]);
  });
});
