/*
 * Checks, without service or store, how an engine result becomes coloured transcript text and how
 * the page draws its three views. Small builders make a one-sentence chapter from word records;
 * the transcript cases pass it straight to transcriptSpans, and the view cases parse it into an
 * answer inside a page state. Scores are given as strings, as in the engine's result, so missing
 * and non-numeric values can be tried too.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AnswerDTO } from '#/models/answer_dto';
import { ChapterResult, parseEvalRet } from '#/models/chapter_result';

import { AudioAnswerDetailState } from '../state';
import { transcriptSpans } from '../transcript';
import { audioAnswerDetailView } from '../view';

/**
 * Numbers are kept as text, and null stands for a value the engine did not give.
 */
type Word = Record<string, string | null>;

/**
 * Defaults describe a plain word: dp_message '0' is no engine remark, property '0' adds no comma.
 * extra comes last so that a case can override either.
 */
const w = (content: string, index: string | null, total: string | null, extra: Word = {}): Word => ({
  content,
  index,
  total_score: total,
  dp_message: '0',
  property: '0',
  ...extra,
});

function chapter(words: Word[], wordCount = '3', totals: Word = {}): ChapterResult {
  // totals is spread after the zeros, so a case names only the scores it cares about and the rest
  // stay '0'.
  return ChapterResult.fromJson({
    total_score: '0',
    accuracy_score: '0',
    fluency_score: '0',
    integrity_score: '0',
    standard_score: '0',
    ...totals,
    sentence: [{ word_count: wordCount, word: words }],
  });
}

describe('the transcript', () => {
  it('leaves fillers out, marks pauses, capitalises the first word and ends the sentence', () => {
    // Traced: sil becomes '/', the filler fil vanishes, and property 12 adds ' ,' to quick but a
    // bare ',' to the pause. "the" has index 0 and gets its capital although a pause precedes it;
    // fox, index 2 of 3 words, gets the full stop.
    const spans = transcriptSpans(
      chapter([
        w('sil', '-1', '0'),
        w('the', '0', '4.5'),
        w('fil', '-1', '0'),
        w('quick', '1', '3.0', { property: '12' }),
        w('silv', '-1', '0', { property: '12' }),
        w('fox', '2', '1.0'),
      ]),
    );
    expect(spans).toEqual([
      { text: '/', kind: 'pause' },
      { text: 'The ', kind: 'good' },
      { text: 'quick ,', kind: 'average' },
      { text: '/,', kind: 'pause' },
      { text: 'fox.', kind: 'bad' },
    ]);
  });

  // Both limits are exclusive: 4.01 is good but 4.0 average, 2.01 is average but 2.0 bad. An
  // engine remark pulls a middling 3.0 down to bad yet leaves 4.8 good, so the score above 4 is
  // decided first.
  it.each([
    ['above 4', 'good', w('a', '1', '4.01')],
    ['above 4 with an engine remark', 'good', w('a', '1', '4.8', { dp_message: '16' })],
    ['exactly 4', 'average', w('a', '1', '4.0')],
    ['above 2', 'average', w('a', '1', '2.01')],
    ['at most 2', 'bad', w('a', '1', '2.0')],
    ['between with an engine remark', 'bad', w('a', '1', '3.0', { dp_message: '16' })],
    ['without a score', 'bad', w('a', '1', null)],
    ['whose score is no number', 'bad', w('a', '1', 'n/a')],
  ])('a word %s is %s', (_name, kind, word) => {
    expect(transcriptSpans(chapter([word]))[0]!.kind).toBe(kind);
  });

  it('a word without an index shows no text', () => {
    expect(transcriptSpans(chapter([w('a', null, '4.5')]))[0]!.text).toBe('');
  });
});

function resultState(totals: Word, words: Word[] = [w('hello', '0', '4.5')]) {
  const answer = new AnswerDTO();
  answer.id = 1;
  answer.customersNickname = '小林';
  answer.audioFile = 'http://store/a.wav';
  // The word count of '1' matches the single default word.
  parseEvalRet(answer, chapter(words, '1', totals));
  const state = new AudioAnswerDetailState();
  state.answer = answer;
  // Both flags have to be off for the result view; the view cases below switch them back on.
  state.isLoading = false;
  state.evaling = false;
  return state;
}

const row = (id: string) => ({
  number: within(screen.getByTestId(id)).getAllByText(/^\d+$/)[0]!.props.children,
  stars: screen.getByTestId(`${id}-stars`).props.accessibilityLabel,
});

describe('the result', () => {
  // 10 is the lowest number shown, even for a score of 0. The stars do not follow that floor, or
  // they would not be 0/5 beside a 10.
  it('of an all-zero answer shows 10 everywhere and no full star', async () => {
    await render(audioAnswerDetailView(resultState({}), () => undefined));
    expect(screen.getByTestId('total-line')).toHaveTextContent('Total: 10/90');
    for (const id of ['row-total', 'row-pronunciation', 'row-fluency', 'row-integrity'])
      expect(row(id)).toEqual({ number: '10', stars: '0/5' });
  });

  // The factors differ: a score of 5 gives 85 as total but 90 as integrity. Stars are not rounded
  // up, since a fluency of 3.9 earns 3 of 5.
  it('shows each score on its own factor with its stars', async () => {
    const totals = {
      total_score: '5',
      accuracy_score: '4.2',
      standard_score: '3.8',
      fluency_score: '3.9',
      integrity_score: '5',
    };
    await render(audioAnswerDetailView(resultState(totals), () => undefined));
    expect(screen.getByTestId('total-line')).toHaveTextContent('Total: 85/90');
    expect([row('row-total'), row('row-pronunciation'), row('row-fluency'), row('row-integrity')]).toEqual([
      { number: '85', stars: '5/5' },
      { number: '68', stars: '4/5' },
      { number: '66', stars: '3/5' },
      { number: '90', stars: '5/5' },
    ]);
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('Pause')).toBeTruthy();
  });

  it.each([
    ['loading', { isLoading: true, evaling: true }, 'loading', true],
    ['scoring', { isLoading: false, evaling: true }, 'answer-evaling', true],
    ['result', { isLoading: false, evaling: false }, 'answer-result', false],
  ])('the %s view, with the back label while scoring', async (_name, flags, testID, backLabel) => {
    const state = Object.assign(resultState({}), flags);
    await render(audioAnswerDetailView(state, () => undefined));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('返回') != null).toBe(backLabel);
  });
});
