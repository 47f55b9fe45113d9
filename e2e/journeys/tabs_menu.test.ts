import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('tab strip and pager in the browser', () => {
  it('a drag of the pager moves the indicator and the strip with it; a tap far away jumps in one step', async () => {
    const page = await app.open('/?gallery=tabs');
    await page.getByText('题目', { exact: true }).first().waitFor();
    const { width } = page.viewportSize()!;

    // Half a page dragged: the indicator and label colours sit between two tabs.
    await page.mouse.move(width * 0.8, 400);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(width * 0.8 - (width * 0.45 * step) / 10, 400);
    await app.screenshot('strip_mid_drag');
    await page.mouse.up();
    await app.settled();
    const second = page.getByTestId('tab-page-1');
    expect((await second.boundingBox())!.x).toBeCloseTo(0, 0);

    // A tab four places on: the strip scrolls to centre it while the pager slides one page.
    await page.getByRole('tab', { name: '练习' }).click();
    await app.screenshot('strip_mid_scroll', { settle: false });
    await page.getByRole('tab', { name: '练习', selected: true }).waitFor();
    await app.settled();
    expect((await page.getByTestId('tab-page-4').boundingBox())!.x).toBeCloseTo(0, 0);
    const tab = (await page.getByRole('tab', { name: '练习' }).boundingBox())!;
    expect(Math.abs(tab.x + tab.width / 2 - width / 2)).toBeLessThan(2);
    await app.screenshot('strip_settled');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('popup menu in the browser', () => {
  it('opens under the blank with the teal line, reports the choice and closes on an outside tap', async () => {
    const page = await app.open('/?gallery=popup-menu');
    await page.getByTestId('menu-blank').click();
    await page.getByRole('menuitem', { name: 'believing' }).waitFor();
    await app.screenshot('menu_open');

    const blank = (await page.getByTestId('menu-blank').boundingBox())!;
    const item = (await page.getByRole('menuitem', { name: 'believe', exact: true }).boundingBox())!;
    expect(item.x).toBeCloseTo(blank.x, 0);
    expect(item.y).toBeGreaterThan(blank.y + 20);
    expect(item.width).toBeGreaterThanOrEqual(122);

    await page.getByRole('menuitem', { name: 'believed' }).click();
    await page.getByRole('menuitem', { name: 'believing' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('menu-blank').innerText()).toBe('believed');

    await page.getByTestId('menu-blank').click();
    await page.getByRole('menuitem', { name: 'believing' }).waitFor();
    await page.mouse.click(300, 620);
    await page.getByRole('menuitem', { name: 'believing' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('menu-blank').innerText()).toBe('believed');
    expect(app.consoleErrors).toEqual([]);
  });
});
