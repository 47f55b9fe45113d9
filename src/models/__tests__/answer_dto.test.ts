/*
 * Checks how an answer is read from service JSON and from a database row, written back, copied,
 * and filled in from an evaluation result. The two readers differ in their key names: camel case
 * for JSON, snake case for a row. JSON goes in through parseJson and out through stringifyJson
 * where the difference between 12 and 12.0 matters, since a plain JavaScript number cannot show
 * it. The evaluation tests build a ChapterResult and let parseEvalRet put it on an answer.
 */
import { AnswerDTO } from '#/models/answer_dto';
import { ChapterResult, parseEvalRet } from '#/models/chapter_result';
import { RecordTypeError } from '#/models/record';
import { isReal, type JsonObject, parseJson, stringifyJson } from '#/utils/json_reader';

/**
 * Goes through parseJson and not an object literal, because a literal 12.0 is just 12 and its kind
 * as a real number would be lost.
 */
const fromText = (text: string) => AnswerDTO.fromJson(parseJson(text) as JsonObject);

/**
 * A complete attempts row; a test passes only the columns it changes, and these win because the
 * spread comes last.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: null,
  file_id: 'rec_1700000000.wav',
  audio_file: '/tmp/rec_1700000000.wav',
  customer_id: 42,
  question_id: 7,
  content: 'Climate change is a global issue.',
  completion_time: 12850,
  score: null,
  all: 3.5,
  accuracy: 3.9,
  fluence: 3.7,
  integrity: 4.5,
  standard: 3.8,
  ai_ref: null,
  aasm_state: 'completed',
  ai_status: 'SUCCESS',
  created_at: '2024-05-01 10:00:00',
  is_uploaded: 1,
  is_saved: 0,
  is_evaled: 1,
  is_deleted: 0,
  ...over,
});

describe('AnswerDTO', () => {
  it('always holds a score: an empty result when the service sent none, written as an object', () => {
    // The text has no score key at all, yet the reader must still build a ChapterResult.
    const a = fromText('{"id":5}');
    expect(a.score).toBeInstanceOf(ChapterResult);
    expect(a.score?.sentence).toEqual([]);
    expect(a.score?.total_score).toBeNull();
    const score = a.toJson().score as JsonObject;
    // The sentences are the one key written as an empty list and not as null, so the check below
    // filters them out.
    expect(score.sentence).toEqual([]);
    expect(
      Object.entries(score)
        .filter(([k]) => k !== 'sentence')
        .every(([, v]) => v === null),
    ).toBe(true);
  });

  it('sends the evaluation only inside score, never the number scores or the local file name', () => {
    const a = fromText('{"id":5,"all":3.5,"accuracy":4,"fluence":3.0,"score":{"total_score":"3.5"}}');
    a.fileId = 'rec.wav';
    // Shows that the number was read, so its absence from the JSON below is the work of toJson and
    // not of the reader.
    expect(a.all).toBe(3.5);
    const json = a.toJson();
    for (const key of ['fileId', 'all', 'accuracy', 'fluence', 'integrity', 'standard']) {
      expect(json).not.toHaveProperty(key);
    }
    // The total inside score stays the text '3.5'; only the answer's own field all is a number.
    expect((json.score as JsonObject).total_score).toBe('3.5');
  });

  describe('fromMap of an attempts row', () => {
    it('reads the columns under their names and leaves the service-only fields empty', () => {
      const a = AnswerDTO.fromMap(row());
      // Only the listed fields are compared. The flag columns such as is_uploaded are in the row
      // too, but this test makes no claim about them.
      expect(a).toMatchObject({
        id: null,
        fileId: 'rec_1700000000.wav',
        audioFile: '/tmp/rec_1700000000.wav',
        customerId: 42,
        questionId: 7,
        content: 'Climate change is a global issue.',
        completionTime: 12850,
        all: 3.5,
        accuracy: 3.9,
        fluence: 3.7,
        integrity: 4.5,
        standard: 3.8,
        aasmState: 'completed',
        aiStatus: 'SUCCESS',
        createdAt: '2024-05-01 10:00:00',
        answer: null,
        updatedAt: null,
        deletedAt: null,
        customersNickname: null,
        comments: null,
        needComments: null,
      });
      // The row's score column is null, and the answer still gets a result without sentences.
      expect(a.score?.sentence).toEqual([]);
    });

    it.each([
      [
        'a decoded result',
        { total_score: '3.874500', sentence: [{ content: 'we must act now' }] },
        '3.874500',
      ],
      ['no result yet', null, null],
    ])('reads the score from %s', (_name, score, total) => {
      // The score goes in as a decoded object or null; text that is still encoded is refused, as a
      // later case shows.
      const a = AnswerDTO.fromMap(row({ score }));
      expect(a.score).toBeInstanceOf(ChapterResult);
      expect(a.score?.total_score).toBe(total);
    });

    it('does not take the camel-case JSON keys from a row', () => {
      // Both spellings of the customer id are given with different values: customer_id 3 must win
      // over customerId 1, while the other two have no snake-case column and stay null.
      const a = AnswerDTO.fromMap({ customerId: 1, questionId: 2, audioFile: 'x', customer_id: 3 });
      expect([a.customerId, a.questionId, a.audioFile]).toEqual([3, null, null]);
    });

    it.each([
      ['the score still as its stored text', { score: '{"total_score":"3"}' }, 'score'],
      ['a fractional completion time', { completion_time: 12.5 }, 'completionTime'],
      ['a numeric content', { content: 5 }, 'content'],
    ])('refuses a row with %s', (_name, over, field) => {
      expect(() => AnswerDTO.fromMap(row(over))).toThrow(RecordTypeError);
      // The message names the record's field and not the column: a bad completion_time is reported
      // as ".completionTime:". The row is read a second time because each expectation makes its
      // own call.
      expect(() => AnswerDTO.fromMap(row(over))).toThrow(`.${field}:`);
    });
  });

  describe('clone', () => {
    // Makes a new answer for each test, since one of them changes the score through the copy.
    const original = () => {
      const a = fromText(
        '{"id":12.0,"customerId":42,"questionId":7,"content":"c","answer":"x","audioFile":"f.wav",' +
          '"completionTime":9000,"createdAt":"c1","updatedAt":"u1","score":{"total_score":"4"},"aiRef":"r",' +
          '"aasmState":"completed","aiStatus":"SUCCESS","deletedAt":"d","all":4,"accuracy":4,"fluence":4,' +
          '"integrity":4,"standard":4,"customersWechatRef":"w","customersNickname":"n","customersAvatar":"av",' +
          '"comments":"cm","needComments":true}',
      );
      // Set by hand because the JSON text carries no local file name; without it the null check on
      // the copy would prove nothing.
      a.fileId = 'f.wav';
      return a;
    };

    it('copies the service fields, keeps the kind of each number, and leaves local and author fields empty', () => {
      const a = original();
      const copy = a.clone();
      expect(copy).toBeInstanceOf(AnswerDTO);
      // The copy must write what the original writes, except for the four keys replaced by null
      // here. The key comments is not among them, so both must agree on it.
      expect(copy.toJson()).toEqual({
        ...a.toJson(),
        customersWechatRef: null,
        customersNickname: null,
        customersAvatar: null,
        needComments: null,
      });
      // toEqual sees 12.0 and 12 as the same number; only the written text shows that the id is
      // still a real.
      expect(stringifyJson(copy)).toMatch(/^\{"id":12\.0,/);
      // These six never appear in toJson, so the comparison above cannot cover them and they are
      // read from the copy directly.
      expect([copy.fileId, copy.all, copy.accuracy, copy.fluence, copy.integrity, copy.standard]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    });

    it('shares the score with the answer it was copied from', () => {
      const a = original();
      const copy = a.clone();
      // Checks identity, not equal content: clone hands over the same ChapterResult object.
      expect(copy.score).toBe(a.score);
      // A change made through the copy shows in the original, so code that needs a result of its
      // own cannot get it from clone alone.
      copy.score!.total_score = '1';
      expect(a.score?.total_score).toBe('1');
    });
  });
});

describe('parseEvalRet', () => {
  const result = (total: string | null) => {
    // The texts cover three cases for the conversion to numbers: a decimal, a whole number, and a
    // blank that has no number in it.
    const r = ChapterResult.fromJson({
      accuracy_score: '3.918600',
      fluency_score: '3.702100',
      integrity_score: '5',
      standard_score: ' ',
    });
    // Set after reading so that each case can supply its own total, null included.
    r.total_score = total;
    return r;
  };

  // The columns are the total as text, the number expected in all, and whether that number counts
  // as real. A decimal point or an exponent makes it real even when the value is whole: '85' gives
  // 85 as an integer, '85.0' gives 85 as a real.
  it.each<[string, string | null, number | null, boolean]>([
    ['an integer text', '85', 85, false],
    ['a real text with blanks around it', ' 3.5 ', 3.5, true],
    ['a whole real text', '85.0', 85, true],
    ['an exponent', '1e1', 10, true],
    ['letters', 'abc', null, false],
    ['a number followed by letters', '3.5x', null, false],
    ['no total score', null, null, false],
  ])('reads the total from %s', (_name, total, all, real) => {
    const a = new AnswerDTO();
    // Starts from a value that no case expects, so a total that cannot be read must overwrite it
    // with null and cannot leave an old score standing.
    a.all = 1;
    parseEvalRet(a, result(total));
    expect(a.all).toBe(all);
    // The kind is looked up by object and field name, because the value 85 alone cannot tell.
    expect(isReal(a, 'all')).toBe(real);
  });

  it('puts the result itself on the answer with its states and scores, and leaves the rest alone', () => {
    // Both states are emptied first, so 'completed' and 'SUCCESS' below can only come from
    // parseEvalRet and not from the row's defaults.
    const a = AnswerDTO.fromMap(row({ aasm_state: null, ai_status: null }));
    const r = result('3.874500');
    parseEvalRet(a, r);
    expect(a.score).toBe(r);
    // The texts become numbers without their trailing zeros, '3.874500' giving 3.8745. The blank
    // standard score replaces the row's 3.8 with null, while the file name and the time keep the
    // row's values.
    expect(a).toMatchObject({
      aasmState: 'completed',
      aiStatus: 'SUCCESS',
      all: 3.8745,
      accuracy: 3.9186,
      fluence: 3.7021,
      integrity: 5,
      standard: null,
      fileId: 'rec_1700000000.wav',
      completionTime: 12850,
    });
  });
});
