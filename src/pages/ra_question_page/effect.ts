import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import {
  favoriteTypesForPage,
  scoredRecording,
  starterError,
  VIEW_ALL_BANDS,
} from '#/components/practice_frame';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';

import { RaQuestionAction, RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

type Ctx = Context<RaQuestionState>;

async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const { tabController, scrollController } = ctx.state;
  ctx.own(tabController);
  ctx.own(scrollController);
  const resp = await serviceCall(ctx, () => questionById(ctx.state.question.question.id));
  if (!resp?.success || !resp.data) return;
  // A stored list, even an empty one, is used as it is; without one the service is asked.
  const favorite = await favoriteTypesForPage();
  if (ctx.disposed) return;
  ctx.dispatch(C.onDidInit(resp.data, favorite));
}

const recording = scoredRecording<RaQuestionState>({
  onDidPractice: C.onDidPractice,
  onUploadProgress: C.onUploadProgress,
  pausesVideo: true,
});

async function _onIsAll(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  const shown = action.payload as boolean;
  const { tabController, scrollController, greatExampleState } = ctx.state;
  ctx.dispatch(
    tabController.index === 1
      ? CommentListActionCreator.onIsAll(shown)
      : AnswerListActionCreator.onIsAll(shown),
  );
  const band = greatExampleState.greatExample?.length
    ? VIEW_ALL_BANDS.ra.withExamples
    : VIEW_ALL_BANDS.ra.plain;
  await scrollController.scrollToTabViews(band);
}

async function _onDispose(action: unknown, ctx: Ctx): Promise<void> {
  void recording.deactivate(action, ctx).catch(starterError);
  const { answerListState, commentListState } = ctx.state;
  for (const list of [answerListState, commentListState]) {
    list.myRefreshController.dispose();
    list.allRefreshController.dispose();
  }
}

export const raQuestionEffect: EffectTable<RaQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RaQuestionAction.practice]: recording.start,
  [RaQuestionAction.finish]: recording.finish,
  [RaQuestionAction.mine]: _onIsAll,
  [Lifecycle.deactivate]: recording.deactivate,
  [Lifecycle.dispose]: _onDispose,
};
