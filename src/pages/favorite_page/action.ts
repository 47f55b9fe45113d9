/*
 * Names the page's search action and carries the submitted text as its payload.
 */
import { createAction } from '#/framework';

export const FavoriteAction = {
  search: 'favorite_page/search',
} as const;

export const FavoriteActionCreator = {
  onSearch: (text: string) => createAction(FavoriteAction.search, text),
};
