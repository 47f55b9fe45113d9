import { AlbumItemState } from '#/components/album_item_component';
import {
  armDownloaded,
  downloadedRows,
  latestRead,
  watchDownloads,
} from '#/components/downloaded_audios/downloaded_audios';
import { PagedRowAction } from '#/components/paged_list/paged_rows';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { AlbumDTO } from '#/models/album_dto';
import { AlbumTbl } from '#/utils/db/album_tbl';
import { AudioTbl } from '#/utils/db/audio_tbl';

import { MyDownloadAction as A, MyDownloadActionCreator as C } from './action';
import { type MyDownloadState } from './state';

type Ctx = Context<MyDownloadState>;

/** Set while the delete page is open: a second tap must not push another one. */
const DELETING = 'deleting';

/** The customer's downloaded albums, then audios; the whole files become the player's next playlist. */
async function load(ctx: Ctx): Promise<void> {
  const outcome = await latestRead(ctx, async () => {
    const albums = (await AlbumTbl.selectMine()).map((row) => AlbumItemState.of(AlbumDTO.fromJson(row)));
    const audios = await downloadedRows(await AudioTbl.selectMine());
    return { albums, audios };
  });
  if (!outcome) return; // the page has gone, or a newer read runs
  if ('failed' in outcome) {
    ctx.dispatch(C.onDidFail(true)); // signed out or a database error: no toast, the retry row
    return;
  }
  armDownloaded(outcome.value.audios);
  ctx.dispatch(C.onDidInit(outcome.value.albums, outcome.value.audios));
}

export const myDownloadEffect: EffectTable<MyDownloadState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const tabs = ctx.state.tabController;
    ctx.own(tabs);
    // A tap on a tab and a swipe of the pager both move the controller; the list follows it.
    ctx.own(tabs.addListener(() => ctx.dispatch(C.onDidChgTab(tabs.index))));
    watchDownloads(ctx, {
      shown: (id) => ctx.state.audios?.some((r) => r.audio.id === id) ?? false,
      running: (report) => ctx.dispatch(C.onDidProgress(report)),
      changed: () => void load(ctx),
    });
    await load(ctx);
  },
  [PagedRowAction.retry]: async function _onRetry(_action, ctx) {
    ctx.dispatch(C.onDidFail(false));
    await load(ctx);
  },
  [A.gotoBatchDeletePage]: async function _onGotoBatchDeletePage(_action, ctx) {
    if (ctx.local.has(DELETING)) return;
    ctx.local.set(DELETING, true);
    try {
      // A copy: the delete page changes nothing of this page's list.
      await ctx.navigator.pushNamed('download-delete', { audios: ctx.state.audios?.slice() });
    } finally {
      ctx.local.delete(DELETING);
    }
    // Replaced by a fresh page after a delete, or left by its back: either way the tables may have changed.
    if (!ctx.disposed) await load(ctx);
  },
};
