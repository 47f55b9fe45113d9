/*
 * Checks that progress beyond either end is clamped to 1 or 0, and otherwise kept.
 */
import { drawnFraction } from '#/widgets/progress_arc';

describe('the drawn share of a progress ring', () => {
  it.each([
    ['beyond full', 1.01, 1],
    ['below empty', -0.01, 0],
    ['inside', 0.25, 0.25],
  ])('draws a progress %s as %s', (_name, progress, fraction) => {
    expect(drawnFraction(progress)).toBe(fraction);
  });
});
