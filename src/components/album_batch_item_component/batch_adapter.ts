import { EMPTY_ROW, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { AlbumBatchItemComponent } from './component';
import { type AlbumBatchItemState } from './state';

/** A batch page's state: its check-box rows (none yet: null) and a shallow clone. */
export interface BatchRowsState<S> {
  audios: AlbumBatchItemState[] | null;
  clone(): S;
}

const built = new WeakMap<readonly AlbumBatchItemState[], readonly AdapterRow[]>();

/** One check-box row per audio, or the empty row. */
export function batchRows(state: BatchRowsState<unknown>): readonly AdapterRow[] {
  if (!state.audios || state.audios.length === 0) return [EMPTY_ROW];
  let rows = built.get(state.audios);
  if (!rows) {
    rows = state.audios.map((data) => ({ type: 'item', data }));
    built.set(state.audios, rows);
  }
  return rows;
}

/** The list of a batch page (download, delete): a tick writes the rows as they now stand back into `audios`. */
export function batchRowsAdapter<S extends BatchRowsState<S>>(): AdapterDef<S> {
  return {
    rows: {
      get: batchRows,
      set: (state, rows) =>
        Object.assign(state.clone() as object, {
          audios: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumBatchItemState),
        }) as S,
    },
    components: { ...pagedRowComponents, item: AlbumBatchItemComponent },
    keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumBatchItemState).audio.id) : row.type),
  };
}
