import { PagedListAction } from '#/components/paged_list/paged_list_slot';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type PageOutcome } from '#/utils/paging';
import { searchBoxCondition } from '#/utils/question_query';
import { cancelToast, showWarnToast } from '#/widgets/common_widget';

import { FrequentQuestionTypeListAction as A, FrequentQuestionTypeListActionCreator as C } from './action';
import { cardsSlot as cards, searchSlot as search } from './frequent_question_type_list_adapter/adapter';
import { type FrequentQuestionTypeListState } from './state';

type Ctx = Context<FrequentQuestionTypeListState>;

/** The box cleared and the cards asked again (the opening, a pull-down, the failure view's tap). */
function init(ctx: Ctx): Promise<PageOutcome> {
  ctx.state.searchController.clear();
  return cards.refresh(ctx);
}

export const frequentQuestionTypeListEffect: EffectTable<FrequentQuestionTypeListState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    ctx.own(ctx.state.searchController.listen((text) => ctx.dispatch(C.onBoxEmpty(text === ''))));
    await init(ctx);
  },
  [A.init]: async function _onRetry(_action, ctx: Ctx) {
    await init(ctx);
  },
  [A.search]: async function _onSearch(action, ctx: Ctx) {
    const part = searchBoxCondition(action.payload as string);
    if ('invalidId' in part) {
      showWarnToast(S().idValid);
      return;
    }
    const outcome = await search.refresh(ctx, { cond: { groupTest: true, ...part.cond } });
    if (!ctx.disposed && (outcome === 'ok' || outcome === 'noMore')) ctx.dispatch(C.onDidSearch());
  },
  // Either list's pull-down clears the box and reloads the cards.
  [PagedListAction.refresh]: async function _onRefreshList(action, ctx: Ctx) {
    const outcome = await init(ctx);
    // The pull began on the search rows' header: it ends with the cards' reply.
    if (search.owns(ctx.state, action)) ctx.state.questions.refresh.finishRefresh(outcome);
  },
  // Under the search rows a pull-up asks the search's next page; under the cards, which are one page, none.
  [PagedListAction.loadMore]: async function _onLoadMore(action, ctx: Ctx) {
    await (search.owns(ctx.state, action) ? search : cards).loadMore(ctx);
  },
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx: Ctx) {
    cancelToast();
    ctx.state.types.refresh.dispose();
    ctx.state.questions.refresh.dispose();
    ctx.state.searchController.dispose();
  },
};
