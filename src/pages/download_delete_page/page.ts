import { type PageDef } from '#/framework';

import { DownloadDeleteAdapter } from './download_delete_adapter/adapter';
import { downloadDeleteEffect } from './effect';
import { downloadDeleteReducer } from './reducer';
import { type DownloadDeleteState, initState } from './state';
import { downloadDeleteView } from './view';

/** Ticks downloaded audios and deletes them in one go; a fresh downloads page then takes its place. */
export const DownloadDeletePage: PageDef<DownloadDeleteState> = {
  name: 'DownloadDeletePage',
  initState,
  effect: downloadDeleteEffect,
  reducer: downloadDeleteReducer,
  adapter: DownloadDeleteAdapter,
  view: downloadDeleteView,
};
