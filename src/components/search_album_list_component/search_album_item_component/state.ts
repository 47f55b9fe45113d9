/*
 * Wraps one album as a row's state; a clone shares the same album object.
 */
import { type AlbumDTO } from '#/models/album_dto';

/** One album found. */
export class SearchAlbumItemState {
  constructor(public album: AlbumDTO) {}

  clone(): SearchAlbumItemState {
    return new SearchAlbumItemState(this.album);
  }
}
