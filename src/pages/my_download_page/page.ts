import { type PageDef } from '#/framework';

import { myDownloadEffect } from './effect';
import { MyDownloadAdapter } from './my_download_adapter/adapter';
import { myDownloadReducer } from './reducer';
import { initState, type MyDownloadState } from './state';
import { myDownloadView } from './view';

/** The customer's downloads on two tabs, albums and audios, read from the local tables only. */
export const MyDownloadPage: PageDef<MyDownloadState> = {
  name: 'MyDownloadPage',
  initState,
  effect: myDownloadEffect,
  reducer: myDownloadReducer,
  adapter: MyDownloadAdapter,
  view: myDownloadView,
};
