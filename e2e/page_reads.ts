import { type Page } from 'playwright-core';

/** The top border colour the browser drew for a test id, as `rgb(…)`. */
export const borderOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).borderTopColor);

/** The text shown under a test id. */
export const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();
