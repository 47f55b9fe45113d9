/*
 * Table-driven checks of the plain functions behind a search: what a typed text or chip condition
 * turns into, how the history list is rearranged, and how a result row gets its title. The
 * functions are called directly with small literal inputs, without rendering the page. The last
 * case chains `numberRows` into `searchRowTitle`, because the index from the first must fit the
 * numbering of the second.
 */
import { searchRowTitle } from '#/components/search_list_component/row_rules';
import { QuestionDTO } from '#/models/question_dto';
import { numberRows } from '#/utils/question_query';

import { HISTORY_SIZE, submissionOf, withHistory } from '../search_rules';

describe('what a search asks for', () => {
  it.each([
    ['a text with blanks round it', { searchText: '  abc ' }, { kind: 'search', cond: { searchText: '  abc ' }, history: 'abc' }],
    ['"#" and digits', { searchText: '#123' }, { kind: 'search', cond: { id: '123' }, history: '#123' }],
    ['"#" and digits, trimmed', { searchText: ' #0042 ' }, { kind: 'search', cond: { id: '0042' }, history: '#0042' }],
    ['"#" and a letter', { searchText: '#12a' }, { kind: 'invalidId' }],
    ['"#" alone', { searchText: '#' }, { kind: 'invalidId' }],
    ['"#" and nineteen digits', { searchText: `#${'1'.repeat(19)}` }, { kind: 'invalidId' }],
    ['"#" and eighteen digits', { searchText: `#${'9'.repeat(18)}` }, { kind: 'search', cond: { id: '9'.repeat(18) }, history: `#${'9'.repeat(18)}` }],
    ['an empty text', { searchText: '' }, { kind: 'empty' }],
    ['blanks only', { searchText: '  ' }, { kind: 'blank' }],
    ['no condition', {}, { kind: 'empty' }],
    ['a chip', { questionTypeId: 1 }, { kind: 'search', cond: { questionTypeId: 1 } }],
  ])('%s', (_name, cond, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so a case without `history`
    // passes in both forms.
    expect(submissionOf(cond)).toEqual(expected);
  });
});

describe('the history', () => {
  // The list runs newest first, so t19 is the oldest: adding 'new' keeps t0 to t18, 19 entries,
  // for 20 in all.
  const twenty = Array.from({ length: HISTORY_SIZE }, (_, i) => `t${i}`);
  it.each([
    ['a new entry goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a repeat moves to the front, once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['the 21st entry drops the oldest', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a repeat of a full history keeps twenty', twenty, 't19', ['t19', ...twenty.slice(0, 19)]],
  ])('%s', (_name, his, entry, expected) => {
    expect(withHistory(his, entry)).toEqual(expected);
  });
});

describe('row titles', () => {
  const q = (json: Record<string, unknown>) => QuestionDTO.fromJson(json);
  it.each([
    ['the title', q({ title: 'Climate' }), 0, '1. Climate'],
    ['the content without tags, breaks or &nbsp;', q({ content: '<p>Bees&nbsp;dance.</p>\r\n<p>Why?</p>' }), 4, '5. Beesdance.Why?'],
    ['an empty title gives the content', q({ title: '', content: 'plain' }), 1, '2. plain'],
    ['neither', q({}), 2, '3. '],
  ])('%s', (_name, question, index, expected) => {
    // `toBe` compares the exact string, so the blank after the number counts even when the title
    // is empty.
    expect(searchRowTitle(question, index)).toBe(expected);
  });

  // Page 2 of 20 starts at index (2 - 1) * 20 + 0 = 20, and the title prints index + 1.
  it('the first row of page 2 of 20 is number 21, index 20', () => {
    const [row] = numberRows([q({ title: 'T' })], { current: 2, pageSize: 20 });
    expect(row!.index).toBe(20);
    expect(searchRowTitle(row!.question, row!.index)).toBe('21. T');
  });
});
