import { type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AlbumDownloader } from '#/utils/album_downloader';
import { showToast } from '#/utils/toast';

import { AlbumDownloadAction as A, AlbumDownloadActionCreator as C } from './action';
import { type AlbumDownloadState } from './state';

export const albumDownloadEffect: EffectTable<AlbumDownloadState> = {
  // Ticks every row when the mark was empty, clears every row when it was ticked, whatever was ticked by hand.
  [A.check]: function _onCheck(_action, ctx) {
    ctx.dispatch(C.onDidCheck(!ctx.state.checkAll));
  },
  // The downloads go on in the background; the downloader says itself when one fails.
  [A.download]: function _onDownload(_action, ctx) {
    const downloader = AlbumDownloader.instance;
    for (const row of ctx.state.audios) {
      if (!row.checked || !row.audio.filePath) continue;
      downloader
        .downloadAudio(row.audio)
        .catch((e: unknown) => console.warn(`audio ${String(row.audio.id)} not downloaded:`, e));
    }
    showToast(S().downloadMsg);
  },
};
