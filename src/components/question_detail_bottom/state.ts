import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { questionCount } from '#/utils/variables';

function totalOfSearch(): number | null {
  const total = questionCount.totalCount;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** The previous/next bar: where the shown question stands in the last question search. */
export class QuestionDetailBottomState {
  /** 0-based position of the shown question in the stored search; none when the page was opened without one. */
  index: number | null = null;
  /** Questions in the stored search, as the question lists last counted them. */
  totalCount: number | null = totalOfSearch();
  question: QuestionDetailState = new QuestionDetailState();
  /** Every task type by its id; none until the list has arrived. */
  questionTypes: Map<number, QuestionTypeDTO> | null = null;

  clone(): QuestionDetailBottomState {
    return Object.assign(new QuestionDetailBottomState(), this);
  }

  static of(question: QuestionDetailState, index: number | null | undefined): QuestionDetailBottomState {
    const s = new QuestionDetailBottomState();
    s.question = question;
    s.index = index ?? null;
    return s;
  }
}
