import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { EvalRetTbl, NOT_DONE } from '#/utils/db/eval_ret_tbl';
import { answerExamples, deleteAnswer, listAnswers } from '#/utils/http/api/answer_list';
import { type CallContext, type CallEnvelope, serviceCall } from '#/utils/http/service_call';
import { loadNextPage, type PagedSource, refreshPage } from '#/utils/paged_load';
import { type PageAsk, type PageReply, paginationOf } from '#/utils/paging';
import { signedInCustomer } from '#/utils/session';
import { confirm } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

import { AnswerListAction, AnswerListActionCreator as C } from './action';
import { ANSWER_ITEM_PLAYER, AnswerItemState } from './answer_item';
import { abbrs, answerKey, exampleAnswer, keepOwnOrScored, mergeLocalAnswers } from './answer_list_rules';
import { type AnswerListState, type AnswerTab } from './state';

type Ctx = Context<AnswerListState>;
type PageResult = PageReply<AnswerItemState> & CallEnvelope;

const failed = (msg: string | undefined): PageResult => ({ success: false, msg, data: [] });

/** Each tab keeps its own call guards, so a load of one tab never drops the other's reply. */
function tabCallContext(ctx: Ctx, tab: AnswerTab): CallContext {
  const slot = `answer_list:${tab}`;
  let local = ctx.local.get(slot) as Map<unknown, unknown> | undefined;
  if (!local) ctx.local.set(slot, (local = new Map()));
  return {
    get disposed() {
      return ctx.disposed;
    },
    local,
  };
}

/**
 * One page of a tab. "all" keeps only own or scored answers of RA and RS; a first page also takes in the local
 * attempts and, in "all", the model answers at its head.
 */
async function fetchPage(ctx: Ctx, tab: AnswerTab, ask: PageAsk<AnswerTab>): Promise<PageResult> {
  const question = ctx.state.question.question;
  const questionId = question.id;
  const code = question.questionTypesAbbr ?? '';
  const customerId = signedInCustomer()?.id ?? null;
  // Without a customer, "my" has nothing: asked without the id, the service would list everyone's answers.
  if (tab === 'my' && customerId == null)
    return { success: true, data: [], pagination: { current: 1, pages: 1 } };
  const resp = await listAnswers(questionId, tab === 'my' ? customerId : null, paginationOf(ask));
  if (!resp.success) return failed(resp.msg);
  let answers: AnswerDTO[] = tab === 'all' ? keepOwnOrScored(code, resp.data, customerId) : resp.data;
  if (ask.page === 1 && questionId != null) {
    const [local, deleted] = [
      await EvalRetTbl.selectAll(questionId),
      await EvalRetTbl.selectAllDel(questionId),
    ];
    answers = mergeLocalAnswers(answers, local, deleted);
    if (tab === 'all' && !abbrs.includes(code)) {
      const examples = await answerExamples(questionId);
      if (!examples.success) return failed(examples.msg);
      const texts = S();
      const address = remoteResourceAddress();
      answers = [...examples.data.map((e) => exampleAnswer(e, code, texts, address)), ...answers];
    }
  }
  return {
    success: true,
    data: answers.map((a) => AnswerItemState.of(question, a)),
    pagination: resp.pagination,
  };
}

function source(ctx: Ctx, tab: AnswerTab): PagedSource<AnswerItemState, AnswerTab> {
  return {
    ctx: tabCallContext(ctx, tab),
    read: () => ctx.state.pagingOf(tab),
    // The rows go to the tab they were asked for, whatever tab shows when they come.
    write: (paging) => ctx.dispatch(C.onDidFetch({ tab, paging })),
    fetch: (ask) => fetchPage(ctx, tab, ask),
    keyOf: answerKey,
    controller: ctx.state.controllerOf(tab),
  };
}

/**
 * Finishes the deletions of attempts the service did not hear of: an unsaved one just goes, a saved one is deleted
 * on the service first (a refusal is silent and tried again next time), one being saved waits.
 */
async function _syncDelAnswer(questionId: number | null): Promise<void> {
  if (questionId == null) return;
  for (const row of await EvalRetTbl.selectAllDel(questionId)) {
    const fileId = String(row.file_id);
    const saved = Number(row.is_saved);
    if (saved === NOT_DONE) await EvalRetTbl.deleteByKey(fileId);
    else if (saved === 1 && row.id != null) {
      const resp = await deleteAnswer(Number(row.id));
      if (resp.success) await EvalRetTbl.deleteByKey(fileId);
    }
  }
}

const stopItemPlayer = () => void AudioPlayers.of(ANSWER_ITEM_PLAYER).stop();

async function deleteConfirmed(ctx: Ctx, row: AnswerItemState): Promise<void> {
  const { id, fileId } = row.answer;
  if (id == null) {
    if (fileId == null) return;
    const local = await EvalRetTbl.selectByKey(fileId);
    // A row already gone leaves nothing to finish.
    if (local && Number(local.is_saved) === NOT_DONE) void EvalRetTbl.deleteByKey(fileId);
    else if (local) void EvalRetTbl.deleteForFlagByKey(fileId);
    if (!ctx.disposed) ctx.dispatch(C.onDidDelete(row));
    return;
  }
  const resp = await serviceCall(ctx, () => deleteAnswer(id), { guard: 'single', key: `delete:${id}` });
  if (!resp?.success) return;
  void EvalRetTbl.deleteById(id);
  ctx.dispatch(C.onDidDelete(row));
}

export const answerListEffect: EffectTable<AnswerListState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    await _syncDelAnswer(ctx.state.question.question.id);
    if (ctx.disposed) return;
    const state = ctx.state;
    // Mounted again within the page: the rows are kept. Only a first load whose reply went with an earlier
    // mount of the list is asked again.
    if (state.isMyInited && !(state.isLoading && !state.isAll && state.myPaging.current === 0)) {
      ctx.dispatch(C.onRefresh());
      return;
    }
    const outcome = await refreshPage(source(ctx, 'my'), 'my');
    if (outcome !== 'stale') ctx.dispatch(C.onDidInit());
  },

  [AnswerListAction.all]: async function _onIsAll(action, ctx) {
    await _syncDelAnswer(ctx.state.question.question.id);
    if (ctx.disposed) return;
    stopItemPlayer();
    ctx.dispatch(C.onDidAll(action.payload as boolean));
    if (ctx.state.allAnswers && ctx.state.isAllInited) return;
    if (ctx.state.isAll) ctx.dispatch(C.onLoading(true));
    const outcome = await refreshPage(source(ctx, 'all'), 'all');
    // A late reply fills the tab; the tab shown stays the user's last choice.
    if (outcome !== 'stale' && ctx.state.isAll) ctx.dispatch(C.onLoading(false));
  },

  [AnswerListAction.fetchMore]: async function _onFetchMore(_a, ctx) {
    await loadNextPage(source(ctx, ctx.state.shownTab));
  },

  [AnswerListAction.delete]: function _onDelete(action, ctx) {
    stopItemPlayer();
    const row = action.payload as AnswerItemState;
    confirm(
      S().deleteAnswer,
      () => {
        popDialog();
        void deleteConfirmed(ctx, row);
      },
      () => popDialog(),
    );
  },
};
