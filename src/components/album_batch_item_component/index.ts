export { AlbumBatchItemAction, AlbumDownloadItemActionCreator } from './action';
export { batchRowsAdapter } from './batch_adapter';
export { AlbumBatchItemComponent } from './component';
export { percentText, useDownloadStatus } from './download_progress';
export { AlbumBatchItemState } from './state';
export { BatchCheckMark,batchLabel } from './view';
