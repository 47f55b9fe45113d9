import { AnswerDTO } from '#/models/answer_dto';
import { type PaginationDTO } from '#/models/pagination_dto';
import { GreatExampleDTO } from '#/models/question_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** A page of a question's answers: one customer's when `customerId` is given, else every user's. */
export function listAnswers(questionId: number | null, customerId: number | null, pagination: PaginationDTO) {
  const data: Record<string, unknown> = { questionId, needComments: false };
  if (customerId != null) data.customerId = customerId;
  return DioUtil.request('customers/questions/answers', 'POST', new BaseProcessor(true, AnswerDTO.parse), {
    data: { data, pagination },
  });
}

/** The model answers that head a question's list of all answers. */
export function answerExamples(questionId: number | null) {
  return DioUtil.request('customers/selectGreatExample', 'POST', new BaseProcessor(true, GreatExampleDTO.parse), {
    data: { data: { questionId, isExample: true } },
  });
}

/** Deletes one of the customer's own answers on the service. */
export function deleteAnswer(id: number) {
  return DioUtil.request(`customers/answers/${id}`, 'DELETE', new BaseProcessor(false));
}
