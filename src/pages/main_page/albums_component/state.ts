import { AlbumListState } from '#/components/album_list_component/component';
import { AlbumAudioDTO } from '#/models/album_dto';

/** The tab's list of audios to listen to daily: album id −1 on each, as the player's queue carries them. */
export class AlbumAudioDailyItemState {
  audio: AlbumAudioDTO = new AlbumAudioDTO();
  idx = 0;

  static of(audio: AlbumAudioDTO, idx: number): AlbumAudioDailyItemState {
    return Object.assign(new AlbumAudioDailyItemState(), { audio, idx });
  }

  clone(): AlbumAudioDailyItemState {
    return Object.assign(new AlbumAudioDailyItemState(), this);
  }
}

/** The albums tab's state, kept by the main page so the lists outlive the tab's view. */
export class AlbumsState {
  albumList: AlbumListState = new AlbumListState();
  dailyAudios: AlbumAudioDailyItemState[] | null = null;
  /** Until the first load succeeded. */
  isLoading = true;
  /** The last load failed; on a first load the retry view stands in the loading view's place. */
  failed = false;

  clone(): AlbumsState {
    return Object.assign(new AlbumsState(), this);
  }
}
