/*
 * Pins the conditions built for the question list, the reading of the search box, the numbering of
 * rows and the learned counts, as plain input and output without a service. The tables of list
 * conditions compare Object.entries, because toEqual on the objects would ignore the key order.
 * Search box text becomes an id lookup, a text search or a refusal. Row numbers are derived from
 * the page record of a reply.
 */
import { QuestionDTO } from '#/models/question_dto';
import {
  learnedCountsOf,
  numberRows,
  rowIndex,
  searchBoxCondition,
  searchCondition,
  type SortChoice,
  typeCondition,
} from '#/utils/question_query';

const plainMenu = { questionTypeId: 12, isExp: false, sub: null };

describe('the question list condition', () => {
  it.each([
    ['a type', typeCondition(12), { questionTypeId: 12, isId: true }],
    ['a type as decimal text', typeCondition('12'), { questionTypeId: '12', isId: true }],
    ['a type with a sub-tab', typeCondition(12, 'new'), { questionTypeId: 12, attr: 'new', isId: true }],
  ])('of a first load or menu choice: %s', (_name, cond, expected) => {
    // The type id goes through as given, so the text '12' does not become the number 12.
    expect(Object.entries(cond)).toEqual(Object.entries(expected));
  });

  // groupTest can come from the flag or from the chosen title. The flag puts it before the sort
  // key and the title alone puts it after, hence the two orders below. An attr appears only while
  // isExp is true, and an undefined type or sub is sent as null. Filter entries follow the sort
  // key in their own order.
  it.each<[string, Parameters<typeof searchCondition>, Record<string, unknown>]>([
    ['type, all', [plainMenu, false, 'qid', 'all', {}], { questionTypeId: 12, isId: true }],
    [
      'type with attr while the panels are open',
      [{ questionTypeId: 12, isExp: true, sub: 'classic' }, false, 'qid', 'all', {}],
      { questionTypeId: 12, attr: 'classic', isId: true },
    ],
    [
      'open panels, no sub-tab chosen',
      [{ questionTypeId: 12, isExp: true, sub: undefined }, false, 'qid', 'all', {}],
      { questionTypeId: 12, attr: null, isId: true },
    ],
    [
      'no type chosen',
      [{ questionTypeId: undefined, isExp: false, sub: null }, false, 'qid', 'all', {}],
      { questionTypeId: null, isId: true },
    ],
    [
      'hot tab',
      [plainMenu, true, 'qid', 'groupTest', {}],
      { questionTypeId: 12, groupTest: true, isId: true },
    ],
    [
      'the hot title with the flag already off',
      [plainMenu, false, 'qid', 'groupTest', {}],
      { questionTypeId: 12, isId: true, groupTest: true },
    ],
    ['sort by number', [plainMenu, false, 'qid', 'isId', {}], { questionTypeId: 12, isId: true }],
    [
      'newest',
      [plainMenu, true, 'newest', 'isCreatedAt', {}],
      { questionTypeId: 12, groupTest: true, isCreatedAt: true },
    ],
    [
      'practice count',
      [plainMenu, false, 'practiceNumber', 'isLearned', {}],
      { questionTypeId: 12, isLearned: true },
    ],
    [
      'filtrate entries in first-chosen order',
      [
        plainMenu,
        false,
        'newest',
        'filtrate',
        { comps: ['H'], favorite: true, types: ['favoriteRedColor'], learned: false },
      ],
      {
        questionTypeId: 12,
        isCreatedAt: true,
        comps: ['H'],
        favorite: true,
        types: ['favoriteRedColor'],
        learned: false,
      },
    ],
    ['an empty filter', [plainMenu, false, 'qid', 'filtrate', {}], { questionTypeId: 12, isId: true }],
  ])('of a tab, sort or filter search: %s', (_name, args, expected) => {
    // Key order is part of the body the service gets.
    expect(Object.entries(searchCondition(...args))).toEqual(Object.entries(expected));
  });

  it('falls back to the number sort for a choice it does not know', () => {
    // The cast lets a value from outside the union reach the fallback.
    expect(searchCondition(plainMenu, false, 'other' as SortChoice, 'all', {})).toEqual({
      questionTypeId: 12,
      isId: true,
    });
  });
});

describe('the search box', () => {
  // An id is '#' as the very first character, followed by digits only, at most 18 of them. It
  // stays text, so '0012' keeps its zeros and 18 nines lose no precision, as they would as a
  // number. Nothing is trimmed: '#12 ' is refused, while ' #12' is an ordinary text search. Empty
  // text is a valid search too.
  it.each([
    ['#', { invalidId: true }],
    ['#12a', { invalidId: true }],
    ['# 12', { invalidId: true }],
    ['#12 ', { invalidId: true }],
    [`#${'1'.repeat(19)}`, { invalidId: true }],
    [`#${'9'.repeat(18)}`, { cond: { id: '9'.repeat(18) } }],
    ['#0012', { cond: { id: '0012' } }],
    [' #12', { cond: { searchText: ' #12' } }],
    ['12', { cond: { searchText: '12' } }],
    ['', { cond: { searchText: '' } }],
  ])('%j', (text, expected) => {
    expect(searchBoxCondition(text)).toEqual(expected);
  });
});

describe('row numbers', () => {
  // The index is (current - 1) * pageSize + position and counts from 0, so position 4 on page 3
  // gives 2 * 20 + 4 = 44. Without a page record the position itself is the index.
  it.each([
    ['page 3 of 20, position 4', { current: 3, pageSize: 20 }, 4, 44],
    ['the first page', { current: 1, pageSize: 20 }, 7, 7],
    ['no page record', undefined, 5, 5],
  ])('%s', (_name, page, position, index) => {
    expect(rowIndex(page, position)).toBe(index);
  });

  it('numbers the records of a reply from its page record', () => {
    const records = [1, 2].map((id) => Object.assign(new QuestionDTO(), { id }));
    // Page 2 of size 10 begins at index 10, independent of the question ids.
    expect(numberRows(records, { current: 2, pageSize: 10 }).map((r) => [r.question.id, r.index])).toEqual([
      [1, 10],
      [2, 11],
    ]);
  });
});

describe('learned counts', () => {
  // The result has all three keys in each case, so callers can read them without a check for
  // missing counts.
  it.each([
    [
      'all given',
      { totalCount: 45, answerCount: 2, recordCount: 1 },
      { totalCount: 45, answerCount: 2, recordCount: 1 },
    ],
    ['absent counts are 0', { totalCount: 45 }, { totalCount: 45, answerCount: 0, recordCount: 0 }],
    ['no map', undefined, { totalCount: 0, answerCount: 0, recordCount: 0 }],
  ])('%s', (_name, map, expected) => {
    expect(learnedCountsOf(map)).toEqual(expected);
  });
});
