import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { readRouteArgs } from '#/main/route_args';
import { ROUTE_ROWS } from '#/main/route_table';
import { AnswerDTO } from '#/models/answer_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** One written answer and the question it answers; nothing changes it but the question body's write-back. */
export class TextAnswerDetailState {
  question: QuestionDetailState = new QuestionDetailState();
  answer: AnswerDTO = new AnswerDTO();

  clone(): TextAnswerDetailState {
    return Object.assign(new TextAnswerDetailState(), this);
  }
}

const ROW = ROUTE_ROWS.find((r) => r.name === 'text-answer-detail')!;

export function initState(args: unknown): TextAnswerDetailState {
  const read = readRouteArgs(ROW.name, args, ROW.args, ROW.needsArgs);
  const state = new TextAnswerDetailState();
  state.question = QuestionDetailState.of(read.question as QuestionDTO | JsonMap);
  state.answer = read.answer instanceof AnswerDTO ? read.answer : AnswerDTO.fromJson(read.answer as JsonMap);
  return state;
}
