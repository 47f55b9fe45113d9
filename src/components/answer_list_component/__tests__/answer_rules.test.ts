/*
 * Checks the rules behind the answer list as plain function calls, without rendering rows or
 * reaching the service or database. The first group covers what a single row shows, from its kind
 * and score tag to its bar, times and file names. The second covers which answers a list holds and
 * in what order, and ends with the shared practice count. Records are built from partial fields,
 * and merged lists are compared by id, or by file id for local attempts that have no id.
 */
import { S } from '#/i10n/localization_intl';
import { AnswerDTO } from '#/models/answer_dto';
import { GreatExampleDTO, QuestionDTO } from '#/models/question_dto';
import { questionCount, setQuestionCount } from '#/utils/variables';

import {
  answerInstant,
  answerTimeText,
  audioBarWidth,
  fileNameOf,
  playProgress,
  readingDenominator,
  rowKindOf,
  scoreTagText,
  spacedParts,
} from '../answer_item';
import { exampleAnswer, keepOwnOrScored, mergeLocalAnswers, moveAnswerCount } from '../answer_list_rules';

/**
 * Assigning onto a real instance keeps the class's own defaults for the fields a case leaves out.
 */
const answer = (fields: Partial<AnswerDTO>) => Object.assign(new AnswerDTO(), fields);
const question = (fields: Partial<QuestionDTO>) => Object.assign(new QuestionDTO(), fields);

describe('answer rows', () => {
  // Unknown and null codes fall through to the reading kind, so a new spoken or written code must
  // be added to its list to get its own rows.
  it.each([
    ['RA', 'audio-answer'],
    ['RL', 'audio-answer'],
    ['RS', 'audio-answer'],
    ['DI', 'audio-answer'],
    ['ASQ', 'audio-answer'],
    ['SWT', 'text-answer'],
    ['WE', 'text-answer'],
    ['WFD', 'text-answer'],
    ['SST', 'text-answer'],
    ['FIB_R', 'reading-answer'],
    ['FIB_RW', 'reading-answer'],
    ['RO', 'reading-answer'],
    ['XYZ', 'reading-answer'],
    [null, 'reading-answer'],
  ])('a %s question gets %s rows', (code, kind) => {
    expect(rowKindOf(code)).toBe(kind);
  });

  it.each([
    [3, '分数: 51/90'],
    [5, '分数: 85/90'],
    [4.97, '分数: 84/90'],
    [2, '分数: 34/90'],
    [0.5, '分数: 10/90'],
    [0, '分数: 10/90'],
    [null, '获取评分'],
  ])('the score tag of %p reads %s', (all, text) => {
    expect(scoreTagText(S(), all)).toBe(text);
  });

  // The width is the length divided by 140, then clamped: 40000 / 140 is about 285.7, while 19600
  // and 46200 land exactly on the limits 140 and 330.
  it.each([
    [10_000, 140],
    [19_600, 140],
    [40_000, 285.7],
    [46_200, 330],
    [60_000, 330],
    [null, 140],
  ])('a recording of %p ms gets a bar of %p units', (ms, width) => {
    expect(audioBarWidth(ms)).toBeCloseTo(width, 1);
  });

  // The position is truncated to whole milliseconds first: 2500.9 becomes 2500, giving exactly
  // 0.25. Positions past the end are capped at 1, and a null or zero length gives 1 without
  // dividing.
  it.each([
    [2500.9, 10_000, 0.25],
    [12_000, 10_000, 1],
    [0, 10_000, 0],
    [500, null, 1],
    [500, 0, 1],
  ])('at %p ms of a %p ms recording the bar is %p full', (position, length, progress) => {
    expect(playProgress(position, length)).toBeCloseTo(progress, 5);
  });

  // Fill-ins count the parts of the question's answer, whatever was filled in; RO counts the parts
  // of the given content less one, so 'C,A,B' gives 2 even with no correct answer.
  it.each([
    ['FIB_R', 'a,b,c,d', 'x,y', 4],
    ['FIB_RW', 'a,b', 'x', 2],
    ['RO', 'C,A,B,D', 'A,B,C,D', 3],
    ['RO', null, 'C,A,B', 2],
  ])('a %s answer is scored out of its blanks or gaps', (code, correct, content, denominator) => {
    expect(readingDenominator(code, question({ answer: correct }), answer({ content }))).toBe(denominator);
  });

  it('shows times in local time, a local stamp as written and a zoned one by its zone', () => {
    expect(answerTimeText('2026-12-20 09:15:00')).toBe('2026-12-20 09:15');
    expect(answerTimeText('2026-12-20T09:15:00.000')).toBe('2026-12-20 09:15');
    // Months count from 0, so 11 is December. The zoned stamp is compared as an instant because
    // its local text would depend on the machine's time zone.
    const zoned = new Date(Date.UTC(2026, 11, 20, 9, 15));
    expect(answerInstant('2026-12-20T09:15:00.000Z')).toBe(zoned.getTime());
    expect(answerTimeText(null)).toBe('');
    expect(answerTimeText('not a date')).toBe('');
  });

  it('names a recording by its last path segment and spaces listed parts', () => {
    expect(fileNameOf('/tmp/a/b.wav')).toBe('b.wav');
    expect(fileNameOf('http://host/oss/audio/1001/b.wav')).toBe('b.wav');
    expect(fileNameOf(null)).toBeUndefined();
    expect(spacedParts('C,A,B')).toBe('C, A, B');
  });
});

