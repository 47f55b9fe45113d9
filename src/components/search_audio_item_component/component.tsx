/*
 * Loads the audios of a search and shows them as numbered rows. Mounting, a changed condition and
 * a retry all run `list`, which reports through `didInit` or `didFail`. `isLoading` stays true
 * until the first success, and until then the view shows the loader or the retry view.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { withDividers } from '#/components/paged_list/dividers';
import {
  type ComponentDef,
  type Context,
  type Dispatch,
  Lifecycle,
  type ReducerTable,
  type ViewService,
} from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { listAlbumAudios } from '#/utils/http/api/albums';
import { serviceCall } from '#/utils/http/service_call';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { loadFailed, loading } from '#/widgets/list_views';

import { SearchAudioListAction as A, SearchAudioListActionCreator as C } from './action';
import { AUDIO_PAGE_SIZE, audioCondition, audioPage } from './audio_rules';
import { SearchAudioItemState } from './search_audio_item_component/state';
import { searchAudioListAdapter } from './search_audio_list_adapter/adapter';
import { type SearchAudioListState } from './state';

type Ctx = Context<SearchAudioListState>;

/** Asks for the audios of the page's condition (or the stored one); a reply to an older ask changes nothing. */
async function list(_a: unknown, ctx: Ctx) {
  // Clearing the failure first puts the loading view back in place of the retry view while the new
  // request runs.
  if (ctx.state.failed) ctx.dispatch(C.onDidFail(false));
  // The page's own condition wins over the stored one. A number search such as `{ id: 7 }` goes
  // out as `{ questionId: 7 }`.
  const cond = audioCondition(ctx.state.cond ?? SpUtil.getObject(SEARCH_COND_KEY) ?? null);
  const resp = await serviceCall(ctx, () => listAlbumAudios(cond, audioPage(), { needAuth: isSignedIn() }), {
    guard: 'latest',
    key: 'audios',
  });
  if (!resp) return;
  // The cut keeps the limit even if the service sends more: 230 audios give 200 rows. A failure is
  // reported only before the first success; after that the rows already shown stay.
  if (resp.success) ctx.dispatch(C.onDidInit(resp.data.slice(0, AUDIO_PAGE_SIZE)));
  else if (ctx.state.isLoading) ctx.dispatch(C.onDidFail(true));
}

const reducer: ReducerTable<SearchAudioListState> = {
  [A.didInit]: function _onDidInit(state, action) {
    const audios = action.payload as readonly AlbumAudioDTO[];
    const album = Object.assign(new AlbumDTO(), { id: -1, title: S().album });
    // `indexOf` compares object references, so the third audio gets index 2. Each row also holds
    // the whole `audios` array, which becomes the playlist when the row is tapped.
    const rows = audios.map((audio) => new SearchAudioItemState(album, audio, audios.indexOf(audio), audios));
    return Object.assign(state.clone(), { isLoading: false, failed: false, list: rows });
  },
  [A.didFail]: function _onDidFail(state, action) {
    return Object.assign(state.clone(), { failed: action.payload as boolean });
  },
};

function view(state: SearchAudioListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // `failed` counts only while nothing has loaded. An empty but successful reply goes on to the
  // adapter, which supplies its empty row.
  if (state.isLoading) return state.failed ? loadFailed(() => dispatch(C.onRetry())) : loading();
  return (
    <ScrollView alwaysBounceVertical style={styles.list} testID="search-audio-list">
      {withDividers(vs.buildAdapter(), 16)}
    </ScrollView>
  );
}

/** The audio tab of the search results: at most 200 audios of the condition, numbered from 1. */
export const SearchAudioListComponent: ComponentDef<SearchAudioListState> = {
  name: 'SearchAudioListComponent',
  effect: {
    [Lifecycle.initState]: list,
    [A.cond]: list,
    [A.retry]: list,
  },
  reducer,
  adapter: searchAudioListAdapter,
  view,
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
