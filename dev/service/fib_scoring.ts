/**
 * The stand-in's score of a fill-in answer, by the rule the app's review colours follow: a box counts when its
 * text, without spaces at either end, is not empty and equals its correct answer, taken the same way. The boxes
 * come as the app sends them, joined by ","; the key is the question's own answer text, never the caller's.
 */
export function scoreFillIn(content: string, key: string | null): { all: number; total: number } {
  const answers = key == null || key.trim() === '' ? [] : key.split(',').map((a) => a.trim());
  const boxes = content.split(',');
  let all = 0;
  answers.forEach((correct, i) => {
    const given = (boxes[i] ?? '').trim();
    if (given !== '' && given === correct) all += 1;
  });
  return { all, total: answers.length };
}

/** The task codes whose answers the service scores this way. */
export const FILL_IN_CODES: ReadonlySet<string> = new Set(['FIB_R', 'FIB_RW']);
