import { AlbumBatchItemComponent, type AlbumBatchItemState } from '#/components/album_batch_item_component';
import { EMPTY_ROW, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type DownloadDeleteState } from '../state';

const built = new WeakMap<readonly AlbumBatchItemState[], readonly AdapterRow[]>();

/** One check-box row per downloaded audio, or the empty row. */
export function downloadDeleteRows(state: DownloadDeleteState): readonly AdapterRow[] {
  if (!state.audios || state.audios.length === 0) return [EMPTY_ROW];
  let rows = built.get(state.audios);
  if (!rows) {
    rows = state.audios.map((data) => ({ type: 'item', data }));
    built.set(state.audios, rows);
  }
  return rows;
}

export const DownloadDeleteAdapter: AdapterDef<DownloadDeleteState> = {
  rows: {
    get: downloadDeleteRows,
    // A tick: the rows as they now stand.
    set: (state, rows) =>
      Object.assign(state.clone(), {
        audios: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumBatchItemState),
      }),
  },
  components: { ...pagedRowComponents, item: AlbumBatchItemComponent },
  keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumBatchItemState).audio.id) : row.type),
};
