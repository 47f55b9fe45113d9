import { type EffectTable, Lifecycle } from '#/framework';
import { CommentDialog, customerWithPhone } from '#/utils/comment_dialog';
import { toggleLike } from '#/utils/http/api/comments';
import { serviceCall } from '#/utils/http/service_call';

import { CommentBtnActionCreator } from '../comment_btn_component/action';
import { CommentItemAction, CommentItemActionCreator } from './action';
import { type CommentItemState } from './state';

export const commentItemEffect: EffectTable<CommentItemState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    CommentDialog.instance().init(ctx.state.question.id);
  },
  [CommentItemAction.like]: async function _onLike(action, ctx) {
    const id = action.payload as number | null;
    // Every row's effect sees a like dispatched from elsewhere on the page: only its own comment's is taken.
    if (id !== ctx.state.comment.id || !customerWithPhone()) return;
    // The service toggles: a second tap before the answer would take the like straight back.
    const resp = await serviceCall(ctx, () => toggleLike(id), { guard: 'single', key: 'like' });
    if (resp?.success)
      ctx.dispatch(CommentItemActionCreator.onDidLike(typeof resp.data === 'number' ? resp.data : null, id));
  },
  [CommentItemAction.reply]: function _onReply(_action, ctx) {
    ctx.dispatch(CommentBtnActionCreator.onWrite(ctx.state.comment));
  },
};
