/*
 * Decides, when the answer page opens, how its answer gets a result, and lets go of the engine
 * when the page closes. An answer fresh from practice waits on the evaluator, one without an id
 * resumes its local row, and one with an id is fetched or scored again. The road functions do the
 * storing, uploading and creating, and reach the page only through hooks that fall silent once it
 * is disposed. Per-page marks in ctx.local keep saving to one run and tell disposal whether this
 * page had started scoring.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type ChapterResult, parseEvalRet } from '#/models/chapter_result';
import { AudioPlayers } from '#/utils/audio_players';
import { evalAudioAnswer } from '#/utils/common_busi';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { fetchAnswer } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';
import { showErrToast, showToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';
import { showShareSheet } from '#/widgets/show_share/show_share';

import { AudioAnswerDetailAction, AudioAnswerDetailActionCreator, SAVE } from './action';
import {
  type RoadHooks,
  saveFreshResult,
  settleRowOfAnswer,
  storeNewEvaluation,
  takeUpAttempt,
} from './road';
import { type AudioAnswerDetailState } from './state';

type Ctx = Context<AudioAnswerDetailState>;

/**
 * Symbols as keys cannot clash with other entries in ctx.local.
 */
const HOOKS = Symbol('hooks');
const SAVING = Symbol('saving');
const SCORING = Symbol('scoring');

/** The page's hooks; the save callback is cleared with the page (a disposed context dispatches nothing). */
function hooksOf(ctx: Ctx): RoadHooks {
  let hooks = ctx.local.get(HOOKS) as RoadHooks | undefined;
  if (!hooks) {
    // disposed is tested when the hook runs, not when it is made, because uploads and scoring can
    // outlive the page.
    const live = (run: () => void) => () => void (ctx.disposed || run());
    hooks = {
      saveCb: live(() => ctx.dispatch(AudioAnswerDetailActionCreator.onDidInit(ctx.state.answer))),
      scoring: live(() => {
        // Tells disposal that an evaluation was started for this page, which fromEval alone would
        // not show for a resumed attempt.
        ctx.local.set(SCORING, true);
        ctx.dispatch(AudioAnswerDetailActionCreator.onDidEval(true));
      }),
      closeWithoutResult: live(() => ctx.navigator.pop()),
      progress: (fraction) => {
        if (!ctx.disposed) ctx.dispatch(AudioAnswerDetailActionCreator.onProgress(fraction));
      },
    };
    ctx.local.set(HOOKS, hooks);
  }
  return hooks;
}

/** Case A: the first result of the evaluator (perhaps in before the page) goes into the answer, once. */
function followEvaluator(ctx: Ctx): void {
  const evaluator = SpeedEvaluator.instance;
  const take = (result: ChapterResult) => {
    const { answer } = ctx.state;
    // A result can arrive both as an event and as lastResult. The first one fills answer.score and
    // later ones are dropped, so the shown numbers cannot change once saving has begun.
    if (ctx.disposed || answer.score != null) return;
    parseEvalRet(answer, result);
    ctx.dispatch(AudioAnswerDetailActionCreator.onDidEval(false));
    ctx.dispatch(SAVE);
  };
  // Owned by the context, so the subscription ends with the page.
  ctx.own(evaluator.actionStream.listen(take));
  // Without this look, a result that came before the page opened would leave it in the scoring
  // view for good.
  if (evaluator.lastResult) take(evaluator.lastResult);
}

/** Case F: the answer as the service has it; shown only when it was scored. */
async function fetchInto(ctx: Ctx, hooks: RoadHooks): Promise<void> {
  // Not null here: the initial effect sends answers without an id to takeUpAttempt first.
  const id = ctx.state.answer.id!;
  const resp = await serviceCall(ctx, () => fetchAnswer(id), { guard: 'single' });
  if (!resp?.success || !resp.data) return;
  const fetched = resp.data;
  // Has to precede saveCb, which reads the answer from the state at the time it runs and would
  // otherwise show the one the page was opened with.
  ctx.dispatch(AudioAnswerDetailActionCreator.onDidFetch(fetched));
  if (fetched.aiStatus !== 'SUCCESS') return showErrToast(S().evalFail);
  // The service sends the result alone; the shown numbers are read from it.
  if (fetched.score) parseEvalRet(fetched, fetched.score);
  hooks.saveCb();
}

export const audioAnswerDetailEffect: EffectTable<AudioAnswerDetailState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const hooks = hooksOf(ctx);
    const { answer, fromEval, question } = ctx.state;
    // The order of these checks matters. A practised answer has no id yet either, so fromEval must
    // be tested before the id, or it would be taken up as an old attempt. For example, id 9001
    // alone is fetched, while id 9002 with a recording and no SUCCESS is scored again.
    if (fromEval) return followEvaluator(ctx);
    if (answer.id == null) return takeUpAttempt(question, answer, hooks);
    if (!answer.audioFile) return fetchInto(ctx, hooks);
    // Not awaited: a leftover local row is settled in the background while the answer is fetched
    // or scored.
    void settleRowOfAnswer(answer, hooks);
    if (answer.aiStatus === 'SUCCESS') return fetchInto(ctx, hooks);
    // Marked before the evaluation starts, so that closing the page midway still releases the
    // engine.
    ctx.local.set(SCORING, true);
    await evalAudioAnswer(question, answer, {
      onEval: () => {
        hooks.saveCb();
        void storeNewEvaluation(answer, hooks);
      },
      onError: hooks.closeWithoutResult,
    });
  },

  [AudioAnswerDetailAction.save]: async function _onSave(_action, ctx) {
    if (ctx.local.get(SAVING)) return;
    // Set before the await and never cleared: a second SAVE on this page, even during the first,
    // does nothing.
    ctx.local.set(SAVING, true);
    await saveFreshResult(ctx.state.answer, hooksOf(ctx));
  },

  [AudioAnswerDetailAction.share]: function _onShare(_action, ctx) {
    const { answer, question } = ctx.state;
    // Sharing needs the service's id, which a fresh answer gets only after its upload and
    // creation.
    if (answer.id == null) return showToast(S().evaluationTip);
    void showShareSheet('answer_detail', { answer, question });
  },

  [Lifecycle.dispose]: async function _onDispose(_action, ctx) {
    AudioPlayers.stopAll();
    const { answer, fromEval } = ctx.state;
    const scoring = fromEval || ctx.local.get(SCORING) === true;
    // The evaluator is shared, so it is released only if this page was scoring, has no score yet
    // and a run is really going on. An upload already under way is left to finish.
    if (!scoring || answer.score != null || !(await SpeedEvaluator.instance.isEvaluating())) return;
    await SpeedEvaluator.instance.release();
    // A local attempt whose new evaluation was dropped is free to be taken up again.
    if (!fromEval && answer.id == null && answer.fileId) void EvalRetTbl.saveAnserRetFailed(answer.fileId);
  },
};
