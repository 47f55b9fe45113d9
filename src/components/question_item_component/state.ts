import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/question_query';

/** The route of the list a row is shown in: sign-in comes back to it. */
export type QuestionListRoute =
  'question-list' | 'forecast-list' | 'frequent_question_type_list_page' | 'favorite';

/** One question row of a list. */
export class QuestionItemState {
  /** Set by the favourites list on rows it drops when they come back unfavourited. */
  fromFavorite = false;
  isForecast = false;
  /** Handed to the practice page unchanged; only the favourites list fills it. */
  questionType: QuestionTypeDTO | undefined = undefined;
  listRoute: QuestionListRoute = 'question-list';
  /** The condition of the query that brought the row, so the practice page's previous/next walks this list. */
  searchCond: QuestionCond | null = null;

  constructor(
    public question: QuestionDTO,
    /** The question's 0-based position in its list's whole result. */
    public index: number,
  ) {}

  clone(): QuestionItemState {
    return Object.assign(new QuestionItemState(this.question, this.index), this);
  }
}
