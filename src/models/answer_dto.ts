import { ChapterResult } from '#/models/chapter_result';
import {
  bool,
  copyFields,
  defineRecord,
  int,
  type JsonMap,
  num,
  readRow,
  record,
  text,
} from '#/models/record';

/** One answer to a question: a recording with its evaluation, or a written answer. */
export class AnswerDTO extends defineRecord({
  id: num(1, { row: 'id' }),
  // The local recording's file name; only a row of the attempts table carries it.
  fileId: text(undefined, { key: null, row: 'file_id' }),
  customerId: num(2, { row: 'customer_id' }),
  questionId: num(3, { row: 'question_id' }),
  content: text(4, { row: 'content' }),
  answer: text(5),
  audioFile: text(6, { row: 'audio_file' }),
  completionTime: int(7, { row: 'completion_time' }),
  createdAt: text(8, { row: 'created_at' }),
  updatedAt: text(9),
  score: record(() => ChapterResult, 10, { row: 'score', missing: 'fromEmpty' }),
  aiRef: text(11, { row: 'ai_ref' }),
  aasmState: text(12, { row: 'aasm_state' }),
  aiStatus: text(13, { row: 'ai_status' }),
  deletedAt: text(14),
  // The number scores only mirror `score` for lists; the service gets them inside `score`.
  all: num(undefined, { row: 'all' }),
  accuracy: num(undefined, { row: 'accuracy' }),
  fluence: num(undefined, { row: 'fluence' }),
  integrity: num(undefined, { row: 'integrity' }),
  standard: num(undefined, { row: 'standard' }),
  customersWechatRef: text(15),
  customersNickname: text(16),
  customersAvatar: text(17),
  comments: text(18),
  needComments: bool(19),
}) {
  static parse(json: JsonMap): AnswerDTO {
    return AnswerDTO.fromJson(json);
  }

  /**
   * Makes an answer from a row of the local attempts table whose `score` is already the decoded JSON object of
   * the stored text (or null).
   */
  static fromMap(row: JsonMap): AnswerDTO {
    return readRow(AnswerDTO, row);
  }

  /** A copy that shares this answer's `score`; local and author fields stay empty. */
  clone(): AnswerDTO {
    const copy = new AnswerDTO();
    copyFields(this as AnswerDTO, copy, [
      'id',
      'customerId',
      'questionId',
      'content',
      'answer',
      'audioFile',
      'completionTime',
      'createdAt',
      'updatedAt',
      'score',
      'aiRef',
      'aasmState',
      'aiStatus',
      'deletedAt',
      'comments',
    ]);
    return copy;
  }
}
