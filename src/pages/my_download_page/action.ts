import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { type AlbumItemState } from '#/components/album_item_component';
import { createAction } from '#/framework';
import { type DownloadProgress } from '#/utils/album_downloader';

export const MyDownloadAction = {
  gotoBatchDeletePage: 'my_download_page/gotoBatchDeletePage',
  didInit: 'my_download_page/didInit',
  /** The tables could not be read (true), or are read again after a tap on the retry row (false). */
  didFail: 'my_download_page/didFail',
  didChgTab: 'my_download_page/didChgTab',
  /** A running download's report for its row. */
  didProgress: 'my_download_page/didProgress',
} as const;

export interface MyDownloadLists {
  albums: AlbumItemState[];
  audios: AlbumAudioItemState[];
}

export const MyDownloadActionCreator = {
  onGotoBatchDeletePage: () => createAction(MyDownloadAction.gotoBatchDeletePage),
  onDidInit: (albums: AlbumItemState[], audios: AlbumAudioItemState[]) =>
    createAction(MyDownloadAction.didInit, { albums, audios } satisfies MyDownloadLists),
  onDidFail: (failed: boolean) => createAction(MyDownloadAction.didFail, failed),
  onDidChgTab: (index: number) => createAction(MyDownloadAction.didChgTab, index),
  onDidProgress: (report: DownloadProgress) => createAction(MyDownloadAction.didProgress, report),
};
