import { AnswerDTO } from '#/models/answer_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** A re-order answer: the paragraphs' places in the content in the order the user left them. */
export interface OrderAnswerBody {
  questionId: number | null;
  content: string;
  completion_time: number;
}

/** Creates an answer from a paragraph order; the service scores it (`all`). */
export function createOrderAnswer(body: OrderAnswerBody) {
  return DioUtil.request('customers/answers/create', 'POST', new BaseProcessor(false, AnswerDTO.parse), {
    data: body,
  });
}
