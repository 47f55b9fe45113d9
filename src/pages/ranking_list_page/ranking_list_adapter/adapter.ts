import { withDividers } from '#/components/paged_list/dividers';
import { pagedListSlot } from '#/components/paged_list/paged_list_slot';
import { RankingItemComponent } from '#/components/ranking_item_component/component';
import { RankingItemState } from '#/components/ranking_item_component/state';
import { BaseRespList } from '#/utils/http';
import { weeklyRanking } from '#/utils/http/api/ranking';
import { paginationOf } from '#/utils/paging';
import { rowIndex } from '#/utils/question_query';
import { hasToken } from '#/utils/session';
import { cssColor, getColorByCata } from '#/utils/variables';
import { dropHeader } from '#/widgets/list_views';

import { type RankingListState } from '../state';

const DROP = cssColor(getColorByCata('Speaking') ?? 0xff3f7dc4);

/**
 * The users of this week, 20 a page, each ranked by the reply's own page. The first page (at opening and on a
 * pull-down) goes with whatever token is stored; a later page with the token only when there is one.
 */
export const rankingListSlot = pagedListSlot<RankingListState, RankingItemState, null>('list', {
  name: 'RankingListComponent',
  row: RankingItemComponent,
  keyOf: (row) => row.customer.id ?? '',
  fetch: async (ask) => {
    const resp = await weeklyRanking(paginationOf(ask), { needAuth: ask.page === 1 || hasToken() });
    const rows = resp.data.map((customer, i) => new RankingItemState(customer, rowIndex(resp.pagination, i)));
    return new BaseRespList(resp.success, resp.code, resp.msg, rows, resp.pagination);
  },
  refreshHeader: dropHeader(DROP),
  noEmptyRow: true,
  decorate: withDividers,
  testID: 'ranking-list',
});
