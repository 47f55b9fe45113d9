import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumPlayer } from '#/utils/album_player';
import { isSignedIn } from '#/utils/session';

import { AlbumAudioItemAction as A } from './action';
import { type AlbumAudioItemState } from './state';

/** Set while the row's player page is open: a second tap must not push another one. */
const OPEN = 'open';

/** Opens the album player on `data` (or the sign-in hub when signed out), once at a time per owner. */
export async function openAlbumPlayer(
  ctx: Pick<Context<unknown>, 'local' | 'navigator'>,
  args: Record<string, unknown>,
): Promise<void> {
  if (!isSignedIn()) {
    void ctx.navigator.pushNamed('login');
    return;
  }
  if (ctx.local.has(OPEN)) return;
  ctx.local.set(OPEN, true);
  try {
    await ctx.navigator.pushNamed('album-player', args);
  } finally {
    ctx.local.delete(OPEN);
  }
}

export const albumAudioItemEffect: EffectTable<AlbumAudioItemState> = {
  // The player's streams do not replay: it announces its current track again for this new row.
  [Lifecycle.initState]: function _onInit() {
    void AlbumPlayer.instance.initCurrent();
  },
  [A.gotoPlayer]: async function _onGotoPlayer(_action, ctx) {
    if (ctx.state.download) return; // its file is not whole yet
    await openAlbumPlayer(ctx, { data: ctx.state.audio });
  },
};
