import { PagedListState } from '#/components/paged_list/paged_list_slot';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type Paging } from '#/utils/paging';
import { type RefreshController } from '#/utils/refresh_controller';

import { type AnswerItemState } from './answer_item';
import { leadingExamples } from './answer_list_rules';

export type AnswerTab = 'my' | 'all';
export type AnswerPaging = Paging<AnswerItemState, AnswerTab>;

/** One tab of answers, in its list slot; it pages the answers of the holder's question. */
export class AnswerPages extends PagedListState<AnswerItemState, AnswerTab> {
  constructor(
    tab: AnswerTab,
    readonly holder: QuestionDetailState,
  ) {
    super(tab, 20);
  }
}

/**
 * The answers of a practice page's question: the customer's own ("my") or every user's ("all"), one tab at a time.
 * Each tab is a list slot's state: its rows and pages, its controller.
 */
export class AnswerListState {
  /** The page's question holder; the list writes `learned` and `answerCount` of its record. */
  question: QuestionDetailState;
  questionType: QuestionTypeDTO | null = null;
  /** The tab shown: false = my answers, true = all answers. */
  isAll = false;
  my: AnswerPages;
  all: AnswerPages;

  constructor(question = new QuestionDetailState()) {
    this.question = question;
    this.my = new AnswerPages('my', question);
    this.all = new AnswerPages('all', question);
  }

  /** The tab shown waits for its first page. */
  get isLoading(): boolean {
    return this.listOf(this.shownTab).firstLoading;
  }

  /** A first page of the tab was asked for. */
  get isMyInited(): boolean {
    return this.my.paging.generation > 0;
  }

  get isAllInited(): boolean {
    return this.all.paging.generation > 0;
  }

  get myPaging(): AnswerPaging {
    return this.my.paging;
  }

  get allPaging(): AnswerPaging {
    return this.all.paging;
  }

  get myAnswers(): readonly AnswerItemState[] {
    return this.my.rows;
  }

  /** Absent until a page of all answers has come in. */
  get allAnswers(): readonly AnswerItemState[] | undefined {
    return this.all.paging.current > 0 ? this.all.rows : undefined;
  }

  /** Model answers at the head of `allAnswers`. */
  get exampleLength(): number {
    return leadingExamples(this.all.rows);
  }

  get myRefreshController(): RefreshController {
    return this.my.refresh;
  }

  get allRefreshController(): RefreshController {
    return this.all.refresh;
  }

  listOf(tab: AnswerTab): AnswerPages {
    return tab === 'all' ? this.all : this.my;
  }

  pagingOf(tab: AnswerTab): AnswerPaging {
    return this.listOf(tab).paging;
  }

  controllerOf(tab: AnswerTab): RefreshController {
    return this.listOf(tab).refresh;
  }

  get shownTab(): AnswerTab {
    return this.isAll ? 'all' : 'my';
  }

  /** Shares the tabs and the holder. */
  clone(): AnswerListState {
    return Object.assign(Object.create(AnswerListState.prototype) as AnswerListState, this);
  }

  static of(question: QuestionDetailState, questionType: QuestionTypeDTO | null = null): AnswerListState {
    const state = new AnswerListState(question);
    state.questionType = questionType;
    return state;
  }
}
