import { listRows, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef } from '#/framework';

import { AlbumBatchItemComponent } from './component';
import { type AlbumBatchItemState } from './state';

/** A batch page's state: its check-box rows (none yet, or empty: the empty row). */
export interface BatchRowsState<S> {
  audios: readonly AlbumBatchItemState[] | null;
  clone(): S;
}

/** The list of a batch page: one check-box row per audio, or the empty row; a tick writes the rows back. */
export function batchRowsAdapter<S extends BatchRowsState<S>>(): AdapterDef<S> {
  return {
    rows: {
      get: (state) => listRows('item', state.audios),
      set: (state, rows) =>
        Object.assign(state.clone(), {
          audios: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumBatchItemState),
        }),
    },
    components: { ...pagedRowComponents, item: AlbumBatchItemComponent },
    keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumBatchItemState).audio.id) : row.type),
  };
}
