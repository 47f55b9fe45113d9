import { SearchAlbumListState } from '#/components/search_album_list_component/state';
import { SearchAudioListState } from '#/components/search_audio_item_component/state';
import { readArgsOf } from '#/framework/route_args';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { TabController } from '#/widgets/tab_bar';
import { TextFieldController } from '#/widgets/text_field';

import { SearchPages } from './search_adapter/adapter';
import { type SEARCH_CATEGORIES, SEARCH_HIS_KEY } from './search_rules';

export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

/** The search page: the field, the start view's history and chips, the three result tabs. */
export class SearchState {
  /** The result tabs are shown instead of the start view. */
  searched = false;
  controller = new TextFieldController();
  /** The questions found, in the list slot. */
  questions = new SearchPages();
  /** The albums tab; the page hands it its condition. */
  albumListState = new SearchAlbumListState();
  /** The audio tab; the page hands it its condition. */
  audioListState = new SearchAudioListState();
  tabController = new TabController({ length: 3 });
  his: string[] = SpUtil.getStringList(SEARCH_HIS_KEY) ?? [];
  types: Record<SearchCategory, QuestionTypeDTO[]> = { Speaking: [], Writing: [], Reading: [], Listening: [] };
  /** Every task type by id; undefined until they came. */
  typeById: ReadonlyMap<number, QuestionTypeDTO> | undefined = undefined;
  /** The text the page was opened with. */
  searchText = '';
  /** The task types or a search's first page came. */
  isInit = false;
  /** The condition of the rows shown (the last search whose first page came); the tabs list by it. */
  cond: QuestionCond | null = null;

  clone(): SearchState {
    return Object.assign(Object.create(SearchState.prototype) as SearchState, this);
  }
}

export function initSearchState(args: unknown): SearchState {
  const read = readArgsOf('search', args);
  const state = new SearchState();
  state.searchText = typeof read.searchText === 'string' ? read.searchText : '';
  // The field shows the opening text from the start; only searches and chips change it.
  state.controller.set(state.searchText);
  return state;
}
