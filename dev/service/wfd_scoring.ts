/** The words of a text for dictation scoring: markup dropped, lower case, letters, digits and apostrophes only. */
function wordsOf(text: string): string[] {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .toLowerCase()
    .split(/\s+/)
    .map((w) => w.replace(/[^\p{L}\p{N}']/gu, ''))
    .filter((w) => w !== '');
}

/**
 * The stand-in's score of a dictation answer: one point per word of the sentence (the question's content) that
 * the answer holds, each typed word standing for one word of the sentence at most.
 */
export function scoreDictation(answer: string, sentence: string): { all: number; total: number } {
  const typed = new Map<string, number>();
  for (const w of wordsOf(answer)) typed.set(w, (typed.get(w) ?? 0) + 1);
  const words = wordsOf(sentence);
  let all = 0;
  for (const w of words) {
    const left = typed.get(w) ?? 0;
    if (left > 0) {
      all += 1;
      typed.set(w, left - 1);
    }
  }
  return { all, total: words.length };
}
