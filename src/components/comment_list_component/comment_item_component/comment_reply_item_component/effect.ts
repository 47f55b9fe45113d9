/*
 * Prepares the comment dialog with the reply's question id when the row starts, and carries out
 * its delete. A delete passes the row check, the user's confirmation and the service call in that
 * order, and only a success is announced to the reply list's reducer, which drops the row.
 */
import { type EffectTable, Lifecycle } from '#/framework';
import { CommentDialog } from '#/utils/comment_dialog';
import { deleteComment } from '#/utils/http/api/comments';
import { serviceCall } from '#/utils/http/service_call';

import { confirmDelete } from '../../comment_calls';
import { CommentReplyListActionCreator } from '../comment_reply_list_adapter/action';
import { CommentReplyItemAction } from './action';
import { type CommentReplyItemState } from './state';

export const commentReplyItemEffect: EffectTable<CommentReplyItemState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    CommentDialog.instance().init(ctx.state.comment.questionId);
  },
  [CommentReplyItemAction.delete]: async function _onDelete(action, ctx) {
    const row = action.payload as CommentReplyItemState;
    // With replies 5 and 6 mounted, a delete for 5 ends here in row 6.
    if (row.comment.id !== ctx.state.comment.id) return;
    if (!(await confirmDelete())) return;
    const resp = await serviceCall(ctx, () => deleteComment(row.comment.id), {
      guard: 'single',
      key: 'delete',
    });
    if (resp?.success) ctx.dispatch(CommentReplyListActionCreator.onDidDelete(row));
  },
};
