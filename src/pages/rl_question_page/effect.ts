import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import {
  finishOutcome,
  IDLE,
  oneChoice,
  recordGuard,
  RECORDING,
  speakingEffects,
  starterError,
  VIEW_ALL_BANDS,
  watchUploads,
} from '#/components/practice_frame';
import { TeacherVideoActionCreator } from '#/components/teacher_video_component/action';
import { type Context, type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AudioPlayers } from '#/utils/audio_players';
import { buildAudioConfirmContent, saveAudioAnswer } from '#/utils/common_busi';
import { fileService } from '#/utils/file_service';
import { Recorder } from '#/utils/recorder';
import { showErrToast, showWarnToast } from '#/utils/toast';
import { confirm } from '#/widgets/common_widget';

import { RlQuestionAction as A, RlQuestionActionCreator as C } from './action';
import { type RlQuestionState } from './state';

type Ctx = Context<RlQuestionState>;

/** Recordings of this page handed to a save: the uploader deletes them once they are stored, nobody else. */
const HANDED = Symbol('rl_question_page/handed recordings');

function handed(ctx: Ctx): Set<string> {
  let set = ctx.local.get(HANDED) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    ctx.local.set(HANDED, set);
  }
  return set;
}

/** Deletes a recording of this page that no save has taken. */
function discard(ctx: Ctx, path: string | undefined): void {
  if (!path || handed(ctx).has(path)) return;
  const files = fileService();
  if (files.exists(path)) files.delete(path);
}

async function _onRecord(_action: unknown, ctx: Ctx): Promise<void> {
  // Neither a finish still taking its recording nor a second tap while this one starts.
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  try {
    AudioPlayers.pauseAll();
    ctx.broadcastEffect(TeacherVideoActionCreator.onPause());
    const recorder = Recorder.instance;
    // The last recording, kept by neither choice (the dialog closed by a tap outside), goes now.
    discard(ctx, recorder.isRecording ? undefined : recorder.path);
    try {
      await recorder.start();
    } catch (error) {
      starterError(error);
    }
    if (ctx.disposed) return;
    ctx.dispatch(C.onDidPractice(recorder.isRecording ? RECORDING : IDLE));
  } finally {
    release();
  }
}

async function _onFinish(action: { payload?: unknown }, ctx: Ctx): Promise<void> {
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  const elapsedMs = action.payload as number;
  ctx.dispatch(C.onDidPractice(IDLE));
  try {
    const recorder = Recorder.instance;
    await recorder.stop();
    if (ctx.disposed) return;
    // This recording, whatever starts after it.
    const recording = { ...recorder.recording };
    const hasFile = recording.path != null && fileService().exists(recording.path);
    const outcome = finishOutcome(elapsedMs, hasFile);
    if (outcome === 'tooShort') showWarnToast(S().lessThan2s);
    else if (outcome === 'noFile') {
      // The dialog would offer to save a file that is not there: the recording is lost, the microphone is back.
      starterError(`no recording at ${recording.path}`);
      showErrToast(S().audioUploadFail);
    }
    else _confirm(ctx, recording);
  } catch (error) {
    starterError(error);
  } finally {
    release();
  }
}

/** 是否保存该录音？: OK saves this recording as an answer, Cancel deletes it. */
function _confirm(ctx: Ctx, recording: { path?: string; duration: number }): void {
  const once = oneChoice();
  const save = () => {
    const path = recording.path as string;
    handed(ctx).add(path);
    const uploads = watchUploads(ctx, (fraction) => ctx.dispatch(C.onUploadProgress(fraction)));
    uploads.begin();
    saveAudioAnswer(
      ctx.state.question,
      (answer) => {
        if (!ctx.disposed) ctx.dispatch(AnswerListActionCreator.onDidFinish(answer));
      },
      recording,
    ).catch((error: unknown) => {
      uploads.abandon();
      starterError(error);
    });
  };
  const cancel = () => {
    discard(ctx, recording.path);
    ctx.dispatch(C.onDidPractice(IDLE));
  };
  confirm(buildAudioConfirmContent(null, ctx.state.question), once(save), once(cancel));
}

/** Leaving: players stop, a running recording ends without a dialog, and a recording no save took is deleted. */
async function _onDeactivate(_action: unknown, ctx: Ctx): Promise<void> {
  AudioPlayers.stopAll();
  const recorder = Recorder.instance;
  const path = recorder.path;
  void recorder
    .stop()
    .catch(starterError)
    .finally(() => discard(ctx, recorder.path ?? path));
}

export const rlQuestionEffect: EffectTable<RlQuestionState> = speakingEffects<RlQuestionState>({
  actions: { record: A.record, finish: A.finish, mine: A.mine, didInit: C.onDidInit },
  // The recorder's road: the recording is kept without a score.
  recording: { start: _onRecord, finish: _onFinish, deactivate: _onDeactivate },
  // Taller while the title carries the lecture's audio bar.
  band: (state) =>
    state.question.question.audioUrls?.length ? VIEW_ALL_BANDS.rl.withExamples : VIEW_ALL_BANDS.rl.plain,
  // Every change of the surroundings (a window-size change too) asks for the question again.
  reloadOnChange: true,
});
