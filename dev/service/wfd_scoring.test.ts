/*
 * Scores typed answers against one nine-word sentence wrapped in markup, from a full match down to
 * a blank.
 */
import { scoreDictation } from './wfd_scoring';

const SENTENCE = '<p>The field trip has been postponed until further notice.</p>';

describe('scoreDictation', () => {
  it.each([
    ['every word, any case and stops', 'the Field trip has been postponed until further notice', 9],
    ['a word missing and one misspelt', 'The field trip has postponed untill further notice.', 7],
    ['a word typed twice counts once per place', 'the the the', 1],
    ['words in another order', 'notice further until', 3],
    ['nothing', '   ', 0],
  ])('%s', (_case, answer, all) => {
    // The total counts the sentence's words, so it stays 9 even for the blank answer.
    expect(scoreDictation(answer, SENTENCE)).toEqual({ all, total: 9 });
  });
});
