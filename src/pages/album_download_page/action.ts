import { createAction } from '#/framework';

export const AlbumDownloadAction = {
  /** The select-all half. */
  check: 'album_download_page/check',
  /** The download half. */
  download: 'album_download_page/download',
  /** Every row takes the select-all mark's new value. */
  didCheck: 'album_download_page/didCheck',
} as const;

export const AlbumDownloadActionCreator = {
  onCheck: () => createAction(AlbumDownloadAction.check),
  onDownload: () => createAction(AlbumDownloadAction.download),
  onDidCheck: (checkAll: boolean) => createAction(AlbumDownloadAction.didCheck, checkAll),
};
