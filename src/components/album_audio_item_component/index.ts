export { AlbumAudioItemAction, AlbumAudioItemActionCreator } from './action';
export { AlbumAudioItemComponent } from './component';
export { openAlbumPlayer } from './effect';
export { idxText, isCurrentTrack, lengthText } from './item_rules';
export { AlbumAudioItemState, type DownloadMark } from './state';
export { AudioStatusCell, CURRENT_ROW, PLAIN_ROW } from './view';
