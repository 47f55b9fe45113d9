/*
 * Turns the reply list's state into typed rows for the framework and edited rows back into a
 * state. Each row's type picks the component that draws it, and the reducer handles replies that
 * are loaded or deleted. The "more" row is present even without replies; its own view decides
 * whether it shows.
 */
import React from 'react';
import { View } from 'react-native';

import { type AdapterRow, type ComponentDef, type Connector } from '#/framework';

import { CommentReplyItemComponent } from '../comment_reply_item_component/component';
import { type CommentReplyItemState } from '../comment_reply_item_component/state';
import { CommentReplyMoreComponent } from '../comment_reply_more_component/component';
import { type CommentReplyMoreState } from '../comment_reply_more_component/state';
import { commentReplyListReducer } from './reducer';
import { CommentReplyListState } from './state';

/** One "reply" row per reply, then the one "more" row. */
export const commentReplyRowsConnector: Connector<CommentReplyListState, readonly AdapterRow[]> = {
  get: (state) => [
    ...(state.replies ?? []).map((data) => ({ type: 'reply', data })),
    { type: 'more', data: state.more },
  ],
  // The paging row is looked for in last place only, and the present one is kept when it is not
  // there. Rows [reply 5, more] give back one reply and that paging state.
  set: (state, rows) => {
    const last = rows.at(-1);
    const more = last?.type === 'more' ? (last.data as CommentReplyMoreState) : state.more;
    const replies = rows.filter((r) => r.type === 'reply').map((r) => r.data as CommentReplyItemState);
    return new CommentReplyListState(replies, more);
  },
};

/** The replies of a comment, in a list that takes their height inside the page's scroll. */
export const CommentReplyListAdapter: ComponentDef<CommentReplyListState> = {
  name: 'CommentReplyListAdapter',
  reducer: commentReplyListReducer,
  view: (_state, _dispatch, vs) => <View>{vs.buildAdapter()}</View>,
  adapter: {
    rows: commentReplyRowsConnector,
    components: { reply: CommentReplyItemComponent, more: CommentReplyMoreComponent },
    // Comment ids tell the reply rows apart, so an id must not appear twice in the list.
    keyOf: (row) => (row.type === 'more' ? 'more' : String((row.data as CommentReplyItemState).comment.id)),
  },
};
