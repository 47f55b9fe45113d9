import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import {
  favoriteTypesForPage,
  finishOutcome,
  IDLE,
  recordGuard,
  statusAfterPractice,
  VIEW_ALL_BANDS,
  watchUploads,
} from '#/components/practice_frame';
import { TeacherVideoActionCreator } from '#/components/teacher_video_component/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { AudioPlayers } from '#/utils/audio_players';
import {
  buildAudioConfirmContent,
  getContent,
  saveInitAnswerToLocal,
  saveXfAudioAnswer,
} from '#/utils/common_busi';
import { fileService } from '#/utils/file_service';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { showErrToast, showToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';
import { confirmAudio } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';

import { RaQuestionAction, RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

type Ctx = Context<RaQuestionState>;

const RECORDING_NAME = 'ise.wav';

function starterError(error: unknown): void {
  console.log('starter error: ', error);
}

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

async function _onPractice(_action: unknown, ctx: Ctx): Promise<void> {
  // Neither a finish still holding its recording nor a second tap while this one starts.
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  try {
    AudioPlayers.pauseAll();
    ctx.broadcastEffect(TeacherVideoActionCreator.onPause());
    try {
      const files = fileService();
      const path = `${await files.temporaryDirectory()}/${RECORDING_NAME}`;
      if (files.exists(path)) files.delete(path);
      const text = getContent(ctx.state.question.question.content);
      // Not awaited: the ring may count before the engine records.
      void SpeedEvaluator.instance.start(text, { isLocal: true });
    } catch (error) {
      starterError(error);
    }
    if (ctx.disposed) return;
    ctx.dispatch(C.onDidPractice(statusAfterPractice(ctx.state.practiceStatus)));
  } finally {
    release();
  }
}

async function _onFinish(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  const elapsedMs = action.payload as number;
  const evaluator = SpeedEvaluator.instance;
  const path = evaluator.audioPath;
  ctx.dispatch(C.onDidPractice(IDLE));
  try {
    await evaluator.stop();
    if (ctx.disposed) return;
    const outcome = finishOutcome(elapsedMs, path != null && fileService().exists(path));
    if (outcome === 'tooShort') showToast(S().lessThan2s);
    else if (outcome === 'noFile') showErrToast(S().evalFail);
    else _finish(ctx, elapsedMs);
  } catch (error) {
    console.log(`recording exists: ${path != null && fileService().exists(path)}`);
    starterError(error);
  } finally {
    release();
  }
}

/** The choice after a kept recording: scoring (road A) or keeping the recording only (road B). */
function _finish(ctx: Ctx, elapsedMs: number): void {
  let chosen = false;
  // One choice per dialog: a second tap while its dialog fades changes nothing.
  const once = (road: (ctx: Ctx, elapsedMs: number) => Promise<void>) => () => {
    if (chosen) return;
    chosen = true;
    popDialog();
    road(ctx, elapsedMs).catch(starterError);
  };
  confirmAudio(buildAudioConfirmContent(null, ctx.state.question), once(_toScore), once(_saveOnly));
}

/** Road A: a local attempt, scored on the detail page; the answer it returns joins the list. */
async function _toScore(ctx: Ctx, elapsedMs: number): Promise<void> {
  // The recording is still "ise.wav" until the attempt has taken it.
  const release = recordGuard.hold(ctx);
  let answer: AnswerDTO;
  try {
    answer = await saveInitAnswerToLocal(ctx.state.question, elapsedMs);
  } finally {
    release();
  }
  if (ctx.disposed) return;
  const result = await ctx.navigator.pushNamed<AnswerDTO>('audio-answer-detail', {
    question: ctx.state.question.question,
    answer,
    fromEval: true,
  });
  if (result != null && !ctx.disposed) ctx.dispatch(AnswerListActionCreator.onDidFinish(result));
}

/** Road B: the recording uploaded and saved without a score, then added to the list. */
async function _saveOnly(ctx: Ctx, elapsedMs: number): Promise<void> {
  const release = recordGuard.hold(ctx);
  const uploads = watchUploads(ctx, (fraction) => ctx.dispatch(C.onUploadProgress(fraction)));
  uploads.begin();
  try {
    await saveXfAudioAnswer(
      ctx.state.question,
      (answer) => {
        if (!ctx.disposed) ctx.dispatch(AnswerListActionCreator.onDidFinish(answer));
      },
      elapsedMs,
    );
  } catch (error) {
    uploads.abandon();
    throw error;
  } finally {
    release();
  }
}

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

async function _onDeactivate(_action: unknown, _ctx: Ctx): Promise<void> {
  AudioPlayers.stopAll();
  const evaluator = SpeedEvaluator.instance;
  if (await evaluator.isEvaluating()) void evaluator.release();
}

async function _onDispose(action: unknown, ctx: Ctx): Promise<void> {
  void _onDeactivate(action, ctx).catch(starterError);
  const { answerListState, commentListState } = ctx.state;
  for (const list of [answerListState, commentListState]) {
    list.myRefreshController.dispose();
    list.allRefreshController.dispose();
  }
}

export const raQuestionEffect: EffectTable<RaQuestionState> = {
  [Lifecycle.initState]: _onInit,
  [RaQuestionAction.practice]: _onPractice,
  [RaQuestionAction.finish]: _onFinish,
  [RaQuestionAction.mine]: _onIsAll,
  [Lifecycle.deactivate]: _onDeactivate,
  [Lifecycle.dispose]: _onDispose,
};
