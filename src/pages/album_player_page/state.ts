import { readArgsOf } from '#/framework/route_args';
import { AlbumAudioDTO } from '#/models/album_dto';
import { type JsonMap } from '#/models/record';
import { AlbumStatusData } from '#/utils/album_status';
import { type LyricContent } from '#/widgets/lyric/lyric_content';

/** What the lyric area shows: its load still running, the lyric, or none. */
export type LyricShown = 'loading' | LyricContent | null;

export class AlbumPlayerState {
  /** The audio the page stands for: the route's, then the record fetched for the track announced last. */
  audio: AlbumAudioDTO = new AlbumAudioDTO();
  /** The route's "onRefresh"; absent leaves the player's flag alone. */
  onRefresh: boolean | undefined = undefined;
  /** The track the player announced last (the route's audio before any announcement). */
  albumStatus: AlbumStatusData = new AlbumStatusData();
  /** Counts the announcements: each one loads its lyric anew, and only its own load may answer it. */
  statusEvent = 0;
  lyric: LyricShown = 'loading';

  clone(): AlbumPlayerState {
    return Object.assign(new AlbumPlayerState(), this);
  }
}

export function initState(args: unknown): AlbumPlayerState {
  const read = readArgsOf('album-player', args);
  const state = new AlbumPlayerState();
  state.audio = read.data instanceof AlbumAudioDTO ? read.data : AlbumAudioDTO.fromJson(read.data as JsonMap);
  state.onRefresh = read.onRefresh as boolean | undefined;
  state.albumStatus = AlbumStatusData.init(state.audio);
  return state;
}
