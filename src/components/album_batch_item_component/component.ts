import { type ComponentDef } from '#/framework';

import { albumBatchItemReducer } from './reducer';
import { type AlbumBatchItemState } from './state';
import { albumBatchItemView } from './view';

/** A check-box row of an audio list (the download and delete pages): a tap anywhere on it flips its tick. */
export const AlbumBatchItemComponent: ComponentDef<AlbumBatchItemState> = {
  name: 'AlbumBatchItemComponent',
  view: albumBatchItemView,
  reducer: albumBatchItemReducer,
};
