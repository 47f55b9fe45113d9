import { FILL_IN_COMPLETION_TIME } from '#/components/practice_frame/fill_in_page';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';

export interface FibRwBody {
  questionId: number | null;
  /** The key rebuilt from its parts; the service scores against its own. */
  answer: string;
  /** The boxes as they stand, fillers included, box 0 first. */
  content: string;
  completion_time: number;
}

/**
 * What a submit sends, keys in this order; none while the body has not built its boxes yet (a tap that early
 * has nothing to send).
 */
export function fibRwBody(holder: QuestionDetailState): FibRwBody | null {
  if (holder.alternativeAnswers.length === 0 || holder.selectedAnswers.length === 0) return null;
  return {
    questionId: holder.question.id,
    answer: holder.alternativeAnswers.join(','),
    content: holder.selectedAnswers.join(','),
    completion_time: FILL_IN_COMPLETION_TIME,
  };
}
