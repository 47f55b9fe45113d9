import { createAction } from '#/framework';

export const AlbumBatchItemAction = {
  check: 'album_batch_item_component/check',
} as const;

export const AlbumDownloadItemActionCreator = {
  /** A tap on a row, carrying its audio's id: every row hears it, the one of that id flips its tick. */
  onCheck: (audioId: number | null) => createAction(AlbumBatchItemAction.check, audioId),
};
