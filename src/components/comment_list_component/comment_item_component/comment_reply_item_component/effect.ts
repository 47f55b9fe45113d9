import { type EffectTable, Lifecycle } from '#/framework';
import { CommentDialog } from '#/utils/comment_dialog';
import { showErrToast } from '#/widgets/common_widget';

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
    const resp = await confirmDelete(row.comment.id);
    if (!resp || ctx.disposed) return;
    if (resp.success) ctx.dispatch(CommentReplyListActionCreator.onDidDelete(row));
    else showErrToast(resp.msg ?? '');
  },
};
