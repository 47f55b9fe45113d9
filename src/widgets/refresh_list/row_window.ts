/** Where the page's scroll is: its offset and the height it shows. */
export interface ScrollPlace {
  y: number;
  height: number;
}

/** The rows drawn: from `first` up to (not with) `end`, with the heights of those left out above and below. */
export interface RowWindow {
  first: number;
  end: number;
  above: number;
  below: number;
}

// A row not drawn yet is taken to be as high as the drawn ones are on average, or this before any is.
const GUESSED_ROW_HEIGHT = 100;

/**
 * Which rows to draw for the rows' top `top` in the scroll content, the scroll at `y` showing `height`: those
 * within one screen above and below what shows. `heights` holds the rows measured so far (by index).
 */
export function rowWindow(
  heights: readonly (number | undefined)[],
  count: number,
  top: number,
  { y, height }: ScrollPlace,
): RowWindow {
  let known = 0;
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const h = heights[i];
    if (h != null) {
      known++;
      sum += h;
    }
  }
  const guess = known > 0 ? sum / known : GUESSED_ROW_HEIGHT;
  const from = y - height - top;
  const to = y + 2 * height - top;
  let first = count;
  let end = count;
  let above = 0;
  let at = 0;
  for (let i = 0; i < count; i++) {
    const h = heights[i] ?? guess;
    if (first === count && at + h > from) {
      first = i;
      above = at;
    }
    if (at >= to) {
      end = i;
      break;
    }
    at += h;
  }
  if (first === count) above = at;
  let below = 0;
  for (let i = end; i < count; i++) below += heights[i] ?? guess;
  return { first: Math.min(first, end), end, above, below };
}

