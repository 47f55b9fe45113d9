import { AlbumAudioItemComponent, type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { EMPTY_ROW, FAILED_ROW, LOADING_ROW, oneLoadRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type MyAudioListState } from '../state';

const built = new WeakMap<readonly AlbumAudioItemState[], readonly AdapterRow[]>();

/** Loading (or the retry row once the read failed), then one row per downloaded audio, or the empty row. */
export function myAudioListRows(state: MyAudioListState): readonly AdapterRow[] {
  if (state.isLoading) return [state.failed ? FAILED_ROW : LOADING_ROW];
  if (state.list.length === 0) return [EMPTY_ROW];
  let rows = built.get(state.list);
  if (!rows) {
    rows = state.list.map((data) => ({ type: 'item', data }));
    built.set(state.list, rows);
  }
  return rows;
}

export const MyAudioListAdapter: AdapterDef<MyAudioListState> = {
  // No row changes its own state, so nothing is written back.
  rows: { get: myAudioListRows, set: (state) => state },
  components: { ...oneLoadRowComponents, item: AlbumAudioItemComponent },
  keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumAudioItemState).audio.id) : row.type),
};
