/*
 * Defines the two steps of loading more replies: a request without payload, then the paging that
 * came back, tied to its comment by id.
 */
import { createAction } from '#/framework';
import { type PaginationDTO } from '#/models/pagination_dto';

export const CommentReplyMoreAction = {
  loadMore: 'comment_reply_more_component/loadMore',
  didLoadMore: 'comment_reply_more_component/didLoadMore',
} as const;

/** The paging of a page of replies, with the comment it belongs to. */
export interface DidLoadMorePayload {
  rootId: number | null;
  /**
   * When undefined, the reducer leaves the comment's paging as it was.
   */
  page: PaginationDTO | undefined;
}

export const CommentReplyMoreActionCreator = {
  onLoadMore: () => createAction(CommentReplyMoreAction.loadMore),
  onDidLoadMore: (rootId: number | null, page: PaginationDTO | undefined) =>
    createAction<DidLoadMorePayload>(CommentReplyMoreAction.didLoadMore, { rootId, page }),
};
