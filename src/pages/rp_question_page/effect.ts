import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import { VIEW_ALL_BANDS } from '#/components/practice_frame';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { FAVORITE_TYPE_KEY, getFavoriteList } from '#/utils/common_busi';
import { createAnswer } from '#/utils/http/api/answers';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { SpUtil } from '#/utils/sp_util';

import { RpQuestionAction,RpQuestionActionCreator as C } from './action';
import { showResultDialog } from './result_dialog';
import { type RpQuestionState } from './state';

type Ctx = Context<RpQuestionState>;

/** The service's unit for it is not known; every re-order answer has sent this. */
const COMPLETION_TIME = 10;

function starterError(error: unknown): void {
  console.log('starter error: ', error);
}

async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const { tabController, scrollController, answerListState, commentListState } = ctx.state;
  ctx.own(answerListState.myRefreshController);
  ctx.own(answerListState.allRefreshController);
  ctx.own(commentListState.myRefreshController);
  ctx.own(commentListState.allRefreshController);
  ctx.own(tabController);
  ctx.own(scrollController);
  const resp = await serviceCall(ctx, () => questionById(ctx.state.question.question.id));
  if (!resp?.success || !resp.data) return;
  // A stored list, even an empty one, is used as it is; without one the service is asked.
  const favorite = SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? (await getFavoriteList()) ?? [];
  if (ctx.disposed) return;
  ctx.dispatch(C.onDidInit(resp.data, favorite));
}

async function _onFinish(_action: unknown, ctx: Ctx): Promise<void> {
  try {
    const cards = ctx.state.question;
    if (cards.isView || cards.answerOrder.length === 0) return;
    const order = [...cards.answerOrder];
    const resp = await serviceCall(
      ctx,
      () =>
        createAnswer({
          questionId: cards.question.id,
          content: order.join(','),
          completion_time: COMPLETION_TIME,
        }),
      { guard: 'single', key: 'finish' },
    );
    if (!resp?.success || !resp.data) return;
    void showResultDialog({
      order,
      answer: cards.question.answer,
      all: resp.data.all,
      cardCount: order.length,
    });
    ctx.dispatch(C.onDidFinish());
    ctx.dispatch(AnswerListActionCreator.onDidFinish(resp.data));
  } catch (error) {
    starterError(error);
  }
}

async function _onIsAll(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  const shown = action.payload as boolean;
  ctx.dispatch(
    ctx.state.tabController.index === 1
      ? CommentListActionCreator.onIsAll(shown)
      : AnswerListActionCreator.onIsAll(shown),
  );
  await ctx.state.scrollController.scrollToTabViews(VIEW_ALL_BANDS.rl.plain);
}

export const rpQuestionEffect: EffectTable<RpQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RpQuestionAction.finish]: _onFinish,
  [RpQuestionAction.mine]: _onIsAll,
};
