export { AlbumItemAction, AlbumItemActionCreator } from './action';
export { AlbumItemComponent } from './component';
export { AlbumItemState } from './state';
