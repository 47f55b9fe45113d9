import { withDividers } from '#/components/paged_list/dividers';
import { pagedListSlot, type PagedListSpec, PagedListState } from '#/components/paged_list/paged_list_slot';
import { QuestionItemComponent } from '#/components/question_item_component/component';
import { QuestionItemState } from '#/components/question_item_component/state';
import { QuestionTypeItemComponent } from '#/components/question_type_item_component/component';
import { QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { groupTestTypes } from '#/utils/http/api/questions';
import { keepTotal, ListQuery, type QuestionSearch } from '#/utils/list_query';

import { type FrequentQuestionTypeListState } from '../state';

/** The high-frequency cards: one page, all of them. */
export class FrequentTypes extends PagedListState<QuestionTypeItemState, 'types'> {
  constructor() {
    super('types', 20);
  }
}

/** The rows of the last search, paged by its own query. */
export class FrequentSearch extends PagedListState<QuestionItemState, QuestionSearch | null> {
  readonly query = new ListQuery();
  constructor() {
    super(null, 20);
    // Before any search a typed text shows the empty row.
    this.firstLoading = false;
  }
}

type S = FrequentQuestionTypeListState;

const cardsSpec: PagedListSpec<QuestionTypeItemState, 'types'> = {
  name: 'FrequentTypeList',
  row: QuestionTypeItemComponent,
  keyOf: (card) => card.questionType.id ?? '',
  fetch: async () => {
    const resp = await groupTestTypes();
    return {
      success: resp.success,
      msg: resp.msg,
      data: resp.success ? resp.data.map((type) => new QuestionTypeItemState(type, true)) : [],
      pagination: { current: 1, pages: 1 },
    };
  },
  loadOnMount: false,
  loadsIn: 'holder',
  inPageScroll: true,
  testID: 'frequent-cards',
};

/** The cards, as they first show. */
export const cardsSlot = pagedListSlot<S, QuestionTypeItemState, 'types'>('types', cardsSpec);
/** The same cards once a search was made: with dividers from then on. */
export const dividedCardsSlot = pagedListSlot<S, QuestionTypeItemState, 'types'>('types', {
  ...cardsSpec,
  decorate: withDividers,
});

/**
 * The high-frequency questions of a search, without the token; each row knows its search and comes back to this
 * page from sign-in. A failed search keeps the rows shown.
 */
export const searchSlot = pagedListSlot<S, QuestionItemState, QuestionSearch | null>('questions', {
  name: 'FrequentSearchList',
  row: QuestionItemComponent,
  keyOf: (row) => row.question.id ?? '',
  fetch: (ask, ctx) =>
    (ctx.list as FrequentSearch).query.pages(
      { needAuth: () => false },
      ({ question, index }, cond) =>
        Object.assign(new QuestionItemState(question, index), {
          searchCond: cond,
          listRoute: 'frequent_question_type_list_page' as const,
        }),
      keepTotal,
    )(ask, ctx),
  toast: false,
  loadOnMount: false,
  loadsIn: 'holder',
  keepRows: true,
  inPageScroll: true,
  decorate: withDividers,
  testID: 'frequent-search',
});
