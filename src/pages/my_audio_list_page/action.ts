import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { createAction } from '#/framework';
import { type DownloadProgress } from '#/utils/album_downloader';

export const MyAudioListAction = {
  gotoPlayer: 'my_audio_list_page/gotoPlayer',
  didInit: 'my_audio_list_page/didInit',
  /** Takes the payload's row out of the list; without one, the page only draws again. */
  didDeleteAudio: 'my_audio_list_page/didDeleteAudio',
  /** The table could not be read (true), or is read again after a tap on the retry row (false). */
  didFail: 'my_audio_list_page/didFail',
  /** A running download's report for its row. */
  didProgress: 'my_audio_list_page/didProgress',
} as const;

export const MyAudioListActionCreator = {
  onGotoPlayer: () => createAction(MyAudioListAction.gotoPlayer),
  onDidInit: (list: AlbumAudioItemState[]) => createAction(MyAudioListAction.didInit, list),
  onDidDeleteAudio: (row?: AlbumAudioItemState) => createAction(MyAudioListAction.didDeleteAudio, row),
  onDidFail: (failed: boolean) => createAction(MyAudioListAction.didFail, failed),
  onDidProgress: (report: DownloadProgress) => createAction(MyAudioListAction.didProgress, report),
};
