import { pagedListsEffect } from '#/components/paged_list/paged_list_slot';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AudioPlayers } from '#/utils/audio_players';
import { EvalRetTbl, NOT_DONE } from '#/utils/db/eval_ret_tbl';
import { deleteAnswer } from '#/utils/http/api/answer_list';
import { serviceCall } from '#/utils/http/service_call';
import { confirm } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';

import { AnswerListAction, AnswerListActionCreator as C } from './action';
import { ANSWER_ITEM_PLAYER, type AnswerItemState } from './answer_item';
import { _syncDelAnswer, answerTabs } from './answer_list_adapter/adapter';
import { type AnswerListState } from './state';

type Ctx = Context<AnswerListState>;

const stopItemPlayer = () => void AudioPlayers.of(ANSWER_ITEM_PLAYER).stop();

async function deleteConfirmed(ctx: Ctx, row: AnswerItemState): Promise<void> {
  const { id, fileId } = row.answer;
  if (id == null) {
    if (fileId == null) return;
    const local = await EvalRetTbl.selectByKey(fileId);
    // A row already gone leaves nothing to finish.
    if (local && Number(local.is_saved) === NOT_DONE) void EvalRetTbl.deleteByKey(fileId);
    else if (local) void EvalRetTbl.deleteForFlagByKey(fileId);
    if (!ctx.disposed) ctx.dispatch(C.onDidDelete(row));
    return;
  }
  const resp = await serviceCall(ctx, () => deleteAnswer(id), { guard: 'single', key: `delete:${id}` });
  if (!resp?.success) return;
  void EvalRetTbl.deleteById(id);
  ctx.dispatch(C.onDidDelete(row));
}

export const answerListEffect: EffectTable<AnswerListState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx: Ctx) {
    // The first page finishes the deletions while its request is out.
    const { my } = ctx.state;
    // Mounted again within the page: the rows are kept. Only a first load whose reply went with an earlier
    // mount of the list is asked again.
    if (ctx.state.isMyInited && !(my.firstLoading && my.paging.current === 0)) return;
    await answerTabs.my.refresh(ctx);
  },

  [AnswerListAction.all]: async function _onIsAll(action, ctx: Ctx) {
    await _syncDelAnswer(ctx.state.question.question.id);
    if (ctx.disposed) return;
    stopItemPlayer();
    ctx.dispatch(C.onDidAll(action.payload as boolean));
    if (ctx.state.allAnswers && ctx.state.isAllInited) return;
    // A late reply fills the tab; the tab shown stays the user's last choice.
    await answerTabs.all.refresh(ctx);
  },

  // Offered before the reducer lists the saved answer: a first page asked before the save would come without it
  // and replace the rows, so it is asked again (the newer load wins).
  [AnswerListAction.didFinish]: async function _onDidFinish(_a, ctx: Ctx) {
    const { my, all, isMyInited, isAllInited } = ctx.state;
    await Promise.all([
      isMyInited && my.firstLoading ? answerTabs.my.refresh(ctx) : undefined,
      isAllInited && all.firstLoading ? answerTabs.all.refresh(ctx) : undefined,
    ]);
  },

  [AnswerListAction.fetchMore]: async function _onFetchMore(_a, ctx: Ctx) {
    await answerTabs[ctx.state.shownTab].loadMore(ctx);
  },

  [AnswerListAction.delete]: function _onDelete(action, ctx: Ctx) {
    stopItemPlayer();
    const row = action.payload as AnswerItemState;
    confirm(
      S().deleteAnswer,
      () => {
        popDialog();
        void deleteConfirmed(ctx, row);
      },
      () => popDialog(),
    );
  },

  ...pagedListsEffect(answerTabs.my, answerTabs.all),
};
