/*
 * Supplies the page's row adapter, which the view draws through buildAdapter.
 */
import { batchRowsAdapter } from '#/components/album_batch_item_component';

import { type DownloadDeleteState } from '../state';

export const DownloadDeleteAdapter = batchRowsAdapter<DownloadDeleteState>();
