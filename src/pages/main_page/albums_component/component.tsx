/*
 * Draws the albums tab from AlbumsState: a loading or retry view until a load has succeeded, then
 * the strip of album tiles above the daily list. Taps only dispatch actions; albumsEffect does the
 * requests and drives the player, and albumsReducer stores the result for the next drawing. The
 * strip is a child component connected to the albumList field, while the daily rows come from
 * DailyAudioAdapter.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AlbumListComponent } from '#/components/album_list_component/component';
import { OverlayAlbumPlayer } from '#/components/overlay_album_player/overlay_album_player';
import { type ComponentDef, type Dispatch, fieldConnector, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { loadFailed, loading } from '#/widgets/list_views';

import { useTabBackPress } from '../tab_back_press';
import { AlbumsActionCreator as C } from './action';
import { DailyAudioAdapter } from './daily_audio_adapter/adapter';
import { albumsEffect } from './effect';
import { albumsReducer } from './reducer';
import { type AlbumsState } from './state';


function AlbumsView({ state, dispatch, vs }: { state: AlbumsState; dispatch: Dispatch; vs: ViewService }) {
  // Called ahead of the branch on isLoading, because React needs the same hooks in the same order
  // on each render. The effect answers the action with pressBackOn('albums').
  useTabBackPress(dispatch, C.onPopScore);
  let body: React.ReactNode;
  // The failed flag matters only while isLoading is still true. A failed first load gives the
  // retry view, and a retry clears the flag, which shows the loading view again.
  if (state.isLoading) body = state.failed ? loadFailed(() => dispatch(C.onRetry())) : loading();
  else {
    // A null list counts as 0, in step with the adapter, which then shows its empty row.
    const count = state.dailyAudios?.length ?? 0;
    body = (
      <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: 56 }} testID="albums-tab">
        <View style={[styles.headRow, { paddingHorizontal: scaled(40) }]}>
          <Text style={[styles.heading, { fontSize: scaled(33) }]}>{S().trueListening}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(C.onViewAllAlbum())}
            style={styles.viewAll}
          >
            <Text style={[styles.grey, { fontSize: scaled(24) }]}>{S().viewAll}</Text>
            <IconFont codePoint={0xe651} family="iconFont" size={scaled(16)} color="#9C9C9C" />
          </Pressable>
        </View>
        <View style={{ height: scaled(379), marginHorizontal: scaled(40), marginTop: scaled(30) }}>
          {vs.buildComponent('albums')}
        </View>
        <View style={[styles.headRow, { marginTop: scaled(88), paddingLeft: scaled(40), paddingRight: scaled(20) }]}>
          <View style={styles.dailyHead}>
            <Text style={[styles.heading, { fontSize: scaled(33) }]}>{S().listenDaily}</Text>
            <Text style={[styles.grey, { fontSize: scaled(24), marginLeft: scaled(16) }]}>
              {S().albumAudioCount(count)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S().playAll}
            onPress={() => dispatch(C.onPlayAll())}
            style={[styles.centred, { width: scaled(100), height: scaled(100) }]}
            testID="daily-play-all"
          >
            <IconFont codePoint={0xe6a3} family="iconfont" size={scaled(40)} color={AppColors.primary} />
          </Pressable>
        </View>
        <View style={{ paddingTop: scaled(20) }}>{vs.buildAdapter()}</View>
      </ScrollView>
    );
  }
  // The overlay stands outside the branch, so a signed-in customer keeps it during loading and
  // after a failure. As the later child it is drawn over the body.
  return (
    <View style={styles.page}>
      {body}
      {isSignedIn() ? <OverlayAlbumPlayer /> : null}
    </View>
  );
}

/** The albums tab: the first albums as a strip of tiles, and the daily list of audios to listen to. */
export const AlbumsComponent: ComponentDef<AlbumsState> = {
  name: 'AlbumsComponent',
  effect: albumsEffect,
  reducer: albumsReducer,
  adapter: DailyAudioAdapter,
  slots: {
    albums: {
      component: AlbumListComponent,
      connector: fieldConnector<AlbumsState, 'albumList'>('albumList'),
    },
  },
  // AlbumsView uses a hook, so it is rendered as a component of its own and not called as a
  // function.
  view: (state, dispatch, vs) => <AlbumsView state={state} dispatch={dispatch} vs={vs} />,
};

/**
 * The sheet is created once, when the module loads, so it holds fixed values; sizes from scaled()
 * are worked out in the view at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dailyHead: { flexDirection: 'row', alignItems: 'baseline' },
  heading: { fontWeight: '700', color: '#000000' },
  grey: { color: '#9C9C9C' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
