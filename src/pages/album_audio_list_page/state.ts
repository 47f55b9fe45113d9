import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { readArgsOf } from '#/framework/route_args';
import { AlbumDTO } from '#/models/album_dto';
import { type JsonMap } from '#/models/record';

export class AlbumAudioListState {
  album: AlbumDTO = new AlbumDTO();
  /** One row per audio, in the reply's order; empty until the reply. */
  audios: AlbumAudioItemState[] = [];
  /** Until the list has arrived. */
  isLoading = true;
  /** The last request failed: the loading row gives way to the retry row. */
  failed = false;

  clone(): AlbumAudioListState {
    return Object.assign(new AlbumAudioListState(), this);
  }
}

export function initState(args: unknown): AlbumAudioListState {
  const read = readArgsOf('album-audios', args);
  const state = new AlbumAudioListState();
  state.album = read.album instanceof AlbumDTO ? read.album : AlbumDTO.fromJson(read.album as JsonMap);
  return state;
}
