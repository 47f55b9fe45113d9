import { type PageDef } from '#/framework';

import { articleDetailEffect } from './effect';
import { articleDetailReducer } from './reducer';
import { type ArticleDetailState, initState } from './state';
import { articleDetailView } from './view';

/** One article of the service: its title, then its content, whose pictures open full screen and can be saved. */
export const ArticleDetailPage: PageDef<ArticleDetailState> = {
  name: 'ArticleDetailPage',
  initState,
  effect: articleDetailEffect,
  reducer: articleDetailReducer,
  view: articleDetailView,
};
