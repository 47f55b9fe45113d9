import { createAction } from '#/framework';

export const AlbumItemAction = {
  gotoAudioList: 'album_item_component/gotoAudioList',
  /**
   * Sent once the album's list has closed; the tile leaves it to the page. On the main page the albums tab arms
   * its daily list again as the player's next playlist; elsewhere nobody takes it.
   */
  refreshPlaylist: 'album_item_component/refreshPlaylist',
} as const;

export const AlbumItemActionCreator = {
  onGotoAudioList: () => createAction(AlbumItemAction.gotoAudioList),
  onRefreshPlaylist: () => createAction(AlbumItemAction.refreshPlaylist),
};
