/*
 * Turns the daily list of AlbumsState into typed rows and draws each audio as a row that can be
 * pressed. DailyAudioAdapter maps the row types to components and writes changed rows back into
 * the state. A row follows the player through hooks to mark the current track, and a tap
 * dispatches an action whose effect opens the player on the row's audio.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AudioStatusCell,
  CURRENT_ROW,
  idxText,
  isCurrentTrack,
  openAlbumPlayer,
  PLAIN_ROW,
} from '#/components/album_audio_item_component';
import { AlbumBlankItemComponent } from '#/components/album_blank_item_component/component';
import { EMPTY_ROW, pagedRowComponents } from '#/components/paged_list/paged_rows';
import { type AdapterDef, type AdapterRow, type ComponentDef } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { useAlbumPlaying, useAlbumStatus } from '#/widgets/album_streams';
import { Text } from '#/widgets/app_text';
import { Picture } from '#/widgets/picture';

import { AlbumAudioDailyItemAction as A, AlbumAudioDailyItemActionCreator as C } from '../action';
import { type AlbumAudioDailyItemState, type AlbumsState } from '../state';

/**
 * One frozen object serves every list, as the row carries no data.
 */
export const DAILY_BLANK_ROW: AdapterRow<null> = Object.freeze({ type: 'blank', data: null });

/**
 * Keyed by the array itself: the same list gives back the same rows array, and a new list gets new
 * rows. A list must therefore be replaced and not changed in place, or its old rows would still be
 * returned. Weak keys let a dropped list be collected together with its rows.
 */
const built = new WeakMap<readonly AlbumAudioDailyItemState[], readonly AdapterRow[]>();

/** The daily rows and the blank row after them, or the one empty row. */
export function dailyAudioRows(state: AlbumsState): readonly AdapterRow[] {
  const daily = state.dailyAudios;
  // Not loaded and loaded but empty look the same here. Returning now also keeps null out of the
  // WeakMap, which takes no null as a key.
  if (!daily || daily.length === 0) return [EMPTY_ROW];
  let rows = built.get(daily);
  if (!rows) {
    rows = [...daily.map((data) => ({ type: 'item', data })), DAILY_BLANK_ROW];
    built.set(daily, rows);
  }
  return rows;
}

function DailyRow({ state, onPress }: { state: AlbumAudioDailyItemState; onPress: () => void }) {
  // Each row reads the player's status itself, so the mark can move to another row without a
  // change to AlbumsState.
  const status = useAlbumStatus();
  const playing = useAlbumPlaying();
  // The daily list's own tracks carry album id −1 and need no album title.
  const current = isCurrentTrack(status, state.audio, isSignedIn(), { needsAlbumTitle: false });
  const { audio } = state;
  const side = scaled(96);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`daily-audio-${audio.id ?? ''}`}
      style={[
        styles.row,
        { backgroundColor: current ? CURRENT_ROW : PLAIN_ROW, paddingVertical: scaled(20), paddingRight: scaled(20) },
      ]}
    >
      <View style={[styles.lead, { width: scaled(97) }]}>
        <AudioStatusCell current={current} playing={playing} number={idxText(state.idx)} color="#4A4A4A" />
      </View>
      {audio.image ? (
        <Picture
          source={{ uri: audio.image }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={{ width: side, height: side, marginRight: scaled(28) }}
        />
      ) : (
        <View style={{ width: side, height: side, marginRight: scaled(28) }} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: scaled(26) }]}>
          {audio.title ?? ''}
        </Text>
        <Text style={[styles.album, { fontSize: scaled(22) }]}>{audio.albumTitle ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** One audio of the daily list; a tap opens the player on it with the daily list loaded. */
export const AlbumAudioDailyItemComponent: ComponentDef<AlbumAudioDailyItemState> = {
  name: 'AlbumAudioDailyItemComponent',
  effect: {
    // The audio already carries album id −1, which lets isCurrentTrack match this row once the
    // track plays.
    [A.gotoPlayer]: async function _onGotoPlayer(_a, ctx) {
      await openAlbumPlayer(ctx, { data: ctx.state.audio, onRefresh: true });
    },
  },
  view: (state, dispatch) => <DailyRow state={state} onPress={() => dispatch(C.onGotoPlayer())} />,
};

export const DailyAudioAdapter: AdapterDef<AlbumsState> = {
  rows: {
    get: dailyAudioRows,
    // Blank and empty rows hold no item state, so only the items go back, and a null list becomes
    // an empty one. The filtered array is new, so the next read builds its rows afresh.
    set: (state, rows) =>
      Object.assign(state.clone(), {
        dailyAudios: rows.filter((r) => r.type === 'item').map((r) => r.data as AlbumAudioDailyItemState),
      }),
  },
  components: { ...pagedRowComponents, item: AlbumAudioDailyItemComponent, blank: AlbumBlankItemComponent },
  // Items are keyed by audio id, which has to be unique within the list. The blank and empty rows
  // occur at most once, so their type is enough.
  keyOf: (row) => (row.type === 'item' ? String((row.data as AlbumAudioDailyItemState).audio.id) : row.type),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lead: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: '#4A4A4A', fontWeight: '700' },
  album: { color: '#9C9C9C' },
});
