import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { armDownloaded, downloadedRows, downloadsList } from '#/components/downloaded_audios/downloaded_audios';
import { type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';
import { type Row } from '#/utils/db/sqlite_driver';
import { showWarnToast } from '#/utils/toast';

import { MyAudioListAction as A, MyAudioListActionCreator as C } from './action';
import { type MyAudioListState } from './state';

/** Set while the player page is open: a second tap must not push another one. */
const PLAYING = 'playing';

/** The album's downloaded audios (a bad album id fails the read as the tables would). */
const list = downloadsList<MyAudioListState, AlbumAudioItemState[]>({
  read: async (ctx) => {
    const albumId = ctx.state.album.id;
    if (albumId == null || !Number.isInteger(albumId)) throw new Error(`album id ${String(albumId)}`);
    return downloadedRows(await AudioTbl.selectMineByAlbumId(albumId));
  },
  rowsOf: (rows) => rows,
  shows: (state, id) => state.list.some((r) => r.audio.id === id),
  didInit: C.onDidInit,
  didFail: C.onDidFail,
  didProgress: C.onDidProgress,
});

/** The saved queue's track as the player page's record: its id (none when not a number) and title only. */
export function queuedAudio(row: Row): AlbumAudioDTO {
  const id = typeof row.trackId === 'string' && row.trackId.trim() !== '' ? Number(row.trackId) : NaN;
  return AlbumAudioDTO.fromJson({
    id: Number.isInteger(id) ? id : null,
    title: typeof row.title === 'string' ? row.title : null,
  });
}

export const myAudioListEffect: EffectTable<MyAudioListState> = {
  ...list.effect,
  [A.gotoPlayer]: async function _onGotoPlayer(_action, ctx) {
    if (ctx.local.has(PLAYING)) return;
    ctx.local.set(PLAYING, true);
    try {
      const queue = await PlayerCacheTbl.selectAll();
      if (ctx.disposed) return;
      if (queue.length === 0) {
        showWarnToast(S().playlistEmpty);
        return;
      }
      const current = (await PlayerCacheTbl.selectCurrent()) ?? queue[0]!;
      if (ctx.disposed) return;
      // The player goes on with the queue it holds: its pending list (this page's files) is not loaded.
      await ctx.navigator.pushNamed('album-player', { data: queuedAudio(current), onRefresh: false });
    } finally {
      ctx.local.delete(PLAYING);
    }
    if (ctx.disposed) return;
    // The visit dropped the pending list; a row's tap must find this page's files again.
    armDownloaded(ctx.state.list);
    ctx.dispatch(C.onDidDeleteAudio());
  },
};
