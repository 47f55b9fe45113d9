/*
 * Draws one row of an audio list and turns a tap on it into the gotoPlayer action. The row takes
 * the player's status and playing flag from hooks, and isCurrentTrack compares that status with
 * the row's own audio, so the highlight is worked out at render and not kept in the row's state.
 * That one answer picks both the background and what AudioStatusCell draws at the left. A download
 * mark in the state swaps the length for a percentage and turns the tap off.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ViewFn } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { useAlbumPlaying, useAlbumStatus } from '#/widgets/album_streams';
import { Text } from '#/widgets/app_text';
import { Equalizer } from '#/widgets/equalizer';
import { IconFont } from '#/widgets/icon_font';
import { percentText } from '#/widgets/upgrade/progress_ring';

import { AlbumAudioItemActionCreator } from './action';
import { idxText, isCurrentTrack, lengthText } from './item_rules';
import { type AlbumAudioItemState } from './state';

const TEAL = AppColors.primary;
export const CURRENT_ROW = '#ECF7F5';
export const PLAIN_ROW = '#FAFAFA';

/** The cell left of an audio's title: the equaliser or the paused note on the current track, else its number. */
export function AudioStatusCell(props: { current: boolean; playing: boolean; number: string; color?: string }) {
  // The colour prop tints the number alone; the equaliser and the paused note stay teal whatever
  // the caller passes.
  const { current, playing, number, color = '#9C9C9C' } = props;
  if (current && playing) return <Equalizer width={scaled(24)} color={TEAL} testID="album-audio-playing" />;
  // Reached only when the player is not playing, because the line above has already returned for a
  // playing current track.
  if (current)
    return (
      <View accessible accessibilityLabel={ControlNames.paused} testID="album-audio-paused">
        <IconFont codePoint={0xe64e} size={scaled(24)} color={TEAL} />
      </View>
    );
  return (
    <Text numberOfLines={1} style={[styles.idx, { fontSize: scaled(28), color }]}>
      {number}
    </Text>
  );
}

function AlbumAudioRow({ state, onPress }: { state: AlbumAudioItemState; onPress: () => void }) {
  const status = useAlbumStatus();
  const playing = useAlbumPlaying();
  // Signed out, this is false even if the player still announces the track, so the row keeps its
  // number and plain background. An announced track without an album title does not count either,
  // as the default option is left in place.
  const current = isCurrentTrack(status, state.audio, isSignedIn());
  // A file not yet whole shows how much of it came, in place of the length, and plays nothing.
  const { download } = state;
  return (
    <View
      testID={`album-audio-${state.audio.id ?? ''}`}
      style={[styles.row, { height: scaled(126), backgroundColor: current ? CURRENT_ROW : PLAIN_ROW }]}
    >
      <Pressable
        accessibilityRole="button"
        disabled={download != null}
        onPress={onPress}
        style={[styles.tap, { paddingLeft: scaled(30), marginRight: scaled(14) }]}
      >
        <View style={[styles.cell, { width: scaled(60) }]}>
          <AudioStatusCell current={current} playing={playing} number={idxText(state.idx)} />
        </View>
        <Text numberOfLines={1} style={[styles.title, { fontSize: scaled(26), marginHorizontal: scaled(16) }]}>
          {state.audio.title ?? ''}
        </Text>
        {download ? (
          <Text style={[download.state === 'running' ? styles.running : styles.length, { fontSize: scaled(22) }]}>
            {percentText(download.fraction)}
          </Text>
        ) : (
          <Text style={[styles.length, { fontSize: scaled(22) }]}>{lengthText(state.audio.duration)}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The action needs no payload: the effect reads the audio from the row's own state.
 */
export const albumAudioItemView: ViewFn<AlbumAudioItemState> = (state, dispatch) => (
  <AlbumAudioRow state={state} onPress={() => dispatch(AlbumAudioItemActionCreator.onGotoPlayer())} />
);

/**
 * The title's flex takes the width left over, which keeps the length or percentage at the right
 * edge and cuts a long title to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'flex-start', justifyContent: 'center' },
  idx: { fontWeight: '600' },
  title: { flex: 1, color: '#4A4A4A', fontWeight: '500' },
  length: { color: '#9C9C9C' },
  running: { color: TEAL },
});
