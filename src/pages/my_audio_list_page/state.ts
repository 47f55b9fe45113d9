import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { readArgsOf } from '#/framework/route_args';
import { AlbumDTO } from '#/models/album_dto';
import { type JsonMap } from '#/models/record';

export class MyAudioListState {
  album: AlbumDTO = new AlbumDTO();
  /** The album's downloaded audios, numbered from 00; empty until read. */
  list: AlbumAudioItemState[] = [];
  /** Until the table has been read. */
  isLoading = true;
  /** The last read failed: the retry row stands in place of the loading row. */
  failed = false;

  clone(): MyAudioListState {
    return Object.assign(new MyAudioListState(), this);
  }
}

export function initState(args: unknown): MyAudioListState {
  const read = readArgsOf('my-audio-list', args);
  const state = new MyAudioListState();
  state.album = read.album instanceof AlbumDTO ? read.album : AlbumDTO.fromJson(read.album as JsonMap);
  return state;
}
