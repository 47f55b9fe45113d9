/*
 * Builds a question-page state around one read-aloud question, and exports its id and bare
 * sentence so tests can find its rows and make matching engine results.
 */
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDTO } from '#/models/question_dto';

/** The read-aloud question the attempt tests practise. */
export const QUESTION = 101;
export const TEXT = 'The quick brown fox jumps over the lazy dog.';

export function readAloudHolder(): QuestionDetailState {
  const h = new QuestionDetailState();
  h.question = new QuestionDTO();
  h.question.id = QUESTION;
  h.question.questionTypesAbbr = 'RA';
  h.question.content = `<p>${TEXT}</p>`;
  return h;
}
