/*
 * Starts playback when the page opens and keeps its lyric in step with the player. The init effect
 * sets the refresh flag if asked, plays the audio, subscribes to track announcements and loads the
 * lyric of the status already in the state. Each later announcement is dispatched first and then
 * loaded, and every load that ends with a response reports through `onDidLoadLrc` with its event
 * number.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumPlayer } from '#/utils/album_player';
import { type AlbumStatusData } from '#/utils/album_status';
import { albumAudio } from '#/utils/http/api/albums';
import { serviceCall } from '#/utils/http/service_call';
import { isSignedIn } from '#/utils/session';

import { AlbumPlayerActionCreator } from './action';
import { lyricOf } from './lyric_lines';
import { type AlbumPlayerState } from './state';

type Ctx = Context<AlbumPlayerState>;

/** Loads the lyric of the track of one announcement; a newer announcement's load overtakes it. */
async function onLoadLrc(ctx: Ctx, status: AlbumStatusData, event: number): Promise<void> {
  const trackId = status.currentItem?.trackId;
  // Without a track there is nothing to request, but a null lyric is still dispatched so that the
  // load counts as finished.
  if (trackId == null || trackId === '') {
    ctx.dispatch(AlbumPlayerActionCreator.onDidLoadLrc({ event, lyric: null }));
    return;
  }
  const resp = await serviceCall(ctx, () => albumAudio(trackId, { needAuth: isSignedIn() }), {
    guard: 'latest',
    key: 'lrc',
  });
  if (!resp) return; // the page has gone, or a newer track's load runs
  if (!resp.success || !resp.data) {
    ctx.dispatch(AlbumPlayerActionCreator.onDidLoadLrc({ event, lyric: null }));
    return;
  }
  const audio = resp.data;
  ctx.dispatch(AlbumPlayerActionCreator.onDidLoadLrc({ event, audio, lyric: lyricOf(audio.content) }));
}

export const albumPlayerEffect: EffectTable<AlbumPlayerState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    const player = AlbumPlayer.instance;
    const { audio, onRefresh } = ctx.state;
    // Neither is waited for: the player reports its own failures.
    if (onRefresh != null) void player.changeRefresh({ refresh: onRefresh });
    void player.play({ audioId: audio.id });
    // The page owns the subscription, so it ends with the page while the player plays on.
    ctx.own(
      player.onAlbumStatusChanged.listen((status) => {
        if (ctx.disposed) return;
        ctx.dispatch(AlbumPlayerActionCreator.onAlbumStatus(status));
        // The event number is read after the dispatch above, so the load carries the number that
        // belongs to this announcement.
        void onLoadLrc(ctx, status, ctx.state.statusEvent);
      }),
    );
    void onLoadLrc(ctx, ctx.state.albumStatus, ctx.state.statusEvent);
  },
};
