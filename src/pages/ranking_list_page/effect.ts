/*
 * Hands the refresh controller to the page's context at init and cancels the toast when the page
 * is disposed.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { cancelToast } from '#/utils/toast';

import { type RankingListState } from './state';

export const rankingListEffect: EffectTable<RankingListState> = {
  [Lifecycle.initState]: function _onInit(_a, ctx: Context<RankingListState>) {
    ctx.own(ctx.state.refreshController);
  },
  [Lifecycle.dispose]: function _onDispose() {
    cancelToast();
  },
};
