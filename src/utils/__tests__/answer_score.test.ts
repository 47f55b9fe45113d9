/*
 * Pins how raw scores up to 5 turn into the whole numbers and full stars that are shown. Total and
 * fluency scale by 17 and integrity by 18, fractions are cut off, and a total below 10 is lifted
 * to 10.
 */
import { shownPronunciationScore, shownScore, starCount } from '#/utils/answer_score';

describe('scores out of 90', () => {
  it.each([
    ['full marks', 5.0, 'total', 85],
    ['a middle score', 4.0, 'total', 68],
    ['3.2', 3.2, 'total', 54],
    ['a product below 10 is raised to 10', 0.3, 'total', 10],
    ['0.5', 0.5, 'total', 10],
    ['zero', 0.0, 'total', 10],
    ['a product just under a whole number is truncated', 3.5, 'total', 59],
    ['fluency takes the total factor', 5, 'fluence', 85],
    ['full integrity', 5, 'integrity', 90],
    ['integrity 2.5', 2.5, 'integrity', 45],
  ] as const)('%s', (_name, value, kind, shown) => {
    expect(shownScore(value, kind)).toBe(shown);
  });

  it.each([null, undefined, Number.NaN])('none for a missing score (%p)', (value) => {
    expect(shownScore(value)).toBeNull();
  });

  // The two values are averaged before scaling: (4.2 + 3.8) / 2 = 4, and 4 × 17 = 68.
  it.each([
    ['4.2 and 3.8', 4.2, 3.8, 68],
    ['both zero', 0, 0, 10],
    ['both full', 5, 5, 85],
    ['a missing standard counts as 0', 4, null, 34],
  ])('pronunciation of %s', (_name, accuracy, standard, shown) => {
    expect(shownPronunciationScore(accuracy, standard)).toBe(shown);
  });
});

describe('stars', () => {
  it.each([
    [0, 0],
    [0.99, 0],
    [1, 1],
    [3.5, 3],
    [4, 4],
    [(4.2 + 3.8) / 2, 4],
    [5, 5],
    [7, 5],
    [null, 0],
  ])('%p gives %p full stars', (value, stars) => {
    // Rounds down and stops at 5, so 0.99 gives 0 and 7 gives 5.
    expect(starCount(value)).toBe(stars);
  });
});
