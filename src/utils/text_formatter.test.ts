/*
 * Pins the word count as a split at single blanks and line ends that drops empty pieces, so
 * doubled, leading or trailing separators add nothing and null gives 0.
 */
import { getWordCount } from '#/utils/text_formatter';

describe('getWordCount', () => {
  it.each([
    ['null', null, 0],
    ['empty text', '', 0],
    ['blanks only', '   ', 0],
    ['two words with two blanks between', 'two  words', 2],
    ['a tab is no separator', 'two\twords', 1],
    ['a lone dash is a word', 'well - said', 3],
    ['several lines', 'one two\nthree\rfour', 4],
    ['carriage return and line feed add no word', 'one\r\ntwo\r\n', 2],
    ['leading and trailing blanks', ' one ', 1],
  ])('%s', (_name, text, expected) => {
    expect(getWordCount(text)).toBe(expected);
  });
});
