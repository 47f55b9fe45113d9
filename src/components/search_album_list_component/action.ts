import { createAction } from '#/framework';

export const SearchAlbumListAction = {
  /** The search page's condition changed: the albums are asked again. */
  cond: 'search_album_list_component/cond',
} as const;

export const SearchAlbumListActionCreator = {
  onCond: () => createAction(SearchAlbumListAction.cond),
};
