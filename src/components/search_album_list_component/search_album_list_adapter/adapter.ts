import { pagedListSlot } from '#/components/paged_list/paged_list_slot';
import { BaseRespList } from '#/utils/http';
import { listAlbums } from '#/utils/http/api/albums';
import { type QuestionCond } from '#/utils/question_query';

import { SearchAlbumItemComponent } from '../search_album_item_component/component';
import { SearchAlbumItemState } from '../search_album_item_component/state';
import { type SearchAlbumListState } from '../state';

/**
 * The albums of a condition, 20 a page, asked without the token; a pull-up brings the next page of the same
 * condition. The tab asks for the first page (on mount and when the condition changes), so a page on its way
 * survives the rows' list being drawn again.
 */
export const searchAlbumListSlot = pagedListSlot<SearchAlbumListState, SearchAlbumItemState, QuestionCond | null>(
  'list',
  {
    name: 'SearchAlbumListAdapter',
    row: SearchAlbumItemComponent,
    keyOf: (row) => row.album.id ?? '',
    fetch: async (ask) => {
      const page = { current: ask.page, pageSize: ask.pageSize };
      const resp = await listAlbums(page, { needAuth: false, cond: ask.query });
      const rows = resp.data.map((album) => new SearchAlbumItemState(album));
      return new BaseRespList(resp.success, resp.code, resp.msg, rows, resp.pagination);
    },
    loadOnMount: false,
    loadsIn: 'holder',
    noRefresh: true,
    keepRows: true,
    testID: 'search-album-list',
  },
);
