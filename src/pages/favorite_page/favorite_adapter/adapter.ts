import { withDividers } from '#/components/paged_list/dividers';
import { pagedListSlot, PagedListState } from '#/components/paged_list/paged_list_slot';
import { QuestionItemComponent } from '#/components/question_item_component/component';
import { QuestionItemState } from '#/components/question_item_component/state';
import { QuestionTypeDTO } from '#/models/question_dto';
import { keepTotal, ListQuery, type QuestionSearch } from '#/utils/list_query';
import { type PageAsk } from '#/utils/paging';

import { type FavoriteState } from '../state';

/** Rows taken out while `page` pages of the query of `generation` were shown. */
export interface Removal {
  generation: number;
  page: number;
  count: number;
}

/** The favourites shown, paged by the list's own query; what was taken out since the last page came. */
export class FavoritePages extends PagedListState<QuestionItemState, QuestionSearch | null> {
  readonly query = new ListQuery();
  removal: Removal | undefined = undefined;
  constructor() {
    super(null);
  }
}

/**
 * The pages shown to ask again before the next one: each favourite taken out moved the later ones up a place, so
 * the first of them may now sit on a page already shown.
 */
export function pagesAgain(removal: Removal | undefined, ask: PageAsk<unknown>, pageSize: number): number[] {
  if (
    !removal ||
    removal.generation !== ask.generation ||
    removal.page !== ask.page - 1 ||
    removal.count <= 0
  )
    return [];
  const firstUnseen = (ask.page - 1) * pageSize - removal.count;
  const from = Math.max(1, Math.floor(firstUnseen / pageSize) + 1);
  return Array.from({ length: ask.page - from }, (_, i) => from + i);
}

/** The type a favourite's practice page gets: its id and code alone. */
function typeOf(row: QuestionItemState['question']): QuestionTypeDTO {
  return Object.assign(new QuestionTypeDTO(), { id: row.questionTypeId, abbr: row.questionTypesAbbr });
}

/**
 * The customer's favourites (all, or a search of them), with the token; each row knows its search, comes back
 * here from sign-in, and leaves the list when it comes back no longer a favourite.
 */
export const favoriteListSlot = pagedListSlot<FavoriteState, QuestionItemState, QuestionSearch | null>(
  'questions',
  {
    name: 'FavoriteListComponent',
    row: QuestionItemComponent,
    keyOf: (row) => row.question.id ?? '',
    fetch: (ask, ctx) => {
      const list = ctx.list as FavoritePages;
      return list.query.pages(
        {
          needAuth: () => true,
          again: (next) => pagesAgain(list.removal, next, next.record?.pageSize ?? list.paging.pageSize),
        },
        ({ question, index }, cond) =>
          Object.assign(new QuestionItemState(question, index), {
            searchCond: cond,
            fromFavorite: true,
            listRoute: 'favorite' as const,
            questionType: typeOf(question),
          }),
        keepTotal,
      )(ask, ctx);
    },
    toast: false,
    loadOnMount: false,
    loadsIn: 'holder',
    keepRows: true,
    inPageScroll: true,
    decorate: withDividers,
    testID: 'favorite-list',
  },
);
