import { type PageDef } from '#/framework';

import { vocabDetailsEffect } from './effect';
import { vocabDetailsReducer } from './reducer';
import { initState, type VocabDetailsState } from './state';
import { vocabDetailsView } from './view';

/** The book's words one page each; every way back hands the book the words deleted on the visit. */
export const VocabDetailsPage: PageDef<VocabDetailsState> = {
  name: 'VocabDetailsPage',
  initState,
  effect: vocabDetailsEffect,
  reducer: vocabDetailsReducer,
  view: vocabDetailsView,
  back: { result: (ctx) => ctx.state },
};
