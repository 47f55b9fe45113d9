import {
  practiceInit,
  releaseListControllers,
  scoredRecording,
  starterError,
  switchViewAll,
  VIEW_ALL_BANDS,
} from '#/components/practice_frame';
import { type Context, type EffectTable, Lifecycle } from '#/framework';

import { RsQuestionAction, RsQuestionActionCreator as C } from './action';
import { type RsQuestionState } from './state';

type Ctx = Context<RsQuestionState>;

/** Loads the question once, when the page opens. */
async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  ctx.own(ctx.state.tabController);
  ctx.own(ctx.state.scrollController);
  await practiceInit(ctx, C.onDidInit);
}

// No teacher video on this page.
const recording = scoredRecording<RsQuestionState>({
  onDidPractice: C.onDidPractice,
  onUploadProgress: C.onUploadProgress,
  pausesVideo: false,
});

async function _onIsAll(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  await switchViewAll(
    ctx,
    action.payload as boolean,
    ctx.state.question.question.audioUrls?.length ? VIEW_ALL_BANDS.rs.withExamples : VIEW_ALL_BANDS.rs.plain,
  );
}

async function _onDispose(action: unknown, ctx: Ctx): Promise<void> {
  void recording.deactivate(action, ctx).catch(starterError);
  releaseListControllers(ctx.state.answerListState, ctx.state.commentListState);
}

export const rsQuestionEffect: EffectTable<RsQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RsQuestionAction.record]: recording.start,
  [RsQuestionAction.finish]: recording.finish,
  [RsQuestionAction.mine]: _onIsAll,
  [Lifecycle.deactivate]: recording.deactivate,
  [Lifecycle.dispose]: _onDispose,
};
