import { type Page } from 'playwright-core';

import { settled } from './harness';

/** Drags from one height to another in the middle of the screen, in small steps, as a finger or a mouse does. */
export async function drag(page: Page, fromY: number, toY: number, x = 187) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
  await page.mouse.up();
}

/** The same drag by one finger, as a phone's browser sends it. */
export async function touchDrag(page: Page, fromY: number, toY: number, x = 187) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list under the point to its end. */
export async function toEnd(page: Page, x = 187) {
  await page.mouse.move(x, 300);
  await page.mouse.wheel(0, 20_000);
  await settled(page);
}

/** Drags a carousel at that height one slide on (right to left), as a mouse does. */
export async function swipeCarousel(page: Page, y: number) {
  await page.mouse.move(320, y);
  await page.mouse.down();
  await page.mouse.move(60, y + 2, { steps: 12 });
  await page.mouse.up();
}

/** The browser's back button, answered in the same document: resolves once the browser has moved back. */
export async function browserBack(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );
}

/**
 * Turns the mouse wheel down by notches at a list's end until `done` holds (a page asked), at most `notches`
 * times: the list counts a turn only once it has heard where its scroll stopped, which a busy machine may
 * deliver a frame late.
 */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, notches = 5, deltaY = 120) {
  for (let i = 0; i < notches && !(await done()); i++) {
    await page.mouse.wheel(0, deltaY);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
}
