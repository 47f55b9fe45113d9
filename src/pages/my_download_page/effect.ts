import { AlbumItemState } from '#/components/album_item_component';
import { downloadedRows, downloadsList } from '#/components/downloaded_audios/downloaded_audios';
import { type EffectTable, Lifecycle } from '#/framework';
import { AlbumDTO } from '#/models/album_dto';
import { AlbumTbl } from '#/utils/db/album_tbl';
import { AudioTbl } from '#/utils/db/audio_tbl';

import { MyDownloadAction as A, MyDownloadActionCreator as C, type MyDownloadLists } from './action';
import { type MyDownloadState } from './state';

/** Set while the delete page is open: a second tap must not push another one. */
const DELETING = 'deleting';

/** The customer's downloaded albums, then audios. */
const list = downloadsList<MyDownloadState, MyDownloadLists>({
  read: async () => {
    const albums = (await AlbumTbl.selectMine()).map((row) => AlbumItemState.of(AlbumDTO.fromJson(row)));
    const audios = await downloadedRows(await AudioTbl.selectMine());
    return { albums, audios };
  },
  rowsOf: (lists) => lists.audios,
  shows: (state, id) => state.audios?.some((r) => r.audio.id === id) ?? false,
  didInit: (lists) => C.onDidInit(lists.albums, lists.audios),
  didFail: C.onDidFail,
  didProgress: C.onDidProgress,
});

export const myDownloadEffect: EffectTable<MyDownloadState> = {
  ...list.effect,
  [Lifecycle.initState]: async function _onInit(action, ctx) {
    const tabs = ctx.state.tabController;
    ctx.own(tabs);
    // A tap on a tab and a swipe of the pager both move the controller; the list follows it.
    ctx.own(tabs.addListener(() => ctx.dispatch(C.onDidChgTab(tabs.index))));
    await list.effect[Lifecycle.initState]!(action, ctx);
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
    if (!ctx.disposed) await list.load(ctx);
  },
};
