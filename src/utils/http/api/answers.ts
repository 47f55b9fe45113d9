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

/** A typed, chosen or ordered answer, which the service scores itself (an order reads "3,1,2,4"). */
export interface WrittenBody {
  questionId: number | null;
  content: string;
  completion_time: number;
}

/**
 * Creates an answer from a saved recording, a written, chosen or ordered answer (which the service scores, `all`),
 * or a whole (scored) answer record in its JSON form.
 */
export function createAnswer(body: RecordingBody | WrittenBody | AnswerDTO) {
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
