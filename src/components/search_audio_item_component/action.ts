/*
 * Names and builds the actions of the audio tab. `cond` and `retry` start a request, while
 * `didInit` and `didFail` bring its outcome to the reducer.
 */
import { createAction } from '#/framework';
import { type AlbumAudioDTO } from '#/models/album_dto';

export const SearchAudioListAction = {
  /** The search page's condition changed: the audios are asked again. */
  cond: 'search_audio_item_component/cond',
  /** The retry view's tap. */
  retry: 'search_audio_item_component/retry',
  didInit: 'search_audio_item_component/didInit',
  didFail: 'search_audio_item_component/didFail',
} as const;

export const SearchAudioListActionCreator = {
  onCond: () => createAction(SearchAudioListAction.cond),
  onRetry: () => createAction(SearchAudioListAction.retry),
  onDidInit: (audios: readonly AlbumAudioDTO[]) => createAction(SearchAudioListAction.didInit, audios),
  // True brings up the retry view; false takes it away before the next request.
  onDidFail: (failed: boolean) => createAction(SearchAudioListAction.didFail, failed),
};
