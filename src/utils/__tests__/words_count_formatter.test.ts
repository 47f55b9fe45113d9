/*
 * Checks the word limit on text edits and the caret worked out for typed text. The limit cases
 * hand a formatter an old and a new value and expect either the new one or the old text back. The
 * caret cases give `typedValue` only the old value and the new text, so the selection must come
 * from those two.
 */
import {
  codePointCount,
  type TextEditValue,
  WordsCountLimitingTextInputFormatter,
} from '#/utils/text_formatter';

import { typedValue } from '../../widgets/text_field/controlled_text_input';

/**
 * No blank follows the last word: `words(3)` is "w0 w1 w2", so a letter typed at its end lengthens
 * "w2" and adds no word.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
/**
 * Carets count code points, not UTF-16 units: after "😀" the default is 1, though its `length` is
 * 2.
 */
const at = (text: string, caret = codePointCount(text)): TextEditValue => ({
  text,
  selection: { start: caret, end: caret },
});
/** The edit of typing `typed` at the end of `old`. */
const typing = (old: string, typed: string): [TextEditValue, TextEditValue] => [at(old), at(old + typed)];

describe('the 300-word limit', () => {
  const limit = new WordsCountLimitingTextInputFormatter(300);
  const full = words(300);

  it.each<[string, TextEditValue, TextEditValue, boolean]>([
    ['300 words, then a blank', ...typing(full, ' '), true],
    ['300 words, then a letter after a blank', ...typing(`${full} `, 'x'), false],
    ['300 words, a letter inside the last word', ...typing(full, 'x'), true],
    ['a blank inside a word at 300', at(full, 2), at(`w ${full.slice(1)}`, 2), false],
    ['a line break inside a word at 300', at(full, 2), at(`w\n${full.slice(1)}`, 2), false],
    ['a paste over the limit, refused whole', at(words(298)), at(`${words(298)} a b c`), false],
    ['a long Chinese text without blanks', at(''), at('中'.repeat(5000)), true],
    ['runs of blanks count as one separator', at(''), at(words(300).replace(/ /g, '    ')), true],
    ['a tab and U+3000 separate nothing', at(''), at(`${words(299)} a\tb\u3000c`), true],
  ])('%s: kept %s', (_name, oldValue, newValue, kept) => {
    // A refused edit is checked here for its text only; its caret has cases of its own below.
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(
      kept ? newValue : { ...oldValue, selection: expect.anything() },
    );
  });

  it.each([
    ['the caret of a refused edit stays where the edit put it', `${full} `, 3, 3],
    [
      'but not past the old text in code points, an emoji before it counted once',
      `😀 ${words(299)} `,
      10_000,
      codePointCount(`😀 ${words(299)} `),
    ],
  ])('%s', (_name, old, caret, expected) => {
    // `old` holds 300 words and ends in a blank, so "zz" starts word 301 and the edit is refused.
    const refused = limit.formatEditUpdate(at(old), {
      text: `${old}zz`,
      selection: { start: caret, end: caret },
    });
    expect(refused).toEqual({ text: old, selection: { start: expected, end: expected } });
  });

  it('limit 0 keeps every edit', () => {
    const next = at(words(1000));
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(new WordsCountLimitingTextInputFormatter(0).formatEditUpdate(at(''), next)).toBe(next);
  });
});

describe('a typed text', () => {
  it.each([
    ['typed at the end', at('ab'), 'abc', 3],
    ['typed in the middle', at('ac', 1), 'abc', 2],
    ['deleted backwards', at('abc', 2), 'ac', 1],
    ['typed over a selection', { text: 'abcd', selection: { start: 1, end: 3 } }, 'axd', 2],
    ['an emoji counts once', at('😀'), '😀😀', 2],
  ])('%s leaves the caret after it', (_name, old, typed, caret) => {
    expect(typedValue(old, typed).selection).toEqual({ start: caret, end: caret });
  });
});
