import { pagedListSlot, PagedListState } from '#/components/paged_list/paged_list_slot';
import { SearchListComponent } from '#/components/search_list_component/component';
import { SearchListState } from '#/components/search_list_component/state';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { ListQuery, type QuestionSearch } from '#/utils/list_query';
import { isSignedIn } from '#/utils/session';

import { type SearchState } from '../state';

/** One search: its condition and first page, and how its rows find their task types (as the page knows them). */
export interface SearchQuery extends QuestionSearch {
  typeOf(question: QuestionDTO): QuestionTypeDTO | undefined;
}

/** The questions found, paged by the page's own query (its condition and page record). */
export class SearchPages extends PagedListState<SearchListState, SearchQuery | null> {
  readonly query = new ListQuery();
  constructor() {
    super(null, 20);
    // Nothing is asked before the first search: the tab shows the empty row.
    this.firstLoading = false;
  }
}

/**
 * The questions of the search shown, one row each, each knowing its search. "search-cond" is written once a
 * search's first page came; a new search keeps the rows shown until then; a failed first search with no rows
 * shown offers to search again.
 */
export const searchListSlot = pagedListSlot<SearchState, SearchListState, SearchQuery | null>('questions', {
  name: 'SearchListComponentList',
  row: SearchListComponent,
  keyOf: (row) => row.question.id ?? '',
  fetch: (ask, ctx) =>
    (ctx.list as SearchPages).query.pages(
      { needAuth: isSignedIn, storeCond: 'onSuccess' },
      ({ question, index }, cond) => new SearchListState(question, ask.query?.typeOf(question), index, cond),
    )(ask, ctx),
  toast: false,
  loadOnMount: false,
  keepRows: true,
  noRefresh: true,
  testID: 'search-list',
});
