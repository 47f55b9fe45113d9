import {
  armDownloaded,
  downloadedRows,
  latestRead,
  watchDownloads,
} from '#/components/downloaded_audios/downloaded_audios';
import { PagedRowAction } from '#/components/paged_list/paged_rows';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';
import { type Row } from '#/utils/db/sqlite_driver';
import { showWarnToast } from '#/utils/toast';

import { MyAudioListAction as A, MyAudioListActionCreator as C } from './action';
import { type MyAudioListState } from './state';

type Ctx = Context<MyAudioListState>;

/** Set while the player page is open: a second tap must not push another one. */
const PLAYING = 'playing';

/** The album's downloaded audios; the whole files become the player's next playlist. */
async function load(ctx: Ctx): Promise<void> {
  const albumId = ctx.state.album.id;
  const outcome = await latestRead(ctx, async () => {
    if (albumId == null || !Number.isInteger(albumId)) throw new Error(`album id ${String(albumId)}`);
    return await downloadedRows(await AudioTbl.selectMineByAlbumId(albumId));
  });
  if (!outcome) return; // the page has gone, or a newer read runs
  if ('failed' in outcome) {
    ctx.dispatch(C.onDidFail(true)); // signed out, a bad album id or a database error: no toast, the retry row
    return;
  }
  armDownloaded(outcome.value);
  ctx.dispatch(C.onDidInit(outcome.value));
}

/** The saved queue's track as the player page's record: its id (none when not a number) and title only. */
export function queuedAudio(row: Row): AlbumAudioDTO {
  const id = typeof row.trackId === 'string' && row.trackId.trim() !== '' ? Number(row.trackId) : NaN;
  return AlbumAudioDTO.fromJson({
    id: Number.isInteger(id) ? id : null,
    title: typeof row.title === 'string' ? row.title : null,
  });
}

export const myAudioListEffect: EffectTable<MyAudioListState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    watchDownloads(ctx, {
      shown: (id) => ctx.state.list.some((r) => r.audio.id === id),
      running: (report) => ctx.dispatch(C.onDidProgress(report)),
      changed: () => void load(ctx),
    });
    await load(ctx);
  },
  [PagedRowAction.retry]: async function _onRetry(_action, ctx) {
    ctx.dispatch(C.onDidFail(false));
    await load(ctx);
  },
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
