/*
 * Turns the route's arguments into the page's state, taking each of the two records as a model or
 * as a JSON map.
 */
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { readArgsOf } from '#/framework/route_args';
import { AnswerDTO } from '#/models/answer_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** One written answer and the question it answers; nothing changes it but the question body's write-back. */
export class TextAnswerDetailState {
  /**
   * This default is replaced by initState before the page has a record to show.
   */
  question: QuestionDetailState = new QuestionDetailState();
  answer: AnswerDTO = new AnswerDTO();

  clone(): TextAnswerDetailState {
    return Object.assign(new TextAnswerDetailState(), this);
  }
}

export function initState(args: unknown): TextAnswerDetailState {
  const read = readArgsOf('text-answer-detail', args);
  const state = new TextAnswerDetailState();
  state.question = QuestionDetailState.of(read.question as QuestionDTO | JsonMap);
  // An AnswerDTO is kept as the same object, not copied; anything else is read as a map.
  state.answer = read.answer instanceof AnswerDTO ? read.answer : AnswerDTO.fromJson(read.answer as JsonMap);
  return state;
}
