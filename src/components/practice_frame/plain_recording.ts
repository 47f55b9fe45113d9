import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type Action, type Context, type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionDTO } from '#/models/question_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { buildAudioConfirmContent, type QuestionHolder, saveAudioAnswer } from '#/utils/common_busi';
import { type CallEnvelope } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { Recorder } from '#/utils/recorder';
import { recorderService } from '#/utils/recorder_service';
import { showWarnToast } from '#/utils/toast';
import { confirm } from '#/widgets/common_widget';
import { type TabController } from '#/widgets/tab_bar';

import { oneChoice } from './dialog_choice';
import { type PracticeScrollController } from './practice_scroll_controller';
import { recordGuard } from './record_guard';
import { IDLE, MIN_RECORDING_MS, type PracticeStatus, RECORDING } from './record_rules';
import { type RecordingRoad, speakingEffects } from './scored_recording';
import { VIEW_ALL_BANDS } from './scroll_target';
import { starterError } from './starter_error';
import { watchUploads } from './upload_watch';

/*
 * The recorder road of the pages that keep a spoken answer without scoring it (DI, ASQ): record against the ring,
 * refuse under two seconds, ask, then upload and save. A recording on its way to the service belongs to that save:
 * no leaving page, no new recording and no later cancel deletes it; the uploader does once it is up.
 */

/**
 * Recordings a save took, by path; process-wide, as the recorder is. Paths are never reused (one file per
 * recording), so a path stays here after its save: the uploader deletes the file once it is up, and keeps it
 * after a failed upload.
 */
const saving = new Set<string>();

/** The page's side of the road: its phase and upload line, and its holder for the saving functions. */
export interface PlainRecordingPage {
  holder: () => QuestionHolder;
  onPractice: (status: PracticeStatus) => void;
  onUploadProgress: (fraction: number | null) => void;
}

/** Deletes the recorder's last recording unless a save has it. */
function discardCurrent(): void {
  const path = Recorder.instance.recording.path;
  if (!path || saving.has(path)) return;
  try {
    const service = recorderService();
    if (service.fileExists(path)) service.deleteFile(path);
  } catch (error) {
    starterError(error);
  }
}

/** The microphone tap: players paused, the recorder started, the ring shown only if it records. */
export async function startPlainRecording(ctx: Context<unknown>, page: PlainRecordingPage): Promise<void> {
  // A second tap while one starts, or while a finish waits for the recorder, starts nothing.
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  try {
    AudioPlayers.pauseAll();
    // The previous recording nobody keeps goes, as its file is replaced by a new one.
    discardCurrent();
    await Recorder.instance.start();
    if (ctx.disposed) {
      void Recorder.instance.stop().then(discardCurrent, starterError);
      return;
    }
    page.onPractice(Recorder.instance.isRecording ? RECORDING : IDLE);
  } catch (error) {
    starterError(error);
  } finally {
    release();
  }
}

/** A tap on the ring or its time-out: idle at once, the recorder stopped, then the warning or the dialog. */
export async function finishPlainRecording(
  ctx: Context<unknown>,
  page: PlainRecordingPage,
  elapsedMs: number,
): Promise<void> {
  if (recordGuard.busy(ctx)) return;
  const release = recordGuard.hold(ctx);
  page.onPractice(IDLE);
  try {
    await Recorder.instance.stop();
    if (ctx.disposed) return;
    if (elapsedMs < MIN_RECORDING_MS) {
      showWarnToast(S().lessThan2s);
      return;
    }
    askToSave(ctx, page);
  } catch (error) {
    starterError(error);
  } finally {
    release();
  }
}

function askToSave(ctx: Context<unknown>, page: PlainRecordingPage): void {
  // The recording this dialog is about: a later one is not this dialog's to delete.
  const path = Recorder.instance.recording.path;
  const once = oneChoice();
  confirm(
    buildAudioConfirmContent(null, page.holder()),
    once(() => void save(ctx, page, path).catch(starterError)),
    once(() => {
      if (path && path === Recorder.instance.recording.path) discardCurrent();
    }),
  );
}

async function save(
  ctx: Context<unknown>,
  page: PlainRecordingPage,
  path: string | undefined,
): Promise<void> {
  // The recorder moved on meanwhile (a new recording): this dialog's recording is no longer the one to save.
  if (!path || path !== Recorder.instance.recording.path) return;
  saving.add(path);
  const uploads = watchUploads(ctx, (fraction) => page.onUploadProgress(fraction));
  uploads.begin();
  try {
    await saveAudioAnswer(page.holder(), (answer) => {
      if (!ctx.disposed) ctx.dispatch(AnswerListActionCreator.onDidFinish(answer));
    });
  } catch (error) {
    uploads.abandon();
    throw error;
  }
}

/** The page leaves the screen: players and recorder stopped, a recording nobody saves deleted. */
export function releasePlainRecording(): void {
  AudioPlayers.stopAll();
  void Recorder.instance.stop().then(discardCurrent, starterError);
  discardCurrent();
}

/** What the shared effects read of a recording page's state. */
export interface PlainRecordingState {
  question: QuestionDetailState;
  answerListState: AnswerListState;
  commentListState: CommentListState;
  tabController: TabController;
  scrollController: PracticeScrollController;
}

export interface PlainRecordingActions {
  record: string;
  finish: string;
  mine: string;
  practice: (status: PracticeStatus) => Action;
  uploadProgress: (fraction: number | null) => Action;
  didInit: (question: QuestionDTO, favorite: JsonObject[]) => Action;
  /** The view-all scroll's band for this question, in design units. */
  band: (question: QuestionDTO) => number;
  /** More to ask after the question's record (DI's model answers): its reply unused but for a refusal. */
  alsoAsk?: (question: QuestionDTO) => Promise<CallEnvelope>;
}

/** The recording road of DI and ASQ, for `speakingEffects`. */
export function plainRecordingRoad<S extends PlainRecordingState>(
  a: Pick<PlainRecordingActions, 'practice' | 'uploadProgress'>,
): RecordingRoad<S> {
  const pageOf = (ctx: Context<S>): PlainRecordingPage => ({
    holder: () => ctx.state.question,
    onPractice: (status) => ctx.dispatch(a.practice(status)),
    onUploadProgress: (fraction) => ctx.dispatch(a.uploadProgress(fraction)),
  });
  return {
    start: (_action, ctx) => startPlainRecording(ctx, pageOf(ctx)),
    finish: (action, ctx) => finishPlainRecording(ctx, pageOf(ctx), action.payload as number),
    deactivate: async () => releasePlainRecording(),
  };
}

/** The effect table of a recording page: init, microphone, ring, view-all switch, deactivate, dispose. */
export function plainRecordingEffects<S extends PlainRecordingState>(
  a: PlainRecordingActions,
): EffectTable<S> {
  return speakingEffects<S>({
    actions: a,
    recording: plainRecordingRoad<S>(a),
    band: (state) => a.band(state.question.question),
    alsoAsk: a.alsoAsk,
  });
}

/** The band above the view-all scroll of DI and ASQ: taller while the title carries the question's audio bar. */
export function plainRecordingBand(question: QuestionDTO): number {
  return question.audioUrls?.length ? VIEW_ALL_BANDS.withAudio : VIEW_ALL_BANDS.rl.plain;
}
