import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { initialPaging, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';

import { type AnswerItemState } from './answer_item';

export type AnswerTab = 'my' | 'all';
export type AnswerPaging = Paging<AnswerItemState, AnswerTab>;

/**
 * The answers of a practice page's question: the customer's own ("my") or every user's ("all"), one tab at a time.
 * Each tab's rows and pages are a `Paging`; its controller draws its footer.
 */
export class AnswerListState {
  /** The page's question holder; the list writes `learned` and `answerCount` of its record. */
  question: QuestionDetailState = new QuestionDetailState();
  questionType: QuestionTypeDTO | null = null;
  /** The tab shown: false = my answers, true = all answers. */
  isAll = false;
  /** The tab shown waits for its first page. */
  isLoading = true;
  isMyInited = false;
  isAllInited = false;
  myPaging: AnswerPaging = initialPaging<AnswerItemState, AnswerTab>('my');
  allPaging: AnswerPaging = initialPaging<AnswerItemState, AnswerTab>('all');
  myRefreshController = new RefreshController();
  allRefreshController = new RefreshController();
  /** Model answers at the head of `allAnswers`. */
  exampleLength = 0;

  get myAnswers(): readonly AnswerItemState[] {
    return this.myPaging.rows;
  }

  /** Absent until a page of all answers has come in. */
  get allAnswers(): readonly AnswerItemState[] | undefined {
    return this.allPaging.current > 0 ? this.allPaging.rows : undefined;
  }

  pagingOf(tab: AnswerTab): AnswerPaging {
    return tab === 'all' ? this.allPaging : this.myPaging;
  }

  controllerOf(tab: AnswerTab): RefreshController {
    return tab === 'all' ? this.allRefreshController : this.myRefreshController;
  }

  get shownTab(): AnswerTab {
    return this.isAll ? 'all' : 'my';
  }

  /** Shares the pagings, controllers and the holder. */
  clone(): AnswerListState {
    return Object.assign(Object.create(AnswerListState.prototype) as AnswerListState, this);
  }

  static of(question: QuestionDetailState, questionType: QuestionTypeDTO | null = null): AnswerListState {
    const state = new AnswerListState();
    state.question = question;
    state.questionType = questionType;
    return state;
  }
}
