import { type QuestionDTO } from '#/models/question_dto';

/** The bar that opens the sheet for a new comment; the list sets its question whenever it builds its rows. */
export class CommentBtnState {
  question: QuestionDTO | null = null;

  clone(): CommentBtnState {
    return Object.assign(new CommentBtnState(), this);
  }
}
