/*
 * Draws one audio row and opens the player when it is tapped. The tap is dispatched with the row's
 * state, and the effect checks in turn that the audio is its own and that the user is signed in.
 * Only then does it hand over the playlist and push the player page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ComponentDef, type Context, type Dispatch } from '#/framework';
import { AlbumPlayer } from '#/utils/album_player';
import { oneAtATime } from '#/utils/one_at_a_time';
import { isSignedIn } from '#/utils/session';
import { Text } from '#/widgets/app_text';
import { durationText } from '#/widgets/audio_bar_text';
import { IconFont } from '#/widgets/icon_font';

import { SearchAudioItemAction as A, SearchAudioItemActionCreator as C } from './action';
import { type SearchAudioItemState } from './state';

const CLOCK_GLYPH = 0xe61f;
const LIGHT_GREY = '#AAAAAA';

// Set while the player is being opened: a second tap pushes nothing.
const OPEN = 'open';

function view(state: SearchAudioItemState, dispatch: Dispatch) {
  const { audio } = state;
  // `idx` starts at 0, so the first row reads "1. " and its title. The length is left out only
  // when it is null or undefined; a length of 0 is still shown.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onGotoPlayer(state))}
      style={styles.row}
      testID={`search-audio-${audio.id}`}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {`${state.idx + 1}. ${audio.title ?? ''}`}
      </Text>
      <View style={styles.below}>
        <IconFont codePoint={CLOCK_GLYPH} size={14} color={LIGHT_GREY} />
        {audio.duration != null && <Text style={styles.duration}>{durationText(audio.duration)}</Text>}
      </View>
    </Pressable>
  );
}

/** One audio found: its number, title and length; a tap plays it with the audios found (signed in). */
export const SearchAudioItemComponent: ComponentDef<SearchAudioItemState> = {
  name: 'SearchAudioItemComponent',
  view,
  effect: {
    [A.gotoPlayer]: async function _onGotoPlayer(action, ctx: Context<SearchAudioItemState>) {
      const row = action.payload as SearchAudioItemState;
      if (row.audio.id !== ctx.state.audio.id) return false;
      // Signed out, the tap leads to the login page and ends there: the playlist stays as it was,
      // and the player is not opened afterwards from here.
      if (!isSignedIn()) {
        void ctx.navigator.pushNamed('login');
        return undefined;
      }
      // The playlist is set before the push, so it is in place when the page opens; the page
      // itself is given only the tapped audio. Both steps sit inside the guard, so a tap turned
      // away does not replace the playlist either.
      await oneAtATime(ctx.local, OPEN, () => {
        // Listing never touches the player: only a tap hands it the audios found.
        AlbumPlayer.instance.setPlaylist(row.list);
        return ctx.navigator.pushNamed('album-player', { data: row.audio });
      });
      return undefined;
    },
  },
};

const styles = StyleSheet.create({
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15, color: '#4A4A4A' },
  below: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 12 },
  duration: { fontSize: 12, color: LIGHT_GREY, marginLeft: 4 },
});
