/*
 * Pins the arithmetic that turns row heights, a row count, the rows' top and a scroll place into
 * the range of drawn rows and the space around it. The table gives exact windows, including the
 * ends of the list and rows with no measured height; the last test checks a sum that must hold at
 * several offsets.
 */
import { rowWindow } from './row_window';

const even = (count: number, height = 100) => Array.from({ length: count }, () => height);

describe('rowWindow: the rows drawn are those within a screen of what the page scroll shows', () => {
  it.each([
    ['at the top: a screen below what shows, nothing above', even(10), 10, 0, { y: 0, height: 300 }, { first: 0, end: 6, above: 0, below: 400 }],
    ['scrolled down: the rows scrolled past become space', even(30), 30, 0, { y: 1000, height: 300 }, { first: 7, end: 16, above: 700, below: 1400 }],
    ['the rows far below other content: none drawn yet', even(10), 10, 2000, { y: 0, height: 600 }, { first: 0, end: 0, above: 0, below: 1000 }],
    ['scrolled past the whole list: all of it is space above', even(5), 5, 0, { y: 5000, height: 300 }, { first: 5, end: 5, above: 500, below: 0 }],
    [
      'rows not measured yet count as the measured ones on average',
      [50, 50],
      10,
      0,
      { y: 500, height: 100 },
      { first: 8, end: 10, above: 400, below: 0 },
    ],
    [
      'rows of unequal heights are placed by their own heights',
      [100, 400, 100, 100, 100],
      5,
      0,
      { y: 300, height: 100 },
      { first: 1, end: 2, above: 100, below: 300 },
    ],
  ])('%s', (_case, heights, count, top, view, expected) => {
    expect(rowWindow(heights, count, top, view)).toEqual(expected);
  });

  it('keeps the length of the list: drawn rows and the space above and below add up to it', () => {
    const heights = [80, 120, 60, 200, 90, 110, 70, 130];
    const total = heights.reduce((a, b) => a + b, 0);
    for (const y of [0, 150, 400, 700, 1200]) {
      // At y 400 the rows wanted lie between 250 and 550 (400 - 100 - 50 and 400 + 200 - 50). Rows
      // 2 to 4 are drawn, 350 high, with 200 above and 310 below: 860 again. A sum that varied
      // would change the content's length during a scroll.
      const w = rowWindow(heights, heights.length, 50, { y, height: 100 });
      const drawn = heights.slice(w.first, w.end).reduce((a, b) => a + b, 0);
      expect(w.above + drawn + w.below).toBe(total);
    }
  });
});
