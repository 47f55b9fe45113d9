/*
 * Holds the album that a tile draws and opens; clones are shallow and share the AlbumDTO.
 */
import { AlbumDTO } from '#/models/album_dto';

/** One album tile. */
export class AlbumItemState {
  album: AlbumDTO = new AlbumDTO();

  static of(album: AlbumDTO): AlbumItemState {
    return Object.assign(new AlbumItemState(), { album });
  }

  clone(): AlbumItemState {
    return Object.assign(new AlbumItemState(), this);
  }
}
