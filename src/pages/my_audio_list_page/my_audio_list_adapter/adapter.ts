import { AlbumAudioItemComponent, type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { FAILED_ROW, listRows, LOADING_ROW, oneLoadRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type MyAudioListState } from '../state';

/** Loading (or the retry row once the read failed), then one row per downloaded audio, or the empty row. */
export function myAudioListRows(state: MyAudioListState): readonly AdapterRow[] {
  if (state.isLoading) return [state.failed ? FAILED_ROW : LOADING_ROW];
  return listRows('item', state.list);
}

export const MyAudioListAdapter: AdapterDef<MyAudioListState> = {
  // No row changes its own state, so nothing is written back.
  rows: { get: myAudioListRows, set: (state) => state },
  components: { ...oneLoadRowComponents, item: AlbumAudioItemComponent },
  keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumAudioItemState).audio.id) : row.type),
};
