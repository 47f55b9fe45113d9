import { AlbumAudioDTO } from '#/models/album_dto';

/**
 * A downloaded audio whose file is not whole yet: its download runs, or it stopped (the app was closed) and waits
 * to be resumed. The row shows the share received in place of the length and plays nothing.
 */
export interface DownloadMark {
  state: 'running' | 'stale';
  /** The share received, 0 to 1. */
  fraction: number;
}

/** One audio row: the audio and the number it shows while it is not the current track. */
export class AlbumAudioItemState {
  audio: AlbumAudioDTO = new AlbumAudioDTO();
  idx = 0;
  /** Set by the downloads pages only; none: the audio plays (streamed on the album lists, its file on theirs). */
  download: DownloadMark | null = null;

  static of(audio: AlbumAudioDTO, idx: number): AlbumAudioItemState {
    return Object.assign(new AlbumAudioItemState(), { audio, idx });
  }

  clone(): AlbumAudioItemState {
    return Object.assign(new AlbumAudioItemState(), this);
  }
}
