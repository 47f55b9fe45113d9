import { type ChapterResult, type WordResult } from '#/models/chapter_result';

export type WordClass = 'good' | 'average' | 'bad' | 'pause';

/** Word colours (ARGB) of the transcript and its legend. */
export const WORD_COLORS: Record<WordClass, number> = {
  good: 0xff1ab4ab,
  average: 0xfff5a623,
  bad: 0xfffe6e81,
  pause: 0xffb8e986,
};

export interface TranscriptSpan {
  text: string;
  kind: WordClass;
}

const isPause = (content: string | null) => content === 'sil' || content === 'silv';

/** Above 4 is good; at most 2, or marked by the engine, is bad; a score that is no number counts as bad. */
export function wordClass(word: WordResult): WordClass {
  if (isPause(word.content)) return 'pause';
  const score = Number(word.total_score ?? '0.0');
  if (Number.isNaN(score)) return 'bad';
  if (score > 4) return 'good';
  if (score <= 2 || word.dp_message !== '0') return 'bad';
  return 'average';
}

function wordText(word: WordResult, wordCount: string | null): string {
  const content = word.content ?? '';
  if (word.index == null) return '';
  if (word.index === '0') return `${content.charAt(0).toUpperCase()}${content.slice(1)} `;
  if (Number(word.index) + 1 === Number(wordCount)) return `${content}.`;
  return `${content} `;
}

/** The transcript of a result: one span per word, fillers left out, pauses as "/", commas where the engine put them. */
export function transcriptSpans(score: ChapterResult | null | undefined): TranscriptSpan[] {
  const spans: TranscriptSpan[] = [];
  for (const sentence of score?.sentence ?? []) {
    for (const word of sentence.word ?? []) {
      if (word.content === 'fil') continue;
      const kind = wordClass(word);
      let text = kind === 'pause' ? '/' : wordText(word, sentence.word_count);
      if (word.property === '12') text += ',';
      spans.push({ text, kind });
    }
  }
  return spans;
}
