import { type PageDef } from '#/framework';

import { myAudioListEffect } from './effect';
import { MyAudioListAdapter } from './my_audio_list_adapter/adapter';
import { myAudioListReducer } from './reducer';
import { initState, type MyAudioListState } from './state';
import { myAudioListView } from './view';

/** One album's downloaded audios under its cover, and a button to the player's current track. */
export const MyAudioListPage: PageDef<MyAudioListState> = {
  name: 'MyAudioListPage',
  initState,
  effect: myAudioListEffect,
  reducer: myAudioListReducer,
  adapter: MyAudioListAdapter,
  view: myAudioListView,
};
