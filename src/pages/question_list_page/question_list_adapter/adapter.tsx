import { withDividers } from '#/components/paged_list/dividers';
import { pagedListSlot, PagedListState } from '#/components/paged_list/paged_list_slot';
import { QuestionItemComponent } from '#/components/question_item_component/component';
import { QuestionItemState } from '#/components/question_item_component/state';
import { ListQuery, type QuestionSearch } from '#/utils/list_query';
import { isSignedIn } from '#/utils/session';

import { QuestionListActionCreator as C } from '../action';
import { type QuestionListState } from '../state';

/** The rows of the search shown, paged by the list's own query (its condition and page record). */
export class QuestionPages extends PagedListState<QuestionItemState, QuestionSearch | null> {
  readonly query = new ListQuery();
  constructor() {
    super(null, 20);
  }
}

/**
 * The questions of the search shown, one row each, each knowing its search. First pages come with their counts;
 * a new search keeps the rows shown until its first page came; a failed first page leaves the empty row.
 */
export const questionListSlot = pagedListSlot<QuestionListState, QuestionItemState, QuestionSearch | null>(
  'questions',
  {
    name: 'QuestionListComponent',
    row: QuestionItemComponent,
    keyOf: (row) => row.question.id ?? '',
    fetch: (ask, ctx) =>
      (ctx.list as QuestionPages).query.pages(
        { needAuth: isSignedIn, counts: true },
        ({ question, index }, cond) => Object.assign(new QuestionItemState(question, index), { searchCond: cond }),
        (result) => result.learned && ctx.dispatch(C.onDidCount(result.learned)),
      )(ask, ctx),
    toast: false,
    loadOnMount: false,
    keepRows: true,
    failedFirst: 'empty',
    noRefresh: true,
    decorate: withDividers,
    testID: 'question-list',
  },
);
