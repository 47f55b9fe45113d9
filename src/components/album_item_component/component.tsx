/*
 * Draws one album as a pressable tile and, on a tap, pushes the album's audio list and waits for
 * it to close. The view only dispatches the goto action; the effect navigates with the album from
 * the state and, once the pushed route resolves, dispatches the refresh action for the page around
 * the tile.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ComponentDef, type EffectTable } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { Picture } from '#/widgets/picture';

import { AlbumItemAction as A, AlbumItemActionCreator as C } from './action';
import { type AlbumItemState } from './state';

/** Set while the album's list is open: a second tap must not push another one. */
const OPEN = 'open';

export const albumItemEffect: EffectTable<AlbumItemState> = {
  [A.gotoAudioList]: async function _onGotoAudioList(_action, ctx) {
    if (ctx.local.has(OPEN)) return;
    // Set before the await, so a tap handled while the push is pending already finds it.
    ctx.local.set(OPEN, true);
    try {
      await ctx.navigator.pushNamed('album-audios', { album: ctx.state.album });
    } finally {
      // A push that rejects also frees the tile for the next tap; the error still goes on, and the
      // refresh below is then skipped.
      ctx.local.delete(OPEN);
    }
    // The tile may have been disposed while the list was open.
    if (!ctx.disposed) ctx.dispatch(C.onRefreshPlaylist());
  },
};

/** An album as a tile: its cover, title and introduction; a tap opens its audio list. */
export const AlbumItemComponent: ComponentDef<AlbumItemState> = {
  name: 'AlbumItemComponent',
  effect: albumItemEffect,
  view: (state, dispatch) => {
    // One side serves the cover, the grey placeholder and both texts, so the tile keeps its width
    // without an image.
    const side = scaled(272);
    const { album } = state;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(C.onGotoAudioList())}
        style={styles.tile}
        testID={`album-tile-${album.id ?? ''}`}
      >
        {album.image ? (
          <Picture source={{ uri: album.image }} contentFit="cover" cachePolicy="memory-disk" style={{ width: side, height: side }} />
        ) : (
          <View style={{ width: side, height: side, backgroundColor: '#E3E3E3' }} />
        )}
        <Text style={[styles.title, { width: side, fontSize: scaled(28), marginTop: scaled(27), marginBottom: scaled(9) }]}>
          {album.title ?? ''}
        </Text>
        <Text style={[styles.intro, { width: side, fontSize: scaled(22) }]}>{album.introduction ?? ''}</Text>
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  title: { color: '#4A4A4A', fontWeight: '700', letterSpacing: 0.21, textAlign: 'left' },
  intro: { color: '#9C9C9C', textAlign: 'left' },
});
