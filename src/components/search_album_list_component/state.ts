import { PagedListState } from '#/components/paged_list/paged_list_slot';
import { type QuestionCond } from '#/utils/question_query';

import { type SearchAlbumItemState } from './search_album_item_component/state';

/** The albums found for a search: its condition (none: the stored "search-cond") and the paged rows. */
export class SearchAlbumListState {
  /** Set by the search page: the condition of the rows it shows. */
  cond: QuestionCond | null = null;
  /** Paged by the condition it was asked with. */
  list = new PagedListState<SearchAlbumItemState, QuestionCond | null>(null, 20);

  clone(): SearchAlbumListState {
    return Object.assign(Object.create(SearchAlbumListState.prototype) as SearchAlbumListState, this);
  }
}
