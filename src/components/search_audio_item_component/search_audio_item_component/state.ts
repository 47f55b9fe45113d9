import { type AlbumAudioDTO, type AlbumDTO } from '#/models/album_dto';

/** One audio found, with its place in the whole result and the result itself (the player's next playlist). */
export class SearchAudioItemState {
  constructor(
    /** A stand-in album shared by the rows of one reply (id -1, "专辑"). */
    public album: AlbumDTO,
    public audio: AlbumAudioDTO,
    public idx: number,
    public list: readonly AlbumAudioDTO[],
  ) {}

  clone(): SearchAudioItemState {
    return new SearchAudioItemState(this.album, this.audio, this.idx, this.list);
  }
}
