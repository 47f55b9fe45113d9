import { AlbumBatchItemState } from '#/components/album_batch_item_component';
import { readArgsOf } from '#/framework/route_args';
import { AlbumAudioDTO } from '#/models/album_dto';
import { type JsonMap } from '#/models/record';

export class AlbumDownloadState {
  /** The select-all mark; single ticks never move it. */
  checkAll = false;
  audios: AlbumBatchItemState[] = [];

  clone(): AlbumDownloadState {
    return Object.assign(new AlbumDownloadState(), this);
  }
}

function rowOf(entry: unknown, position: number): AlbumBatchItemState | null {
  if (entry == null || typeof entry !== 'object') return null;
  const { audio, idx } = entry as { audio?: unknown; idx?: unknown };
  if (audio == null || typeof audio !== 'object') return null;
  const record = audio instanceof AlbumAudioDTO ? audio : AlbumAudioDTO.fromJson(audio as JsonMap);
  return AlbumBatchItemState.of(record, typeof idx === 'number' ? idx : position);
}

/** One unticked row per entry of "audios" (rows of an audio list: `audio` and its 0-based `idx`), in order. */
export function initState(args: unknown): AlbumDownloadState {
  const { audios } = readArgsOf('album-download', args) as { audios?: unknown[] };
  const state = new AlbumDownloadState();
  state.audios = (audios ?? []).map(rowOf).filter((row): row is AlbumBatchItemState => row !== null);
  return state;
}
