import { AnswerDTO } from '#/models/answer_dto';
import { type ChapterResult } from '#/models/chapter_result';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** A saved recording without a score: exactly these three keys. */
export interface RecordingBody {
  questionId: number | null;
  audio_file: string;
  completion_time: number;
}

/** A re-order answer: the paragraphs' places in the content in the order the user left them ("3,1,2,4"). */
export interface OrderBody {
  questionId: number | null;
  content: string;
  completion_time: number;
}

/**
 * Creates an answer from a saved recording, from a whole (scored) answer record in its JSON form, or from a
 * paragraph order, which the service scores (`all`).
 */
export function createAnswer(body: RecordingBody | OrderBody | AnswerDTO) {
  return DioUtil.request('customers/answers/create', 'POST', new BaseProcessor(false, AnswerDTO.parse), {
    data: body,
  });
}

/** One answer by its service id. */
export function fetchAnswer(id: number) {
  return DioUtil.request(`customers/answers/${id}`, 'GET', new BaseProcessor(false, AnswerDTO.parse));
}

/** Stores a new evaluation of an answer on the service. */
export function updateAnswerScore(id: number, score: ChapterResult | null) {
  return DioUtil.request('customers/updateAnswer', 'POST', new BaseProcessor(false), {
    data: { id, score, aasmState: 'completed', aiStatus: 'SUCCESS' },
  });
}
