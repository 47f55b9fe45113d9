/*
 * Holds an evaluation as nested records, from chapter through sentence, word and syllable to
 * phone, and copies its scores onto an answer. Reading XML recurses: each `fromXml` goes through
 * `readXml`, which takes attributes as text and passes matching child elements to the next level's
 * `fromXml`. `parseEvalRet` then mirrors five text scores of a finished chapter as numbers.
 * `AnswerDTO` is imported as a type only, because its module needs `ChapterResult` at run time.
 */
import { type AnswerDTO } from '#/models/answer_dto';
import { defineRecord, listOf, readXml, text, type XmlElement } from '#/models/record';
import { markReal } from '#/utils/json_reader';

// The speech engine's result records hold every value as the text the engine wrote.

export class PhoneResult extends defineRecord({
  beg_pos: text(1),
  content: text(2),
  end_pos: text(3),
}) {
  static fromXml(element: XmlElement): PhoneResult {
    return readXml(PhoneResult, element);
  }
}

export class SyllResult extends defineRecord({
  syll_score: text(1),
  phone: listOf(() => PhoneResult, 2, { missing: 'emptyList' }),
  beg_pos: text(3),
  content: text(4),
  end_pos: text(5),
  syll_accent: text(6),
}) {
  static fromXml(element: XmlElement): SyllResult {
    return readXml(SyllResult, element);
  }
}

export class WordResult extends defineRecord({
  dp_message: text(1),
  global_index: text(2),
  index: text(3),
  property: text(4),
  total_score: text(5),
  syll: listOf(() => SyllResult, 6, { missing: 'emptyList' }),
  content: text(7),
  end_pos: text(8),
  beg_pos: text(9),
}) {
  static fromXml(element: XmlElement): WordResult {
    return readXml(WordResult, element);
  }
}

export class SentenceResult extends defineRecord({
  accuracy_score: text(1),
  beg_pos: text(2),
  content: text(3),
  end_pos: text(4),
  fluency_score: text(5),
  standard_score: text(6),
  total_score: text(7),
  word_count: text(8),
  word: listOf(() => WordResult, 9, { missing: 'emptyList' }),
}) {
  static fromXml(element: XmlElement): SentenceResult {
    return readXml(SentenceResult, element);
  }
}

/**
 * `except_info` has no output position, so `toJson` leaves it out and a chapter written to JSON
 * and read back has it null.
 */
export class ChapterResult extends defineRecord({
  fluency_score: text(1),
  integrity_score: text(2),
  is_rejected: text(3),
  standard_score: text(4),
  word_count: text(5),
  accuracy_score: text(6),
  content: text(7),
  except_info: text(),
  sentence: listOf(() => SentenceResult, 8, { missing: 'emptyList' }),
  beg_pos: text(9),
  end_pos: text(10),
  total_score: text(11),
}) {
  /** Reads a `read_chapter` element of the engine's reply. */
  static fromXml(element: XmlElement): ChapterResult {
    return readXml(ChapterResult, element);
  }
}

/** Thrown when the engine's reply holds no result of a read text. */
export class EvalReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EvalReplyError';
  }
}

/**
 * These patterns guard `Number`, which would turn an empty string into 0 and accept "0x10".
 */
const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

type ScoreField = 'all' | 'accuracy' | 'fluence' | 'integrity' | 'standard';

function setScore(answer: AnswerDTO, field: ScoreField, value: string | null): void {
  const t = value?.trim() ?? '';
  const n = Number(t);
  // Integers are tested first because `REAL_TEXT` matches them too: "85" is stored plain, while
  // "85.0" becomes 85 marked as real.
  if (INTEGER_TEXT.test(t) && Number.isFinite(n)) {
    answer[field] = n;
  } else if (REAL_TEXT.test(t) && Number.isFinite(n)) {
    answer[field] = n;
    markReal(answer, field);
  } else {
    // A missing attribute arrives as null and ends here, as does "1e999", which overflows to
    // Infinity; neither becomes a score of 0.
    answer[field] = null;
  }
}

/** Puts an engine result on an answer: the result itself as its score, its states, and its number scores. */
export function parseEvalRet(answer: AnswerDTO, result: ChapterResult): void {
  // The answer keeps this same object, not a copy, so later changes to the result show in its
  // `score`.
  answer.score = result;
  answer.aasmState = 'completed';
  answer.aiStatus = 'SUCCESS';
  setScore(answer, 'all', result.total_score);
  setScore(answer, 'accuracy', result.accuracy_score);
  setScore(answer, 'fluence', result.fluency_score);
  setScore(answer, 'integrity', result.integrity_score);
  setScore(answer, 'standard', result.standard_score);
}
