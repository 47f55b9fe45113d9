import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { readArgsOf } from '#/framework/route_args';
import { AnswerDTO } from '#/models/answer_dto';
import { type QuestionDTO } from '#/models/question_dto';

export class AudioAnswerDetailState {
  /** The question holder: its question's text is what a new evaluation scores. */
  question = new QuestionDetailState();
  /** One record shared by every copy of the state: the effects write scores, address and id into it. */
  answer = new AnswerDTO();
  isLoading = true;
  evaling = true;
  /** Opened right after a practice attempt: the page takes the evaluator's result. */
  fromEval = false;
  /** How much of the recording's upload is done (0 to 1) while this page uploads it. */
  uploadProgress: number | null = null;

  clone(): AudioAnswerDetailState {
    return Object.assign(new AudioAnswerDetailState(), this);
  }
}

export function initState(args: unknown): AudioAnswerDetailState {
  const read = readArgsOf('audio-answer-detail', args);
  const state = new AudioAnswerDetailState();
  if (read.question) state.question.question = read.question as QuestionDTO;
  state.answer = read.answer as AnswerDTO;
  state.fromEval = read.fromEval === true;
  return state;
}
