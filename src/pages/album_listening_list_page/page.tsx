/*
 * Shows up to 2000 albums in a two-column grid, fetched by one request when the page starts. The
 * init effect and the retry action both go through `load`, which dispatches either the albums or a
 * failure; the reducer turns these into tiles or the `failed` flag. From the two the view chooses
 * the retry text, the adapter's rows for an empty list, or the grid.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlbumItemState } from '#/components/album_item_component';
import { albumListAdapter } from '#/components/album_list_component/component';
import { PagedRowAction } from '#/components/paged_list/paged_rows';
import { type Context, createAction, type EffectTable, Lifecycle, type PageDef, type ReducerTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AlbumDTO } from '#/models/album_dto';
import { listAlbums } from '#/utils/http/api/albums';
import { serviceCall } from '#/utils/http/service_call';
import { scaled } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { loadFailed } from '#/widgets/list_views';

export class AlbumListeningListState {
  /**
   * The adapter is given this field's name as the string 'albumItems', so the two must be renamed
   * together.
   */
  albumItems: AlbumItemState[] = [];
  /** The request failed: the retry text stands in the empty row's place. */
  failed = false;

  clone(): AlbumListeningListState {
    return Object.assign(new AlbumListeningListState(), this);
  }
}

export const AlbumListeningListAction = {
  didInit: 'album_listening_list_page/didInit',
  didFail: 'album_listening_list_page/didFail',
} as const;

export const AlbumListeningListActionCreator = {
  onDidInit: (albums: AlbumDTO[]) => createAction(AlbumListeningListAction.didInit, albums),
  onDidFail: (failed: boolean) => createAction(AlbumListeningListAction.didFail, failed),
};

const C = AlbumListeningListActionCreator;

/** Every album in one request. */
async function load(ctx: Context<AlbumListeningListState>): Promise<void> {
  // The sign-in state is read inside the callback, so it is the one that holds when the request is
  // made.
  const resp = await serviceCall(ctx, () => listAlbums({ current: 1, pageSize: 2000 }, { needAuth: isSignedIn() }), {
    guard: 'single',
    key: 'load',
  });
  // Without a response nothing is dispatched, and both the albums and the flag stay as they were.
  if (!resp) return;
  ctx.dispatch(resp.success ? C.onDidInit(resp.data) : C.onDidFail(true));
}

const effect: EffectTable<AlbumListeningListState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    await load(ctx);
  },
};

const reducer: ReducerTable<AlbumListeningListState> = {
  [AlbumListeningListAction.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), {
      albumItems: (action.payload as AlbumDTO[]).map((a) => AlbumItemState.of(a)),
      failed: false,
    });
  },
  // Serves both ways: true after a failed load, false when a retry begins. The albums already held
  // are kept.
  [AlbumListeningListAction.didFail]: function _onDidFail(state, action) {
    return Object.assign(state.clone(), { failed: action.payload as boolean });
  },
};

function Grid({ tiles }: { tiles: React.ReactNode[] }) {
  const { width } = useWindowDimensions();
  // Square cells of exactly half the window: at a width of 390 each is 195 by 195, so two fill a
  // row and the third wraps. A column gap would push the second cell onto the next row, which is
  // why the grid sets only `rowGap`.
  const cell = width / 2;
  return (
    <View style={[styles.grid, { rowGap: scaled(70) }]}>
      {tiles.map((tile, i) => (
        <View key={i} style={{ width: cell, height: cell, alignItems: 'center' }}>
          {tile}
        </View>
      ))}
    </View>
  );
}

/** Every album, two tiles a row. */
export const AlbumListeningListPage: PageDef<AlbumListeningListState> = {
  name: 'AlbumListeningListPage',
  initState: () => new AlbumListeningListState(),
  effect: {
    ...effect,
    // The flag is cleared before loading so that the retry text gives way while the request runs;
    // another failure sets it again.
    [PagedRowAction.retry]: async function _onRetry(_a, ctx) {
      ctx.dispatch(C.onDidFail(false));
      await load(ctx);
    },
  },
  reducer,
  adapter: albumListAdapter<AlbumListeningListState>('albumItems'),
  view: (state, dispatch, vs) => {
    const rows = vs.buildAdapter();
    // The retry text needs both a failure and an empty list, so albums already shown are not
    // replaced by it. With no albums the adapter's rows stand outside the grid, where they are not
    // squeezed into a half-width cell.
    const body =
      state.failed && state.albumItems.length === 0 ? (
        loadFailed(() => dispatch(createAction(PagedRowAction.retry)))
      ) : state.albumItems.length === 0 ? (
        rows
      ) : (
        <Grid tiles={rows} />
      );
    return (
      <PageScaffold
        backgroundColor="#F9F9F9"
        appBar={<AppBar backgroundColor="#F9F9F9" leading={<BackButton color="#000000" />} />}
      >
        <ScrollView testID="album-grid">
          <Text
            style={[
              styles.heading,
              { fontSize: scaled(33), marginLeft: scaled(42), marginTop: scaled(58), marginBottom: scaled(56) },
            ]}
          >
            {S().trueListening}
          </Text>
          {body}
        </ScrollView>
      </PageScaffold>
    );
  },
};

const styles = StyleSheet.create({
  heading: { fontWeight: '700', letterSpacing: 0.25, color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
