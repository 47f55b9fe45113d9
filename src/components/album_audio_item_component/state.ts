import { AlbumAudioDTO } from '#/models/album_dto';

/** One audio row: the audio and the number it shows while it is not the current track. */
export class AlbumAudioItemState {
  audio: AlbumAudioDTO = new AlbumAudioDTO();
  idx = 0;

  static of(audio: AlbumAudioDTO, idx: number): AlbumAudioItemState {
    return Object.assign(new AlbumAudioItemState(), { audio, idx });
  }

  clone(): AlbumAudioItemState {
    return Object.assign(new AlbumAudioItemState(), this);
  }
}
