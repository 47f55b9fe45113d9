import { createAction } from '#/framework';
import { type AlbumAudioDTO } from '#/models/album_dto';
import { type AlbumStatusData } from '#/utils/album_status';
import { type LyricContent } from '#/widgets/lyric/lyric_content';

export const AlbumPlayerAction = {
  albumStatus: 'album_player_page/albumStatus',
  didLoadLrc: 'album_player_page/didLoadLrc',
} as const;

export interface DidLoadLrcPayload {
  /** The album-status event the load was for. */
  event: number;
  /** The record fetched for that track, when the request succeeded. */
  audio?: AlbumAudioDTO;
  /** Its timed lines, or null when there are none. */
  lyric: LyricContent | null;
}

export const AlbumPlayerActionCreator = {
  /** The player announced its current track. */
  onAlbumStatus: (status: AlbumStatusData) => createAction(AlbumPlayerAction.albumStatus, status),
  onDidLoadLrc: (payload: DidLoadLrcPayload) => createAction(AlbumPlayerAction.didLoadLrc, payload),
};
