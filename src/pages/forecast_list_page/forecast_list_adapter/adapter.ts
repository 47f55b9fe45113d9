import { withDividers } from '#/components/paged_list/dividers';
import { pagedListSlot, PagedListState } from '#/components/paged_list/paged_list_slot';
import { QuestionItemComponent } from '#/components/question_item_component/component';
import { QuestionItemState } from '#/components/question_item_component/state';
import { keepTotal, ListQuery, type QuestionSearch } from '#/utils/list_query';
import { isSignedIn } from '#/utils/session';

import { type ForecastListState } from '../state';

/** One type's forecast questions; the page's opening asks its first page without the token. */
export interface ForecastSearch extends QuestionSearch {
  readonly anonymous?: boolean;
}

/** The rows of the type chosen, paged by the list's own query (its condition and page record). */
export class ForecastPages extends PagedListState<QuestionItemState, ForecastSearch | null> {
  readonly query = new ListQuery();
  constructor() {
    super(null, 20);
  }
}

/**
 * The forecast questions of the type chosen, one row each, each knowing its search and coming back here from
 * sign-in. A chip or tab keeps the rows shown when its query fails; the page asks for the first page itself.
 */
export const forecastListSlot = pagedListSlot<ForecastListState, QuestionItemState, ForecastSearch | null>(
  'questions',
  {
    name: 'ForecastListComponent',
    row: QuestionItemComponent,
    keyOf: (row) => row.question.id ?? '',
    fetch: (ask, ctx) =>
      (ctx.list as ForecastPages).query.pages(
        { needAuth: () => !(ask.page === 1 && ask.query?.anonymous === true) && isSignedIn() },
        ({ question, index }, cond) =>
          Object.assign(new QuestionItemState(question, index), {
            searchCond: cond,
            isForecast: true,
            listRoute: 'forecast-list' as const,
          }),
        keepTotal,
      )(ask, ctx),
    toast: false,
    loadOnMount: false,
    keepRows: true,
    noRefresh: true,
    decorate: withDividers,
    testID: 'forecast-list',
  },
);
