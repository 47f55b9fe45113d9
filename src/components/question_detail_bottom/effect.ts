/*
 * Loads the task types when the bar starts and carries out its steps. A step fetches the
 * neighbouring question as a one-row page of the stored search, finds its route through the loaded
 * types and replaces the current page. It depends on those types: until they are in the state, a
 * fetched question opens nothing.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AudioPlayers } from '#/utils/audio_players';
import { allQuestionTypes, listQuestions } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { Recorder } from '#/utils/recorder';
import { hasToken } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { showWarnToast } from '#/widgets/common_widget';

import { QuestionDetailBottomAction as A, QuestionDetailBottomActionCreator as C } from './action';
import { practiceRouteOf } from './bottom_rules';
import { type QuestionDetailBottomState } from './state';

type Ctx = Context<QuestionDetailBottomState>;


/**
 * Set while a step is under way. A second tap before the reply would replace the route twice, the second time from
 * a page already gone; a step that opened a page keeps its bar marked until that page is disposed.
 */
const STEPPING = 'stepping';

async function step(ctx: Ctx, direction: 'up' | 'dn'): Promise<void> {
  if (ctx.local.has(STEPPING)) return;
  if (Recorder.instance.isRecording) return;
  AudioPlayers.pauseAll();
  const cond = SpUtil.getObject(SEARCH_COND_KEY) ?? null;
  const { index } = ctx.state;
  if (index == null) return;
  const atEnd = direction === 'up' ? S().atFirst : S().atLast;
  if (direction === 'up' && index === 0) {
    showWarnToast(S().atFirst);
    return;
  }
  // One question per page: the row before is page `index`, the row after page `index + 2`.
  const page = direction === 'up' ? index : index + 2;

  // Set before the first await, so no second tap can run between the check at the top and this
  // mark.
  ctx.local.set(STEPPING, true);
  let opened = false;
  try {
    const resp = await serviceCall(ctx, () =>
      listQuestions(cond, { current: page, pageSize: 1 }, { needAuth: hasToken() }),
    );
    if (!resp?.success) return;
    const record = resp.data[0];
    if (!record) {
      showWarnToast(atEnd);
      return;
    }
    // The reply's page number wins over the requested one: page 5 becomes index 4 below.
    const current = resp.pagination?.current ?? page;
    // With one row per page, the page number equals the total on the last question. The id check
    // is needed too, since a different question on that page must still open.
    if (
      direction === 'dn' &&
      resp.pagination?.current === resp.pagination?.total &&
      record.id === ctx.state.question.question.id
    ) {
      showWarnToast(S().atLast);
      return;
    }
    // Counts the practice about to start; a missing count becomes 1.
    record.times = (record.times ?? 0) + 1;
    const type =
      record.questionTypeId == null ? undefined : ctx.state.questionTypes?.get(record.questionTypeId);
    const route = practiceRouteOf(type?.abbr);
    if (!type || !route) return;
    opened = true;
    void ctx.navigator.pushReplacementNamed(route, {
      question: record,
      questionType: type,
      index: current - 1,
    });
  } finally {
    // Runs on every way out, including a throw, so a step that opened nothing leaves the bar
    // usable.
    if (!opened) ctx.local.delete(STEPPING);
  }
}

export const questionDetailBottomEffect: EffectTable<QuestionDetailBottomState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    const resp = await serviceCall(ctx, allQuestionTypes);
    if (resp?.success) ctx.dispatch(C.onDidInit(resp.data));
  },
  [A.pageUp]: function _onPageUp(_action, ctx: Ctx) {
    return step(ctx, 'up');
  },
  [A.pageDn]: function _onPageDn(_action, ctx: Ctx) {
    return step(ctx, 'dn');
  },
};
