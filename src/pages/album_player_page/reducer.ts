/*
 * Turns each track announcement and each lyric reply into a new page state, with statusEvent as
 * the link between them: an announcement raises it, and a reply counts only when it carries the
 * current number.
 */
import { type ReducerTable } from '#/framework';
import { type AlbumStatusData } from '#/utils/album_status';

import { AlbumPlayerAction, type DidLoadLrcPayload } from './action';
import { type AlbumPlayerState } from './state';

export const albumPlayerReducer: ReducerTable<AlbumPlayerState> = {
  [AlbumPlayerAction.albumStatus]: function _onAlbumStatus(state, action) {
    return Object.assign(state.clone(), {
      albumStatus: action.payload as AlbumStatusData,
      statusEvent: state.statusEvent + 1,
      lyric: 'loading',
    });
  },
  [AlbumPlayerAction.didLoadLrc]: function _onDidLoadLrc(state, action) {
    const { event, audio, lyric } = action.payload as DidLoadLrcPayload;
    // A load for an earlier announcement answers nothing.
    if (event !== state.statusEvent) return state;
    // A reply without an audio record keeps the one already held.
    return Object.assign(state.clone(), { lyric, audio: audio ?? state.audio });
  },
};
