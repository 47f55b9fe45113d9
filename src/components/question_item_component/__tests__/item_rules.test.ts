/*
 * Checks the question row's rules as plain functions, with no rendering: the title line, the count
 * box, the difficulty box, and the destination handed to sign-in. Each table row builds a
 * question, or a row state around one, with just the fields its rule depends on, and compares the
 * returned value with a literal.
 */
import { QuestionDTO } from '#/models/question_dto';

import { countBoxText, difficultyBox, rowTitle, signInDetour } from '../item_rules';
import { QuestionItemState } from '../state';

/**
 * The fields are spread after the id, so a case may replace 7. Whatever a case leaves out keeps
 * the default of a new QuestionDTO.
 */
const q = (fields: Partial<QuestionDTO>) => Object.assign(new QuestionDTO(), { id: 7, ...fields });

describe('the row title', () => {
  it.each([
    ['RS with a title shows its code', q({ questionTypesAbbr: 'RS', title: 'Library hours' }), 2, '3. RS'],
    ['WE, ASQ and WFD too', q({ questionTypesAbbr: 'WFD', title: 'Field trip' }), 0, '1. WFD'],
    [
      'RA shows its title',
      q({ questionTypesAbbr: 'RA', title: 'Climate research' }),
      9,
      '10. Climate research',
    ],
    [
      'no title: the plain content',
      q({ questionTypesAbbr: 'RA', title: '', content: '<p>Hello&nbsp;world</p>' }),
      0,
      '1. Helloworld',
    ],
    ['no title, no content', q({ questionTypesAbbr: 'RS' }), 4, '5. '],
  ])('%s', (_name, question, index, expected) => {
    // The index is 0-based and the shown number is one higher: index 2 gives "3. ". With neither
    // title nor content the number still appears, followed by nothing.
    expect(rowTitle(question, index)).toBe(expected);
  });
});

describe('the count box', () => {
  it.each([
    ['RA 0: none', q({ questionTypesAbbr: 'RA', answerCount: 0 }), null],
    ['RA 7', q({ questionTypesAbbr: 'RA', answerCount: 7 }), '07次'],
    ['FIB_RW 10', q({ questionTypesAbbr: 'FIB_RW', answerCount: 10 }), '10次'],
    ['DI 99', q({ questionTypesAbbr: 'DI', answerCount: 99 }), '99次'],
    ['RO 150', q({ questionTypesAbbr: 'RO', answerCount: 150 }), '99次'],
    ['SST times 0', q({ questionTypesAbbr: 'SST', times: 0, answerCount: 40 }), '00次'],
    ['SST times absent: none', q({ questionTypesAbbr: 'SST', answerCount: 40 }), null],
  ])('%s', (_name, question, expected) => {
    // Counts are padded to two digits and stop at 99, so 150 reads "99次". SST counts by times and
    // ignores answerCount: times 0 still draws "00次", while an RA count of 0 draws no box.
    expect(countBoxText(question)).toBe(expected);
  });
});

describe('the difficulty box', () => {
  it.each([
    ['H', { text: '难', color: 0xfff0544b, background: 0x28f0544b }],
    ['N', { text: '中', color: 0xfff5a623, background: 0x28f5a623 }],
    ['S', { text: '易', color: 0xff42a6a0, background: 0x2842a6a0 }],
    ['X', null],
    [null, null],
  ])('%s', (code, expected) => {
    // Text and background share one RGB value and differ in alpha: 0xfff0544b is opaque,
    // 0x28f0544b is the same colour at 40/255.
    expect(difficultyBox(code)).toEqual(expected);
  });
});

describe('the sign-in detour', () => {
  const rowOf = (fields: Partial<QuestionItemState>) =>
    Object.assign(new QuestionItemState(q({ categoryName: 'Listening', questionTypeId: 12 }), 0), fields);
  const back = { categoryName: 'Listening', questionTypeId: 12 };
  it.each([
    ['a question list row', rowOf({}), { routerName: 'question-list', arguments: back }],
    [
      'a forecast row',
      rowOf({ isForecast: true, listRoute: 'forecast-list' }),
      { routerName: 'forecast-list', arguments: back },
    ],
    [
      'a high-frequency row',
      rowOf({ listRoute: 'frequent_question_type_list_page' }),
      { routerName: 'frequent_question_type_list_page' },
    ],
    ['a favourites row', rowOf({ listRoute: 'favorite', fromFavorite: true }), { routerName: 'favorite' }],
  ])('%s', (_name, row, expected) => {
    // The high-frequency and favourites lists are reopened without arguments; the other two need
    // the category and type.
    expect(signInDetour(row)).toEqual(expected);
  });
});
