import {
  practiceInit,
  releaseListControllers,
  scoredRecording,
  starterError,
  switchViewAll,
  VIEW_ALL_BANDS,
} from '#/components/practice_frame';
import { type Context, type EffectTable, Lifecycle } from '#/framework';

import { RaQuestionAction, RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

type Ctx = Context<RaQuestionState>;

async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const { tabController, scrollController } = ctx.state;
  ctx.own(tabController);
  ctx.own(scrollController);
  await practiceInit(ctx, C.onDidInit);
}

const recording = scoredRecording<RaQuestionState>({
  onDidPractice: C.onDidPractice,
  onUploadProgress: C.onUploadProgress,
  pausesVideo: true,
});

async function _onIsAll(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  await switchViewAll(
    ctx,
    action.payload as boolean,
    ctx.state.greatExampleState.greatExample?.length
      ? VIEW_ALL_BANDS.ra.withExamples
      : VIEW_ALL_BANDS.ra.plain,
  );
}

async function _onDispose(action: unknown, ctx: Ctx): Promise<void> {
  void recording.deactivate(action, ctx).catch(starterError);
  releaseListControllers(ctx.state.answerListState, ctx.state.commentListState);
}

export const raQuestionEffect: EffectTable<RaQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RaQuestionAction.practice]: recording.start,
  [RaQuestionAction.finish]: recording.finish,
  [RaQuestionAction.mine]: _onIsAll,
  [Lifecycle.deactivate]: recording.deactivate,
  [Lifecycle.dispose]: _onDispose,
};
