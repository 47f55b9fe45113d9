import { IN_PAGE_TAB, pagedListSlot, pagedListsReducer } from '#/components/paged_list/paged_list_slot';
import { type CommentFilter, listComments } from '#/utils/http/api/comments';
import { paginationOf } from '#/utils/paging';

import { CommentItemComponent } from './comment_item_component/component';
import { type CommentItemState, commentRow } from './comment_item_component/state';
import { applyCommentRows } from './rules';
import { type CommentListState, type CommentPages, type CommentTab } from './state';

function tabSlot<T extends CommentTab>(tab: T) {
  return pagedListSlot<CommentListState, CommentItemState, T>(tab, {
    name: 'CommentPagesComponent',
    row: CommentItemComponent,
    keyOf: (row) => row.comment.id ?? '',
    fetch: async (ask, ctx) => {
      const { question } = ctx.list as CommentPages<T>;
      // The first page of all comments names no filter; the later ones say they are of all.
      const filter: CommentFilter = tab === 'mine' ? { isMine: true } : ask.page > 1 ? { isAll: true } : {};
      const resp = await listComments(question.id, filter, paginationOf(ask));
      return { ...resp, data: resp.success ? resp.data.map((c) => commentRow(question, c)) : [] };
    },
    apply: (paging, ask, reply) => applyCommentRows(paging, ask, reply),
    ...IN_PAGE_TAB,
    testID: 'comment-list',
  });
}

/** The two tabs' list slots, each in the list state's field of its name. */
export const commentTabs = { mine: tabSlot('mine'), all: tabSlot('all') };

export const commentTabsReducer = pagedListsReducer<CommentListState>(commentTabs.mine, commentTabs.all);