describe('answer list rules', () => {
  // Answer 1 is own but unscored, 2 is another customer's but scored, 3 is neither. With no
  // customer only the score counts, and DI is returned unfiltered.
  it('keeps own or scored answers in RA and RS lists of all answers only', () => {
    const list = [
      answer({ id: 1, customerId: 1001 }),
      answer({ id: 2, customerId: 7, all: 3 }),
      answer({ id: 3, customerId: 7 }),
    ];
    expect(keepOwnOrScored('RS', list, 1001).map((a) => a.id)).toEqual([1, 2]);
    expect(keepOwnOrScored('RA', list, null).map((a) => a.id)).toEqual([2]);
    expect(keepOwnOrScored('DI', list, 1001).map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('merges local attempts by file name, hides those being deleted while saving and sorts by instant', () => {
    const server = [
      answer({ id: 1, audioFile: 'http://h/oss/audio/1001/a.wav', createdAt: '2026-12-20T02:00:00.000Z' }),
      answer({ id: 2, audioFile: 'http://h/oss/audio/1001/gone.wav', createdAt: '2026-12-20T03:00:00.000Z' }),
      answer({ id: 3, content: 'written', createdAt: '2026-12-19T03:00:00.000Z' }),
    ];
    const local = [
      answer({ fileId: 'a.wav', audioFile: '/tmp/a.wav', createdAt: '2026-12-20T11:00:00.000' }),
      answer({ fileId: 'new.wav', audioFile: '/tmp/new.wav', createdAt: '2030-01-01T00:00:00.000' }),
      answer({ fileId: 'old.wav', audioFile: '/tmp/old.wav', createdAt: '2020-01-01T00:00:00.000' }),
    ];
    // Only rows with is_saved 2 hide a server answer. The null audio_file yields no file name, and
    // that missing name must not hide answer 3, which has no recording either.
    const deleted = [
      { file_id: 'gone.wav', audio_file: '/tmp/gone.wav', is_saved: 2 },
      { file_id: 'x.wav', audio_file: null, is_saved: 2 },
    ];
    const merged = mergeLocalAnswers(server, local, deleted);
    // The local a.wav is dropped because server answer 1 has the same file name, and gone.wav is
    // hidden. The rest sort by instant, with the 2030 and 2020 stamps far enough away for any time
    // zone.
    expect(merged.map((a) => a.id ?? a.fileId)).toEqual(['new.wav', 1, 3, 'old.wav']);
  });

  it.each([
    [
      'a local attempt shown on page 1 is not added again',
      [],
      [answer({ fileId: 'a.wav', audioFile: '/tmp/a.wav' })],
      [],
    ],
    [
      "the service's answer of an attempt shown on page 1 goes",
      [answer({ id: 1, audioFile: 'http://h/a.wav' })],
      [],
      [],
    ],
    [
      "the service's other answers of a recording shown stay, and an attempt of it is not added",
      [answer({ id: 4, audioFile: 'http://h/s.wav' })],
      [answer({ fileId: 's.wav', audioFile: '/tmp/s.wav' })],
      [4],
    ],
    [
      'written answers and other recordings stay',
      [answer({ id: 2, content: 'written' }), answer({ id: 3, audioFile: 'http://h/b.wav' })],
      [answer({ fileId: 'c.wav', audioFile: '/tmp/c.wav' })],
      [2, 3, 'c.wav'],
    ],
  ])('merges a later page against the rows shown before it: %s', (_name, server, local, expected) => {
    // A shown row without an id, a.wav, hides the server's answer of the same name. A shown row
    // with an id, s.wav, only blocks local attempts, so server answer 4 stays.
    const shown = [
      answer({ fileId: 'a.wav', audioFile: '/tmp/a.wav' }),
      answer({ id: 9, content: 'text' }),
      answer({ id: 8, audioFile: 'http://h/s.wav' }),
    ];
    // No answer here has a time, so the sort leaves the merge order alone: server answers first,
    // then added attempts.
    expect(mergeLocalAnswers(server, local, [], shown).map((a) => a.id ?? a.fileId)).toEqual(expected);
  });

  it('makes a model answer with the name of its kind and the examples picture', () => {
    const example = Object.assign(new GreatExampleDTO(), {
      id: 9,
      customerId: 5,
      questionId: 601,
      audioFile: 'http://h/e.wav',
      completionTime: 5184.7,
      createdAt: 't',
      nickname: 'own name',
    });
    const di = exampleAnswer(example, 'DI', S(), 'http://h/app/res');
    // The example's id 9 and own nickname must not carry over: a null id and file id together are
    // how isExample recognises a model answer.
    expect(di).toMatchObject({
      id: null,
      fileId: null,
      questionId: 601,
      customerId: 5,
      customersNickname: '优秀示范',
      customersAvatar: 'http://h/app/res/3.0x/example-avatar.png',
      audioFile: 'http://h/e.wav',
      completionTime: 5184,
    });
    expect(exampleAnswer(example, 'RS', S(), '').customersNickname).toBe('外教慢速示范');
  });

  it.each([
    [undefined, 1, 1],
    [4, 1, 5],
    [2, -1, 1],
    [0, -1, 0],
    [undefined, -1, undefined],
  ] as const)('moves a count of %p by %p to %p', (before, delta, after) => {
    // The count is shared by the whole process, so each case sets it afresh. Lowering a missing or
    // zero count returns early, which leaves undefined as undefined.
    setQuestionCount(before == null ? {} : { answerCount: before });
    moveAnswerCount(delta);
    expect(questionCount.answerCount).toBe(after);
  });
});
