/*
 * Connects the write bar to the shared comment dialog. Starting the bar prepares the dialog for
 * the list's question; the write action opens the sheet, and the saved comment comes back through
 * a callback that dispatches it to the list or to a row.
 */
import { type EffectTable, Lifecycle } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';
import { CommentDialog } from '#/utils/comment_dialog';

import { CommentListActionCreator } from '../action';
import { CommentItemActionCreator } from '../comment_item_component/action';
import { CommentBtnAction } from './action';
import { type CommentBtnState } from './state';

export const commentBtnEffect: EffectTable<CommentBtnState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    CommentDialog.instance().init(ctx.state.question?.id ?? null);
  },
  [CommentBtnAction.write]: function _onWrite(action, ctx) {
    const target = action.payload as CommentDTO | null;
    // The question goes along again, because another list may have called init since.
    CommentDialog.instance().show({
      questionId: ctx.state.question?.id ?? null,
      target,
      // A reply goes under its top-level comment, however the sheet was opened; a new comment ends the list.
      onSubmit: (saved) =>
        ctx.dispatch(
          target ? CommentItemActionCreator.onDidFinish(saved) : CommentListActionCreator.onDidFinish(saved),
        ),
    });
  },
};
