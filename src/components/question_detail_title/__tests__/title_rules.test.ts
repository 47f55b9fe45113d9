/*
 * Checks the plain functions behind the title bar without rendering anything: the title line, the
 * count tag and the toggles offered for each task code. Questions are built from partial JSON, so
 * a field left out of a case counts as missing, which matters wherever missing and 0 give
 * different results.
 */
import { QuestionDTO } from '#/models/question_dto';

import { countTagOf, countText, titleText, togglesFor } from '../title_rules';

const q = (json: Record<string, unknown>) => QuestionDTO.fromJson(json);

describe('title line', () => {
  it.each([
    [
      'WFD with a title shows its code',
      { id: 1001, questionTypesAbbr: 'WFD', title: 'Lecture notes' },
      '#1001 WFD',
    ],
    ['RS, ASQ and WE too', { id: 7, questionTypesAbbr: 'ASQ', title: 'Thermometer' }, '#7 ASQ'],
    [
      'RA with the same title shows the title',
      { id: 101, questionTypesAbbr: 'RA', title: 'Lecture notes' },
      '#101 Lecture notes',
    ],
    [
      'an empty title shows the content without tags, entities and line breaks',
      {
        id: 103,
        questionTypesAbbr: 'WFD',
        title: '',
        content: '<p>The&nbsp;museum\r\nreopened <b>today</b>.</p>',
      },
      '#103 Themuseumreopened today.',
    ],
    ['no title and no content', { id: 9, questionTypesAbbr: 'RA' }, '#9 '],
  ])('%s', (_name, json, expected) => {
    // In the content case the entity and the line break are dropped with nothing put in their
    // place, so "The", "museum" and "reopened" run together; the ordinary blank before "today" is
    // kept.
    expect(titleText(q(json))).toBe(expected);
  });
});

describe('count tag', () => {
  it.each([
    ['RA without answers has no tag', { questionTypesAbbr: 'RA', answerCount: 0, times: 4 }, null],
    ['RA counts answers at size 20', { questionTypesAbbr: 'RA', answerCount: 7 }, { count: 7, fontSize: 20 }],
    ['FIB_RW counts answers', { questionTypesAbbr: 'FIB_RW', answerCount: 33 }, { count: 33, fontSize: 20 }],
    [
      'SWT practised 0 times still has a tag',
      { questionTypesAbbr: 'SWT', times: 0, answerCount: 9 },
      { count: 0, fontSize: 24 },
    ],
    ['WFD never practised (no times) has none', { questionTypesAbbr: 'WFD', answerCount: 50 }, null],
  ])('%s', (_name, json, expected) => {
    // Which field is counted depends on the code: RA and FIB_RW use answerCount, SWT and WFD use
    // times. For answers, 0 means no tag; for times, 0 still gives one and only a missing value
    // gives none. That is why the WFD case has no tag despite its 50 answers.
    expect(countTagOf(q(json))).toEqual(expected);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [99, '99'],
    [100, '99'],
  ])('%d is written %s', (count, text) => {
    // The text has two digits throughout: 7 is padded to "07", and 100 is cut to "99".
    expect(countText(count)).toBe(text);
  });
});

describe('toggles per task code', () => {
  it.each([
    ['RA', []],
    ['RS', ['prot']],
    ['DI', ['ansr']],
    ['RL', ['prot', 'ansr']],
    ['ASQ', ['prot', 'ansr']],
    ['SWT', ['prot', 'purport', 'ansr', 'resolve']],
    ['WE', ['topic', 'model', 'phrase']],
    ['SST', ['prot', 'ansr']],
    ['WFD', ['prot']],
    ['FIB_R', ['ansr', 'translate', 'resolve']],
    ['FIB_RW', ['ansr', 'translate', 'resolve']],
    ['RO', ['ansr', 'translate']],
    ['an unknown code', []],
  ])('%s', (code, flags) => {
    // The arrays are compared in order, so this fixes the sequence of the toggles as well as the
    // choice. An unknown code gives an empty list and does not throw.
    expect(togglesFor(code).map((t) => t.flag)).toEqual(flags);
  });
});
