/**
 * How a spoken answer's engine scores (0 to 5) are shown out of 90. The total, fluency and accuracy factor is the
 * double just below 17.1 (18 × 0.95), kept as it is so that shown numbers match the service's pages.
 */
export const SCORE_FACTORS = {
  total: 17.099999999999998,
  fluence: 17.099999999999998,
  accuracy: 17.099999999999998,
  integrity: 18.0,
} as const;

export type ScoreKind = keyof typeof SCORE_FACTORS;

/** The shown value of a product: never below 10, cut to an integer. */
function onNinetyScale(product: number): number {
  return Math.trunc(Math.max(product, 10));
}

const known = (value: number | null | undefined): value is number => value != null && Number.isFinite(value);

/** An engine score on the 90-point scale; none for an answer without that score. */
export function shownScore(value: number | null | undefined, kind: ScoreKind = 'total'): number | null {
  return known(value) ? onNinetyScale(value * SCORE_FACTORS[kind]) : null;
}

/** The pronunciation row: the mean of accuracy and standard on the 90-point scale (a missing one counts as 0). */
export function shownPronunciationScore(
  accuracy: number | null | undefined,
  standard: number | null | undefined,
): number {
  const sum = (known(accuracy) ? accuracy : 0) + (known(standard) ? standard : 0);
  return onNinetyScale((sum * SCORE_FACTORS.accuracy) / 2);
}

/** Full stars of a row of five for an engine score: the largest k of 1 to 5 with value ≥ k, else none. */
export function starCount(value: number | null | undefined): number {
  if (!known(value) || value < 1) return 0;
  return Math.min(5, Math.floor(value));
}
