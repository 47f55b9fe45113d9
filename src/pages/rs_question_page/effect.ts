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

import { RsQuestionAction, RsQuestionActionCreator as C } from './action';
import { type RsQuestionState } from './state';

type Ctx = Context<RsQuestionState>;

/** Loads the question once, when the page opens. */
async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  ctx.own(ctx.state.tabController);
  ctx.own(ctx.state.scrollController);
  const resp = await serviceCall(ctx, () => questionById(ctx.state.question.question.id));
  if (!resp?.success || !resp.data) return;
  const favorite = await favoriteTypesForPage();
  if (ctx.disposed) return;
  ctx.dispatch(C.onDidInit(resp.data, favorite));
}

// No teacher video on this page.
const recording = scoredRecording<RsQuestionState>({
  onDidPractice: C.onDidPractice,
  onUploadProgress: C.onUploadProgress,
  pausesVideo: false,
});

async function _onIsAll(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  const shown = action.payload as boolean;
  const { tabController, scrollController, question } = ctx.state;
  ctx.dispatch(
    tabController.index === 1
      ? CommentListActionCreator.onIsAll(shown)
      : AnswerListActionCreator.onIsAll(shown),
  );
  const band = question.question.audioUrls?.length ? VIEW_ALL_BANDS.rs.withExamples : VIEW_ALL_BANDS.rs.plain;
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

export const rsQuestionEffect: EffectTable<RsQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RsQuestionAction.record]: recording.start,
  [RsQuestionAction.finish]: recording.finish,
  [RsQuestionAction.mine]: _onIsAll,
  [Lifecycle.deactivate]: recording.deactivate,
  [Lifecycle.dispose]: _onDispose,
};
