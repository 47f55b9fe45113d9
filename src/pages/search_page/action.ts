/*
 * Names the search page's actions and builds them with typed payloads. The effect handles search,
 * abbr and clear, then reports through didInit, didSearch and didClear to the reducer; didAlbum
 * and didAudio go from the view straight to the reducer. Handlers cast payloads back by hand, so a
 * creator's parameter type and its handler's cast must change together.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/question_query';

export const SearchAction = {
  search: 'search_page/search',
  abbr: 'search_page/abbr',
  clear: 'search_page/clear',
  didInit: 'search_page/didInit',
  didSearch: 'search_page/didSearch',
  didClear: 'search_page/didClear',
  didAlbum: 'search_page/didAlbum',
  didAudio: 'search_page/didAudio',
} as const;

/** A search's first page came: its condition, and the history as stored. */
export interface DidSearchPayload {
  cond: QuestionCond;
  his: string[];
}

export const SearchActionCreator = {
  onSearch: (cond: QuestionCond) => createAction(SearchAction.search, cond),
  onSearchAbbr: (type: QuestionTypeDTO) => createAction(SearchAction.abbr, type),
  onClear: () => createAction(SearchAction.clear),
  onDidInit: (types: QuestionTypeDTO[]) => createAction(SearchAction.didInit, types),
  onDidSearch: (payload: DidSearchPayload) => createAction(SearchAction.didSearch, payload),
  onDidClear: () => createAction(SearchAction.didClear),
  onDidAlbum: () => createAction(SearchAction.didAlbum),
  onDidAudio: () => createAction(SearchAction.didAudio),
};
