import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { TeacherVideoActionCreator } from '#/components/teacher_video_component/action';
import { type Action, type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { AudioPlayers } from '#/utils/audio_players';
import {
  buildAudioConfirmContent,
  getContent,
  saveInitAnswerToLocal,
  saveXfAudioAnswer,
} from '#/utils/common_busi';
import { fileService } from '#/utils/file_service';
import { type CallEnvelope } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { showErrToast, showToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';
import { confirmAudio } from '#/widgets/common_widget';
import { type TabController } from '#/widgets/tab_bar';

import { oneChoice } from './dialog_choice';
import { practiceListsEffects } from './practice_lists';
import { type PracticeScrollController } from './practice_scroll_controller';
import { recordGuard } from './record_guard';
import { finishOutcome, IDLE, type PracticeStatus, statusAfterPractice } from './record_rules';
import { starterError } from './starter_error';
import { watchUploads } from './upload_watch';

const RECORDING_NAME = 'ise.wav';

interface ScoredPage {
  question: QuestionDetailState;
  practiceStatus: PracticeStatus;
}

interface SpeakingLists {
  question: QuestionDetailState;
  answerListState: AnswerListState;
  commentListState: CommentListState;
  tabController: TabController;
  scrollController: PracticeScrollController;
}

export interface ScoredRecordingOptions {
  onDidPractice: (status: PracticeStatus) => Action;
  onUploadProgress: (fraction: number | null) => Action;
  /** Whether the page has a teacher video to pause before it records. */
  pausesVideo: boolean;
}

/**
 * The scored recording of the RA and RS pages: the evaluator records the question's text into "ise.wav" under the
 * ring; a kept recording is scored on the detail page (road A) or saved without a score (road B).
 */
export function scoredRecording<S extends ScoredPage>({
  onDidPractice,
  onUploadProgress,
  pausesVideo,
}: ScoredRecordingOptions) {
  type Ctx = Context<S>;

  async function start(_action: unknown, ctx: Ctx): Promise<void> {
    // Neither a finish still holding its recording nor a second tap while this one starts.
    if (recordGuard.busy(ctx)) return;
    const release = recordGuard.hold(ctx);
    try {
      AudioPlayers.pauseAll();
      if (pausesVideo) ctx.broadcastEffect(TeacherVideoActionCreator.onPause());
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
      ctx.dispatch(onDidPractice(statusAfterPractice(ctx.state.practiceStatus)));
    } finally {
      release();
    }
  }

  async function finish(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
    if (recordGuard.busy(ctx)) return;
    const release = recordGuard.hold(ctx);
    const elapsedMs = action.payload as number;
    const evaluator = SpeedEvaluator.instance;
    const path = evaluator.audioPath;
    ctx.dispatch(onDidPractice(IDLE));
    try {
      await evaluator.stop();
      if (ctx.disposed) return;
      const outcome = finishOutcome(elapsedMs, path != null && fileService().exists(path));
      if (outcome === 'tooShort') showToast(S().lessThan2s);
      else if (outcome === 'noFile') showErrToast(S().evalFail);
      else choose(ctx, elapsedMs);
    } catch (error) {
      console.log(`recording exists: ${path != null && fileService().exists(path)}`);
      starterError(error);
    } finally {
      release();
    }
  }

  /** The choice after a kept recording: scoring (road A) or keeping the recording only (road B). */
  function choose(ctx: Ctx, elapsedMs: number): void {
    const once = oneChoice();
    const take = (road: (ctx: Ctx, elapsedMs: number) => Promise<void>) =>
      once(() => void road(ctx, elapsedMs).catch(starterError));
    confirmAudio(buildAudioConfirmContent(null, ctx.state.question), take(toScore), take(saveOnly));
  }

  /** Road A: a local attempt, scored on the detail page; the answer it returns joins the list. */
  async function toScore(ctx: Ctx, elapsedMs: number): Promise<void> {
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
  async function saveOnly(ctx: Ctx, elapsedMs: number): Promise<void> {
    const release = recordGuard.hold(ctx);
    const uploads = watchUploads(ctx, (fraction) => ctx.dispatch(onUploadProgress(fraction)));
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

  /** Leaving: the players stop and a running evaluation is released, without a dialog. */
  async function deactivate(_action: unknown, _ctx: Ctx): Promise<void> {
    AudioPlayers.stopAll();
    const evaluator = SpeedEvaluator.instance;
    if (await evaluator.isEvaluating()) void evaluator.release();
  }

  return { start, finish, deactivate };
}

/** A speaking page's recording road: the microphone, the ring's tap or time-out, and leaving. */
export interface RecordingRoad<S> {
  start: (action: Action, ctx: Context<S>) => Promise<void>;
  finish: (action: Action, ctx: Context<S>) => Promise<void>;
  deactivate: (action: Action | undefined, ctx: Context<S>) => Promise<void>;
}

export interface SpeakingEffectsOptions<S> {
  actions: {
    /** The microphone tap, the ring's tap or time-out (its payload the ms recorded), the view-all switch. */
    record: string;
    finish: string;
    mine: string;
    didInit: (question: QuestionDTO, favorite: JsonObject[]) => Action;
  };
  /** The page's recording road: `scoredRecording` (RA, RS), the plain recorder's (DI, ASQ) or the page's own. */
  recording: RecordingRoad<S>;
  /** The view-all scroll's band for the page as it is, in design units. */
  band: (state: S) => number;
  /** More to ask after the question's record (DI's model answers). */
  alsoAsk?: (question: QuestionDTO) => Promise<CallEnvelope>;
  /** The detail is asked for again on every change of the page's surroundings (RL). */
  reloadOnChange?: boolean;
}

/**
 * The effect table of a speaking page: the lists' effects (init, view-all switch, dispose), the microphone and the
 * ring on the page's recording road, and leaving (for good too: the recording stopped before the lists go).
 */
export function speakingEffects<S extends SpeakingLists>({
  actions: a,
  recording,
  ...lists
}: SpeakingEffectsOptions<S>): EffectTable<S> {
  return {
    ...practiceListsEffects<S>({
      ...lists,
      actions: a,
      release: (ctx) => void recording.deactivate(undefined, ctx).catch(starterError),
    }),
    [a.record]: recording.start,
    [a.finish]: recording.finish,
    [Lifecycle.deactivate]: recording.deactivate,
  };
}
