import { SearchAlbumListActionCreator } from '#/components/search_album_list_component/action';
import { SearchAudioListActionCreator } from '#/components/search_audio_item_component/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { PaginationDTO } from '#/models/pagination_dto';
import { type QuestionDTO, QuestionTypeDTO } from '#/models/question_dto';
import { allQuestionTypes } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { type QuestionCond, SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { cancelToast, showToast, showWarnToast } from '#/utils/toast';
import { setQuestionCount } from '#/utils/variables';

import { SearchAction as A, SearchActionCreator as C } from './action';
import { searchListSlot,type SearchQuery } from './search_adapter/adapter';
import { SEARCH_HIS_KEY, submissionOf, withHistory } from './search_rules';
import { type SearchState } from './state';

type Ctx = Context<SearchState>;

// Set once this page has sent a search: the task types no longer seed "search-cond" then.
const ASKED = 'asked';

/** A question's task type as the page knows it now: an empty record while the types have not come. */
function typeOf(ctx: Ctx, question: QuestionDTO): QuestionTypeDTO | undefined {
  const byId = ctx.state.typeById;
  if (!byId) return new QuestionTypeDTO();
  return question.questionTypeId == null ? undefined : byId.get(question.questionTypeId);
}

export const searchEffect: EffectTable<SearchState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx: Ctx) {
    const { searchText } = ctx.state;
    if (searchText !== '') ctx.dispatch(C.onSearch({ searchText }));
    const resp = await serviceCall(ctx, allQuestionTypes);
    if (!resp?.success) return;
    ctx.dispatch(C.onDidInit(resp.data));
    // The tabs opened before any search list by the opening text.
    if (!ctx.local.has(ASKED)) void SpUtil.putObject(SEARCH_COND_KEY, { searchText });
  },

  [A.search]: async function _onSearch(action, ctx: Ctx) {
    const submission = submissionOf(action.payload as QuestionCond);
    if (submission.kind === 'empty') return showToast(S().enterSearch);
    if (submission.kind === 'blank') return undefined;
    if (submission.kind === 'invalidId') return showWarnToast(S().idValid);
    const { cond, history } = submission;
    if (history !== undefined)
      void SpUtil.putStringList(SEARCH_HIS_KEY, withHistory(SpUtil.getStringList(SEARCH_HIS_KEY) ?? [], history));
    ctx.local.set(ASKED, true);
    const query: SearchQuery = { cond, page: new PaginationDTO(), typeOf: (q) => typeOf(ctx, q) };
    const outcome = await searchListSlot.refresh(ctx, query);
    // A failure was toasted; a newer search or the page's leaving overtook this one.
    if (ctx.disposed || outcome === 'stale' || outcome === 'failed') return undefined;
    const total = ctx.state.questions.query.pagination?.total;
    if (total != null) setQuestionCount({ totalCount: total });
    if (typeof cond.searchText === 'string') ctx.state.controller.set(cond.searchText);
    ctx.dispatch(C.onDidSearch({ cond, his: SpUtil.getStringList(SEARCH_HIS_KEY) ?? [] }));
    // The tabs shown list by the new condition; a tab that mounts later lists by it from the start.
    ctx.dispatch(SearchAlbumListActionCreator.onCond());
    ctx.dispatch(SearchAudioListActionCreator.onCond());
    return undefined;
  },

  [A.abbr]: function _onSearchAbbr(action, ctx: Ctx) {
    const type = action.payload as QuestionTypeDTO;
    ctx.state.controller.set(type.abbr ?? '');
    ctx.dispatch(C.onSearch({ questionTypeId: type.id }));
  },

  [A.clear]: async function _onClear(_a, ctx: Ctx) {
    await SpUtil.remove(SEARCH_HIS_KEY);
    if (!ctx.disposed) ctx.dispatch(C.onDidClear());
  },

  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },

  [Lifecycle.dispose]: function _onDispose(_a, ctx: Ctx) {
    cancelToast();
    ctx.state.controller.dispose();
    ctx.state.questions.refresh.dispose();
    ctx.state.tabController.dispose();
  },
};
