import { AlbumAudioDTO } from '#/models/album_dto';

/** One check-box row: the audio, its 0-based place (the row shows `idx` + 1) and whether it is ticked. */
export class AlbumBatchItemState {
  idx = 0;
  audio: AlbumAudioDTO = new AlbumAudioDTO();
  checked = false;

  static of(audio: AlbumAudioDTO, idx: number, checked = false): AlbumBatchItemState {
    return Object.assign(new AlbumBatchItemState(), { audio, idx, checked });
  }

  clone(): AlbumBatchItemState {
    return Object.assign(new AlbumBatchItemState(), this);
  }
}
