/*
 * Adds the image and answer parts to the shared recording state and fills them from the question
 * the page was opened with.
 */
import { initSpeakingPage, PlainRecordingPageBase } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionImageState } from '#/components/question_image_component/component';

/** The describe-image page: the recording page's parts, the image and the answer under 答. */
export class DiQuestionState extends PlainRecordingPageBase {
  /**
   * Empty until initDiState replaces both.
   */
  imageState = new QuestionImageState();
  answerState = new QuestionAnswerState();
}

export function initDiState(args: unknown): DiQuestionState {
  // Has to run first, because the two parts below are made from the question it puts into the
  // state.
  const s = initSpeakingPage(new DiQuestionState(), 'di-question', args);
  s.imageState = new QuestionImageState(s.question.question);
  s.answerState = new QuestionAnswerState(s.question.question);
  return s;
}
