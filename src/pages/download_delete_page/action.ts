/*
 * Names the page's messages and builds them. The view sends the two requests, check and delete;
 * the effect answers check with didCheck and the page's init with didInit, and those two results
 * go on to the reducer.
 */
import { type AlbumBatchItemState } from '#/components/album_batch_item_component';
import { createAction } from '#/framework';

export const DownloadDeleteAction = {
  check: 'download_delete_page/check',
  delete: 'download_delete_page/delete',
  /** The select-all mark, and every row with it, set to the payload. */
  didCheck: 'download_delete_page/didCheck',
  didInit: 'download_delete_page/didInit',
} as const;

export const DownloadDeleteActionCreator = {
  onCheck: () => createAction(DownloadDeleteAction.check),
  onDelete: () => createAction(DownloadDeleteAction.delete),
  onDidCheck: (checkAll: boolean) => createAction(DownloadDeleteAction.didCheck, checkAll),
  onDidInit: (rows: AlbumBatchItemState[]) => createAction(DownloadDeleteAction.didInit, rows),
};
