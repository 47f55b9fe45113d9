/*
 * Binds the shared batch-row adapter to this page's state type.
 */
import { batchRowsAdapter } from '#/components/album_batch_item_component';

import { type AlbumDownloadState } from './state';

export const AlbumDownloadAdapter = batchRowsAdapter<AlbumDownloadState>();
