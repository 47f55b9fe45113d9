import { initSpeakingPage, SpeakingPageBase } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** The repeat-sentence page: a speaking page's parts and the answer under 答. */
export class RsQuestionState extends SpeakingPageBase {
  questionAnswerState = new QuestionAnswerState();
  /** Copy of the title's 原 toggle. */
  showText = false;
}

export interface RsQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RsQuestionArgs): RsQuestionState {
  const s = initSpeakingPage(new RsQuestionState(), 'rs-question', args);
  s.questionAnswerState = new QuestionAnswerState(s.question.question);
  return s;
}
