/*
 * Defines the action types of the question list page and the functions that build them. A tap on a
 * tab, a sort or a filter usually takes two actions: one changes what is chosen, then onSearchFav
 * makes the effect load the list from that state.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonObject, type JsonValue } from '#/utils/json_reader';
import { type LearnedCounts, type SortChoice } from '#/utils/question_query';

/**
 * The page prefix keeps these strings apart from those of other components, whose actions can
 * reach the same effect table.
 */
export const QuestionListAction = {
  searchFav: 'question_list_page/searchFav',
  fetchMore: 'question_list_page/fetchMore',
  didInit: 'question_list_page/didInit',
  count: 'question_list_page/count',
  changegroupStatus: 'question_list_page/changegroupStatus',
  allState: 'question_list_page/allState',
  newest: 'question_list_page/newest',
  showFiltrate: 'question_list_page/showFiltrate',
  filtrate: 'question_list_page/filtrate',
  clean: 'question_list_page/clean',
  typesFailed: 'question_list_page/typesFailed',
  retryInit: 'question_list_page/retryInit',
} as const;

export const QuestionListActionCreator = {
  // The effect reads just the title and builds the condition from the state, so the choice must be
  // dispatched before this.
  onSearchFav: (title: string, value: JsonValue | undefined) =>
    createAction(QuestionListAction.searchFav, { title, value }),
  onFetchMore: () => createAction(QuestionListAction.fetchMore),
  // The types travel in the payload under the key data, not types.
  onDidInit: (types: QuestionTypeDTO[], favorite: JsonObject[]) =>
    createAction(QuestionListAction.didInit, { data: types, favorite }),
  onDidCount: (counts: LearnedCounts) => createAction(QuestionListAction.count, counts),
  onChangegroupStatus: (group: boolean) => createAction(QuestionListAction.changegroupStatus, group),
  onchangeAllState: (all: boolean) => createAction(QuestionListAction.allState, all),
  onChangeNewestState: (sort: SortChoice) => createAction(QuestionListAction.newest, sort),
  onShowFiltrate: (showFiltrate: boolean) => createAction(QuestionListAction.showFiltrate, { showFiltrate }),
  onFiltrate: (title: 'types' | 'learned' | 'comps', value: string | boolean) =>
    createAction(QuestionListAction.filtrate, { title, value }),
  // Dispatched by the effect after a filter search that brought its rows.
  onCleanFiltrate: () => createAction(QuestionListAction.clean),
  /** The category's types did not come (true): the body offers a retry; false while they are asked again. */
  onTypesFailed: (failed: boolean) => createAction(QuestionListAction.typesFailed, failed),
  // The effect clears the failed mark first, then runs the whole opening again.
  onRetryInit: () => createAction(QuestionListAction.retryInit),
};
