/*
 * Loads the album's audios at page start and on retry, and opens the player for play-all. Both
 * loading paths share load, which reports its outcome to the reducer through actions.
 */
import { openAlbumPlayer } from '#/components/album_audio_item_component';
import { PagedRowAction } from '#/components/paged_list/paged_rows';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumPlayer } from '#/utils/album_player';
import { listAlbumAudios } from '#/utils/http/api/albums';
import { serviceCall } from '#/utils/http/service_call';
import { isSignedIn, signedInCustomer } from '#/utils/session';

import { AlbumAudioListAction as A, AlbumAudioListActionCreator as C } from './action';
import { type AlbumAudioListState } from './state';

type Ctx = Context<AlbumAudioListState>;

/** The whole album in one request; it becomes the player's next playlist, and the player names its track again. */
async function load(ctx: Ctx): Promise<void> {
  const signedIn = isSignedIn();
  const cond = { customerId: signedInCustomer()?.id ?? null, albumId: ctx.state.album.id };
  const resp = await serviceCall(
    ctx,
    () => listAlbumAudios(cond, { current: 1, pageSize: 2000 }, { needAuth: signedIn }),
    { guard: 'single', key: 'load' },
  );
  if (!resp) return; // the page has gone, or the same request still runs
  if (!resp.success) {
    ctx.dispatch(C.onDidFail(true));
    return;
  }
  const player = AlbumPlayer.instance;
  // Arming comes before the dispatch, so rows drawn from the reply find the new playlist in place;
  // initCurrent follows last.
  player.setPlaylist(resp.data);
  ctx.dispatch(C.onDidInit(resp.data));
  await player.initCurrent();
}

export const albumAudioListEffect: EffectTable<AlbumAudioListState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    await load(ctx);
  },
  [PagedRowAction.retry]: async function _onRetry(_action, ctx) {
    // Clearing the failure first brings the loading row back while the new request runs.
    ctx.dispatch(C.onDidFail(false));
    await load(ctx);
  },
  [A.playAll]: async function _onPlayAll(_action, ctx) {
    const first = ctx.state.audios[0];
    // Signed in, an empty or unfinished list has nothing to open. Signed out, the call goes on
    // even without an audio, as it leads to sign-in.
    if (isSignedIn() && !first) return;
    await openAlbumPlayer(ctx, { data: first?.audio });
  },
};
