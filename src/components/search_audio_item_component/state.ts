import { type AlbumDTO } from '#/models/album_dto';
import { type PaginationDTO } from '#/models/pagination_dto';
import { type QuestionCond } from '#/utils/question_query';
import { type RefreshController } from '#/utils/refresh_controller';

import { type SearchAudioItemState } from './search_audio_item_component/state';

/** The audios found for a search, at most 200, in one request. */
export class SearchAudioListState {
  /** Kept as the list record has them; the tab reads none of the four. */
  order = true;
  album: AlbumDTO | null = null;
  list: readonly SearchAudioItemState[] = [];
  pagination: PaginationDTO | null = null;
  refreshController: RefreshController | null = null;
  /** Until the first reply came: the loading view (or the retry view once it failed). */
  isLoading = true;
  /** The request failed with no row shown: the retry view. */
  failed = false;
  /** Set by the search page: the condition of the rows it shows (none: the stored "search-cond"). */
  cond: QuestionCond | null = null;

  clone(): SearchAudioListState {
    return Object.assign(new SearchAudioListState(), this);
  }
}
