import { EMPTY_ROW, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { SearchAudioItemComponent } from '../search_audio_item_component/component';
import { type SearchAudioItemState } from '../search_audio_item_component/state';
import { type SearchAudioListState } from '../state';

// The same rows for the same list, so rows redraw only when the list changed.
const rowsOfList = new WeakMap<readonly SearchAudioItemState[], AdapterRow[]>();

/** One row per audio, or the one empty row. */
export const searchAudioListAdapter: AdapterDef<SearchAudioListState> = {
  rows: {
    get: (s) => {
      if (s.list.length === 0) return [EMPTY_ROW];
      let rows = rowsOfList.get(s.list);
      if (!rows) rowsOfList.set(s.list, (rows = s.list.map((data) => ({ type: 'item', data }))));
      return rows;
    },
    set: (s, rows) =>
      Object.assign(s.clone(), {
        list: rows.filter((r) => r !== EMPTY_ROW).map((r) => r.data as SearchAudioItemState),
      }),
  },
  components: { item: SearchAudioItemComponent, ...pagedRowComponents },
  keyOf: (row) => (row === EMPTY_ROW ? row.type : `${(row.data as SearchAudioItemState).idx}`),
};
