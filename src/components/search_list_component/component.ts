import { type ComponentDef } from '#/framework';

import { searchListEffect } from './effect';
import { type SearchListState } from './state';
import { searchListView } from './view';

/** One question found: its number and title, the 高频 tag; a tap opens its practice page. */
export const SearchListComponent: ComponentDef<SearchListState> = {
  name: 'SearchListComponent',
  view: searchListView,
  effect: searchListEffect,
};
