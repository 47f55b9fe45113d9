import { type ComponentDef, fieldConnector } from '#/framework';

import { type MainState } from '../state';
import { tabPlaceholder } from '../tab_placeholder';
import { type AlbumsState } from './state';

/** The main page's own connector: the tab gets the record itself, not a copy. */
export const AlbumsConnector = fieldConnector<MainState, 'albumsState'>('albumsState');

export const AlbumsComponent: ComponentDef<AlbumsState> = {
  name: 'AlbumsComponent',
  view: () => tabPlaceholder('albums'),
};
