/*
 * Turns the page state into typed list rows and back, and maps each row type to the component that
 * draws it. Rows built for a loaded list are cached, so renders with unchanged audios get the same
 * array.
 */
import { AlbumAudioItemComponent, type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { AlbumBlankItemComponent } from '#/components/album_blank_item_component/component';
import { EMPTY_ROW, FAILED_ROW, LOADING_ROW, oneLoadRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type AlbumAudioListState } from '../state';

export const BLANK_ROW: AdapterRow<null> = Object.freeze({ type: 'blank', data: null });

/**
 * Keyed by array identity: changed audios must come as a new array, as one altered in place would
 * keep its old rows.
 */
const built = new WeakMap<readonly AlbumAudioItemState[], readonly AdapterRow[]>();

/** The list's rows: loading (or the retry row once it failed), then the audios and the blank row, or the empty row. */
export function albumAudioRows(state: AlbumAudioListState): readonly AdapterRow[] {
  if (state.isLoading) return [state.failed ? FAILED_ROW : LOADING_ROW];
  if (state.audios.length === 0) return [EMPTY_ROW];
  let rows = built.get(state.audios);
  if (!rows) {
    rows = [...state.audios.map((data) => ({ type: 'item', data })), BLANK_ROW];
    built.set(state.audios, rows);
  }
  return rows;
}

export const AlbumAudioListAdapter: AdapterDef<AlbumAudioListState> = {
  rows: {
    get: albumAudioRows,
    // Status and blank rows are dropped, since albumAudioRows derives them again.
    set: (state, rows) =>
      Object.assign(state.clone(), {
        audios: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumAudioItemState),
      }),
  },
  components: { ...oneLoadRowComponents, item: AlbumAudioItemComponent, blank: AlbumBlankItemComponent },
  // The type is key enough for the other rows, which occur at most once.
  keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumAudioItemState).audio.id) : row.type),
};
