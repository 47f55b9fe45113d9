import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/question_query';

/** One question found by the search page. */
export class SearchListState {
  constructor(
    public question: QuestionDTO,
    /** The question's task type as the page knows it (none when its id is not among them). */
    public questionType: QuestionTypeDTO | undefined,
    /** The question's 0-based position in the whole result of its search. */
    public index: number,
    /** The condition of the search that brought the row: the practice page's previous/next walks it. */
    public cond: QuestionCond | null = null,
  ) {}

  clone(): SearchListState {
    return new SearchListState(this.question, this.questionType, this.index, this.cond);
  }
}
