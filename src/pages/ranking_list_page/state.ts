/*
 * Holds the ranking's paged list, 20 rows a page.
 */
import { PagedListState } from '#/components/paged_list/paged_list_slot';
import { type RankingItemState } from '#/components/ranking_item_component/state';

/** This week's ranking: the paged rows. */
export class RankingListState {
  list = new PagedListState<RankingItemState, null>(null, 20);

  get refreshController() {
    return this.list.refresh;
  }

  /**
   * The copy is shallow: it shares the same `list`, and thus its refresh controller, until one is
   * assigned anew.
   */
  clone(): RankingListState {
    return Object.assign(new RankingListState(), this);
  }
}
