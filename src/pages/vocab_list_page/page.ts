import { type PageDef } from '#/framework';

import { vocabListEffect } from './effect';
import { vocabListReducer } from './reducer';
import { initState, type VocabListState } from './state';
import { vocabListView } from './view';
import { vocabListSlot } from './vocab_list_adapter/adapter';

/** The customer's vocabulary book: searched, in two orders, paged; a word opens its pager. */
export const VocabListPage: PageDef<VocabListState> = {
  name: 'VocabListPage',
  initState,
  effect: vocabListEffect,
  reducer: vocabListReducer,
  slots: { words: vocabListSlot },
  view: vocabListView,
};
