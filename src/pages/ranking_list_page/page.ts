import { type PageDef } from '#/framework';

import { rankingListEffect } from './effect';
import { rankingListSlot } from './ranking_list_adapter/adapter';
import { RankingListState } from './state';
import { rankingListView } from './view';

/** This week's ranking of the users, 20 a page, with pull-down refresh and pull-up for more. */
export const RankingListPage: PageDef<RankingListState> = {
  name: 'RankingListPage',
  // The route takes no arguments.
  initState: () => new RankingListState(),
  reducer: rankingListSlot.reducer,
  effect: rankingListEffect,
  slots: { list: rankingListSlot },
  view: rankingListView,
};
