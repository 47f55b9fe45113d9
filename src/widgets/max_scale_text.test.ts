/*
 * Checks that the cap lowers a larger system scale and keeps smaller ones.
 */
import { cappedTextScale } from './max_scale_text';

describe('text scale cap', () => {
  it.each([
    [1.5, 1.0],
    [1.0, 1.0],
    [0.85, 0.85],
  ])('a system scale of %s draws text at %s', (system, drawn) => {
    expect(cappedTextScale(system, 1.0)).toBe(drawn);
  });
});
