import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { type AlbumBatchItemState } from '#/components/album_batch_item_component';
import { readArgsOf } from '#/framework/route_args';

export class DownloadDeleteState {
  /** The downloads page's rows it was opened with; none while that page was still reading. */
  srcAudios: AlbumAudioItemState[] | null = null;
  /** The select-all mark; ticks of single rows leave it as it is. */
  checkAll = false;
  /** One check-box row per downloaded audio; none until the page's init. */
  audios: AlbumBatchItemState[] | null = null;

  clone(): DownloadDeleteState {
    return Object.assign(new DownloadDeleteState(), this);
  }
}

export function initState(args: unknown): DownloadDeleteState {
  const read = readArgsOf('download-delete', args);
  const state = new DownloadDeleteState();
  state.srcAudios = (read.audios as AlbumAudioItemState[] | undefined) ?? null;
  return state;
}
