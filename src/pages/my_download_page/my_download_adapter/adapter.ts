import { AlbumAudioItemComponent, type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { AlbumItemComponent, type AlbumItemState } from '#/components/album_item_component';
import { FAILED_ROW, listRows, LOADING_ROW, oneLoadRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { ALBUM_TAB, type MyDownloadState } from '../state';
import { DownloadEmptyComponent } from './download_empty_component/component';

/** The one list of both tabs: loading (or the retry row once the read failed), then the tab's rows or the tips. */
export function myDownloadRows(state: MyDownloadState): readonly AdapterRow[] {
  if (state.isLoading) return [state.failed ? FAILED_ROW : LOADING_ROW];
  return state.initTabIdx === ALBUM_TAB ? listRows('album', state.albums) : listRows('audio', state.audios);
}

export const MyDownloadAdapter: AdapterDef<MyDownloadState> = {
  // No row changes its own state, so nothing is written back.
  rows: { get: myDownloadRows, set: (state) => state },
  components: {
    ...oneLoadRowComponents,
    album: AlbumItemComponent,
    audio: AlbumAudioItemComponent,
    empty: DownloadEmptyComponent,
  },
  keyOf: (row) => {
    if (row.type === 'album') return `album-${(row.data as AlbumItemState).album.id ?? ''}`;
    if (row.type === 'audio') return `audio-${(row.data as AlbumAudioItemState).audio.id ?? ''}`;
    return row.type;
  },
};
