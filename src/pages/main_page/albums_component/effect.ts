import { openAlbumPlayer } from '#/components/album_audio_item_component';
import { AlbumItemAction } from '#/components/album_item_component';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumPlayer } from '#/utils/album_player';
import { listAlbumAudios, listAlbums } from '#/utils/http/api/albums';
import { serviceCall } from '#/utils/http/service_call';
import { isSignedIn } from '#/utils/session';
import { showErrToast } from '#/utils/toast';

import { pressBackOn } from '../home_component/back_press';
import { AlbumsAction as A, AlbumsActionCreator as C } from './action';
import { type AlbumsState } from './state';

type Ctx = Context<AlbumsState>;

/** The daily marker: a track played from the daily list carries album id −1 in the player's queue. */
export const DAILY_ALBUM_ID = -1;

/** The first four albums and the daily list, asked together; the albums' failure is told first. */
async function load(ctx: Ctx): Promise<void> {
  const needAuth = isSignedIn();
  const quiet = { toast: false as const };
  const [albums, daily] = await Promise.all([
    serviceCall(ctx, () => listAlbums({ current: 1, pageSize: 4 }, { needAuth }), quiet),
    serviceCall(ctx, () => listAlbumAudios({ willListen: true }, { current: 1, pageSize: 2000 }, { needAuth }), quiet),
  ]);
  if (!albums || !daily) return; // the tab was switched away meanwhile
  const failed = !albums.success ? albums : !daily.success ? daily : null;
  if (failed) {
    if (failed.msg) showErrToast(failed.msg);
    ctx.dispatch(C.onDidFail(true));
    return;
  }
  const player = AlbumPlayer.instance;
  await player.initCurrent();
  if (ctx.disposed) return;
  // Copies, so the records a list elsewhere may share keep their own album.
  const audios = daily.data.map((a) => Object.assign(new AlbumAudioDTO(), a, { albumId: DAILY_ALBUM_ID }));
  player.setPlaylist(audios);
  ctx.dispatch(C.onDidInit(albums.data, audios));
}

/** The daily list again as the player's next playlist; what plays goes on. */
function armDaily(ctx: Ctx): void {
  const rows = ctx.state.dailyAudios;
  if (rows) AlbumPlayer.instance.setPlaylist(rows.map((r) => r.audio));
}

export const albumsEffect: EffectTable<AlbumsState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    await load(ctx);
  },
  [A.retry]: async function _onRetry(_a, ctx) {
    ctx.dispatch(C.onDidFail(false));
    await load(ctx);
  },
  [A.popScore]: function _onPopScore() {
    pressBackOn('albums');
  },
  [A.playAll]: async function _onPlayAll(_a, ctx) {
    const first = ctx.state.dailyAudios?.[0];
    if (isSignedIn() && !first) return;
    await openAlbumPlayer(ctx, { data: first?.audio, onRefresh: true });
  },
  [A.viewAllAlbum]: async function _onViewAllAlbum(_a, ctx) {
    await ctx.navigator.pushNamed('album-listening');
    if (!ctx.disposed) armDaily(ctx);
  },
  // A strip tile's album list has closed.
  [AlbumItemAction.refreshPlaylist]: function _onRefreshPlaylist(_a, ctx) {
    armDaily(ctx);
  },
  // Leaving the tab leaves the player alone.
  [Lifecycle.dispose]: function _onDispose() {},
};
