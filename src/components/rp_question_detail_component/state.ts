import { QuestionDTO } from '#/models/question_dto';

import { type RpCard } from './cards';

/** The paragraph cards of a re-order question and the order the user has put them in. */
export class RpQuestionDetailState {
  /** The route's question record; its content is the source of the cards. */
  question: QuestionDTO = new QuestionDTO();
  /** True after a submission: the cards stand still. */
  isView = false;
  /** The cards' places in the content (1-based), in the order they stand now. */
  answerOrder: number[] = [];
  /** The cards in the order they stand now. */
  answerWidgets: RpCard[] = [];

  clone(): RpQuestionDetailState {
    return Object.assign(new RpQuestionDetailState(), this);
  }

  static of(question: QuestionDTO): RpQuestionDetailState {
    const s = new RpQuestionDetailState();
    s.question = question;
    return s;
  }
}
