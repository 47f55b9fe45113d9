import { OptionDTO } from '#/models/question_dto';

/** One entry per box: the position in the pool of the word it holds, or null. */
export type PoolPlaces = readonly (number | null)[];

/** The pool's words: the `content` of each option, in the question's order; no options give no words. */
export function poolWords(optionList: readonly unknown[] | null | undefined): string[] {
  return (optionList ?? [])
    .filter(
      (raw): raw is Record<string, unknown> => raw != null && typeof raw === 'object' && !Array.isArray(raw),
    )
    .map((raw) => OptionDTO.fromJson(raw).content ?? '');
}

/** A box holds no word of the pool yet. */
export function emptyPlaces(boxes: number): (number | null)[] {
  return Array.from({ length: boxes }, () => null);
}

/**
 * The places after box `box` took word `word` (or gave its word back, with null): a new list. A box the list has
 * no entry for (the question's options not applied yet) changes nothing, and the list never grows.
 */
export function placeWord(places: PoolPlaces, box: number, word: number | null): PoolPlaces {
  if (!Number.isInteger(box) || box < 0 || box >= places.length || places[box] === word) return places;
  const next = [...places];
  next[box] = word;
  return next;
}

/** The word at `word` stands in a box: its chip shows blank and takes no tap. */
export function isWordUsed(places: PoolPlaces, word: number): boolean {
  return places.includes(word);
}

/** The answer the service gets: the box texts as they stand (an empty box its ten spaces), joined by ",". */
export function answerContent(selectedAnswers: readonly string[]): string {
  return selectedAnswers.join(',');
}
