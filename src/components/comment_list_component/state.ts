import { PagedListState } from '#/components/paged_list/paged_list_slot';
import { type QuestionDTO } from '#/models/question_dto';
import { type Paging } from '#/utils/paging';
import { type RefreshController } from '#/utils/refresh_controller';

import { CommentBtnState } from './comment_btn_component/state';
import { type CommentItemState } from './comment_item_component/state';

export type CommentTab = 'mine' | 'all';
export type CommentPaging<T extends CommentTab = CommentTab> = Paging<CommentItemState, T>;

export const COMMENT_PAGE_SIZE = 20;

/** One tab of comments of the list's question, in its list slot. */
export class CommentPages<T extends CommentTab = CommentTab> extends PagedListState<CommentItemState, T> {
  constructor(
    tab: T,
    readonly question: QuestionDTO,
  ) {
    super(tab, COMMENT_PAGE_SIZE);
  }
}

/** The comments of a practice page's question: the customer's own, or everybody's, one tab at a time. */
export class CommentListState {
  /** False: the customer's own comments; true: everybody's. */
  isAll = false;
  /** The "mine" tab: its rows, paging and controller. */
  mine: CommentPages<'mine'>;
  /** The "all" tab; it loads when it is first shown. */
  all: CommentPages<'all'>;
  /** Writing or deleting changed the rows of "all" before a page of them came. */
  allWritten = false;
  btnState = new CommentBtnState();

  constructor(public question: QuestionDTO) {
    this.mine = new CommentPages('mine', question);
    this.all = new CommentPages('all', question);
  }

  get myPaging(): CommentPaging<'mine'> {
    return this.mine.paging;
  }

  set myPaging(paging: CommentPaging<'mine'>) {
    this.mine = Object.assign(this.mine.clone(), { paging });
  }

  /**
   * Rows and paging of the "all" tab; null until all comments came or a comment was written or deleted. Its
   * `current` is 0 until a page of all comments came, however many rows writing added.
   */
  get allPaging(): CommentPaging<'all'> | null {
    return allLoaded(this) || this.allWritten ? this.all.paging : null;
  }

  get myComments(): readonly CommentItemState[] {
    return this.mine.rows;
  }

  get allComments(): readonly CommentItemState[] | null {
    return this.allPaging?.rows ?? null;
  }

  get myRefreshController(): RefreshController {
    return this.mine.refresh;
  }

  get allRefreshController(): RefreshController {
    return this.all.refresh;
  }

  /** The loading view instead of the rows: the tab shown waits for its first page. */
  get isLoading(): boolean {
    return shownList(this).firstLoading;
  }

  clone(): CommentListState {
    return Object.assign(Object.create(CommentListState.prototype) as CommentListState, this);
  }
}

export function shownList(state: CommentListState): CommentPages {
  return state.isAll ? state.all : state.mine;
}

/** True once a page of all comments came (rows that writing or deleting made do not count). */
export function allLoaded(state: CommentListState): boolean {
  return state.all.paging.current > 0;
}
