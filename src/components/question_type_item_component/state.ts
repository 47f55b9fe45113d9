import { type QuestionTypeDTO } from '#/models/question_dto';

/** One task type as a card. */
export class QuestionTypeItemState {
  constructor(
    public questionType: QuestionTypeDTO,
    /** The high-frequency list's cards: the code badge is outlined instead of filled. */
    public fromGroupTest = false,
  ) {}

  clone(): QuestionTypeItemState {
    return new QuestionTypeItemState(this.questionType, this.fromGroupTest);
  }
}
