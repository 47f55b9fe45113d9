import { AlbumBatchItemState } from '#/components/album_batch_item_component';
import { removeDownload } from '#/components/downloaded_audios/downloaded_audios';
import { type EffectTable, Lifecycle } from '#/framework';

import { DownloadDeleteAction as A, DownloadDeleteActionCreator as C } from './action';
import { type DownloadDeleteState } from './state';

/** Set once a delete has begun: the page is on its way out. */
const DELETING = 'deleting';

export const downloadDeleteEffect: EffectTable<DownloadDeleteState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    const rows = (ctx.state.srcAudios ?? []).map((src, idx) => AlbumBatchItemState.of(src.audio, idx));
    ctx.dispatch(C.onDidInit(rows));
  },
  [A.check]: function _onCheck(_action, ctx) {
    ctx.dispatch(C.onDidCheck(!ctx.state.checkAll));
  },
  [A.delete]: async function _onDelete(_action, ctx) {
    if (ctx.local.has(DELETING)) return;
    ctx.local.set(DELETING, true);
    const ticked = (ctx.state.audios ?? []).filter((row) => row.checked && row.audio.id != null);
    for (const row of ticked) {
      try {
        await removeDownload(row.audio.id!);
      } catch (error) {
        // The fresh downloads page shows what the tables still hold.
        console.warn(`download ${String(row.audio.id)} not deleted:`, error);
      }
    }
    // Ticked or not, a fresh downloads page takes this one's place (unless it was left meanwhile).
    if (!ctx.disposed) void ctx.navigator.pushReplacementNamed('my-download');
  },
};
