import { type QuestionDTO } from '#/models/question_dto';
import { initialPaging, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';

import { CommentBtnState } from './comment_btn_component/state';
import { type CommentItemState } from './comment_item_component/state';

export type CommentTab = 'mine' | 'all';
export type CommentPaging<T extends CommentTab = CommentTab> = Paging<CommentItemState, T>;

export const COMMENT_PAGE_SIZE = 20;

/** The comments of a practice page's question: the customer's own, or everybody's, one tab at a time. */
export class CommentListState {
  /** False: the customer's own comments; true: everybody's. */
  isAll = false;
  /** Set, in place, once the first page of own comments was asked for. */
  isMyInited = false;
  /** Set, in place, once a first page of all comments was asked for. */
  isAllInited = false;
  /** Rows and paging of the "mine" tab. */
  myPaging: CommentPaging<'mine'> = initialPaging('mine', COMMENT_PAGE_SIZE);
  /**
   * Rows and paging of the "all" tab; null until all comments came or a comment was written or deleted. Its
   * `current` is 0 until a page of all comments came, however many rows writing added.
   */
  allPaging: CommentPaging<'all'> | null = null;
  btnState = new CommentBtnState();
  /** The loading indicator instead of the rows. */
  isLoading = true;
  myRefreshController = new RefreshController();
  allRefreshController = new RefreshController();

  constructor(public question: QuestionDTO) {}

  get myComments(): readonly CommentItemState[] {
    return this.myPaging.rows;
  }

  get allComments(): readonly CommentItemState[] | null {
    return this.allPaging?.rows ?? null;
  }

  clone(): CommentListState {
    return Object.assign(new CommentListState(this.question), this);
  }
}

export function tabOf(state: CommentListState): CommentTab {
  return state.isAll ? 'all' : 'mine';
}

export function pagingOf(state: CommentListState, tab: CommentTab): CommentPaging {
  return tab === 'all' ? (state.allPaging ?? initialPaging('all', COMMENT_PAGE_SIZE)) : state.myPaging;
}

export function controllerOf(state: CommentListState, tab: CommentTab): RefreshController {
  return tab === 'all' ? state.allRefreshController : state.myRefreshController;
}

/** True once a page of all comments came (rows that writing or deleting made do not count). */
export function allLoaded(state: CommentListState): boolean {
  return (state.allPaging?.current ?? 0) > 0;
}

/** A clone with `paging` as the paging of its tab. */
export function withPaging(state: CommentListState, paging: CommentPaging): CommentListState {
  const next = state.clone();
  if (paging.query === 'all') next.allPaging = paging as CommentPaging<'all'>;
  else next.myPaging = paging as CommentPaging<'mine'>;
  return next;
}
