/*
 * Draws one album row and opens the album's audio list when it is tapped. The tap travels as an
 * action holding the row's state; the effect takes it only if the album id is its own, then pushes
 * the page through `oneAtATime`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ComponentDef, type Context, type Dispatch } from '#/framework';
import { oneAtATime } from '#/utils/one_at_a_time';
import { Text } from '#/widgets/app_text';

import { monthText } from '../month_text';
import { SearchAlbumItemAction as A, SearchAlbumItemActionCreator as C } from './action';
import { type SearchAlbumItemState } from './state';

// Set while the album's audio list is being opened: a second tap pushes nothing.
const OPEN = 'open';

function view(state: SearchAlbumItemState, dispatch: Dispatch) {
  const { album } = state;
  // Without an image address the source is null and the grey ground of the cover shows in its
  // place. A missing title becomes an empty text, and a date that cannot be read leaves the month
  // empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onGotoAudioList(state))}
      style={styles.row}
      testID={`search-album-${album.id}`}
    >
      <Image source={album.image ? { uri: album.image } : null} cachePolicy="disk" style={styles.cover} />
      <View style={styles.texts}>
        <View style={styles.titleBox}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {album.title ?? ''}
          </Text>
        </View>
        <Text style={styles.month}>{monthText(album.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/** One album found: cover, title and month; a tap opens its audio list, signed in or not. */
export const SearchAlbumItemComponent: ComponentDef<SearchAlbumItemState> = {
  name: 'SearchAlbumItemComponent',
  view,
  effect: {
    [A.gotoAudioList]: async function _onGotoAudioList(action, ctx: Context<SearchAlbumItemState>) {
      const row = action.payload as SearchAlbumItemState;
      // An action naming another album is answered with false and opens nothing.
      if (row.album.id !== ctx.state.album.id) return false;
      await oneAtATime(ctx.local, OPEN, () => ctx.navigator.pushNamed('album-audios', { album: row.album }));
      return undefined;
    },
  },
};

/**
 * The cover fills the row exactly: 88 high less 8 of padding above and below leaves 72.
 */
const styles = StyleSheet.create({
  row: {
    height: 88,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  cover: { width: 72, height: 72, borderRadius: 4, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, minWidth: 0, marginLeft: 12, justifyContent: 'space-between' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, color: '#666666' },
  month: { fontSize: 13, color: '#9B9B9B' },
});
