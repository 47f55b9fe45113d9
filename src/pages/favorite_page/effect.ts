/*
 * Connects the page's lifecycle and search box to the paged list. Opening and refreshing share one
 * path that asks for all favourites, while a search asks again with the box's condition added.
 * Leaving cancels the toast, and disposal also releases what the state holds.
 */
import { PagedListAction } from '#/components/paged_list/paged_list_slot';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionSearch } from '#/utils/list_query';
import { searchBoxCondition } from '#/utils/question_query';
import { cancelToast, showWarnToast } from '#/widgets/common_widget';

import { FavoriteAction as A } from './action';
import { favoriteListSlot as list } from './favorite_adapter/adapter';
import { type FavoriteState } from './state';

type Ctx = Context<FavoriteState>;

const ALL: QuestionSearch = { cond: { favorite: true } };

/** Every favourite again, the box cleared (the opening, a pull-down, the failure view's tap). */
async function init(ctx: Ctx): Promise<void> {
  ctx.state.searchController.clear();
  await list.refresh(ctx, ALL);
}

export const favoriteEffect: EffectTable<FavoriteState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx: Ctx) {
    return init(ctx);
  },
  [PagedListAction.refresh]: function _onRefresh(_action, ctx: Ctx) {
    return init(ctx);
  },
  // The next page of the search submitted last, whatever the box holds now.
  [PagedListAction.loadMore]: async function _onFetchMore(_action, ctx: Ctx) {
    await list.loadMore(ctx);
  },
  [A.search]: async function _onSearch(action, ctx: Ctx) {
    const part = searchBoxCondition(action.payload as string);
    // Returning before the refresh leaves the shown rows and the last submitted query as they
    // were.
    if ('invalidId' in part) {
      showWarnToast(S().idValid);
      return;
    }
    // The favourite condition goes into the search too, so it stays within the favourites. The
    // box's condition is spread last and would win on a shared key.
    await list.refresh(ctx, { cond: { favorite: true, ...part.cond } });
  },
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx: Ctx) {
    cancelToast();
    ctx.state.questions.refresh.dispose();
    ctx.state.searchController.dispose();
  },
};
