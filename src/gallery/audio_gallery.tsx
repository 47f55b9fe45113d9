/*
 * Puts two cards on one gallery page, each driving a shared player and printing what it reports as
 * text. Control runs one way: a press sends a command, and the card changes only when the player
 * calls back into the state setters. The icon, the position and the status therefore show the
 * player's view rather than the press. Each card subscribes in an effect and cancels on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { registerGalleryEntry } from '#/gallery';
import { AppLocalizations } from '#/i10n/localization_intl';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumPlayer } from '#/utils/album_player';
import { AppColors } from '#/utils/app_colors';
import { AudioPlayers } from '#/utils/audio_players';
import { settings } from '#/utils/settings';
import { Text } from '#/widgets/app_text';

/**
 * Read at each call, so a title is looked up while rendering and not when the module loads.
 */
const S = () => AppLocalizations.current;
const KEY = 'question-audio-player';
/**
 * No slash is added before "media", so the base URL has to end in one. The setting is read at the
 * moment of the call.
 */
const media = (file: string) => `${settings.serviceBaseUrl}media/${file}`;

/**
 * While playing, the path draws two bars, x 6 to 10 and x 14 to 18, which is the pause sign;
 * otherwise it is a triangle pointing right.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path fill="#FFFFFF" d={playing ? 'M6 5h4v14H6zM14 5h4v14h-4z' : 'M8 5v14l11-7z'} />
    </Svg>
  );
}

/**
 * Holds no state of its own: the caller decides `playing`, which picks the icon and is also
 * exposed as the selected state for accessibility.
 */
function Control({ testID, playing, onPress }: { testID: string; playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: playing }}
      onPress={onPress}
      style={styles.button}
    >
      <PlayIcon playing={playing} />
    </Pressable>
  );
}

/** A question clip through a named player. */
function NamedPlayerCheck() {
  // The effect depends on this object, so getting a different one would cancel the subscriptions
  // and make them again.
  const players = AudioPlayers.of(KEY);
  const [position, setPosition] = useState(0);
  // Starts from the state the player already has, while the position shows 0 until the first
  // callback.
  const [state, setState] = useState(players.state ?? 'none');
  useEffect(() => {
    // Errors share the state text. An error thus replaces the last state, and since "error ..." is
    // not "playing", the icon goes back to the triangle.
    const subs = [
      players.addPositionChangedCb(setPosition),
      players.addPlayerStateChangedCb(setState),
      players.addPlayerErrorCb((message) => setState(`error ${message}`)),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [players]);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{S().audio}</Text>
      <View style={styles.row}>
        <Control
          testID="named-play"
          playing={state === 'playing'}
          onPress={() => void players.playOrPause(media('questions/rl_502.wav'))}
        />
        <Text testID="named-position" style={styles.value}>
          {String(position)}
        </Text>
        <Text testID="named-state" style={styles.value}>
          {state}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once at module load, so the base URL in the file paths is the one set by then. The ids
 * come out as 901, 902 and 903, all in album 90.
 */
const ALBUM = [1, 2, 3].map((n) =>
  AlbumAudioDTO.fromJson({
    id: 900 + n,
    albumId: 90,
    title: `Campus talk ${n}`,
    albumTitle: 'Campus talks',
    filePath: media(`albums/campus_talks_${n}.wav`),
  }),
);

/** A short album through the album player. */
function AlbumPlayerCheck() {
  const player = AlbumPlayer.instance;
  const [position, setPosition] = useState(0);
  const [status, setStatus] = useState('none');
  const [track, setTrack] = useState('');
  // Seeded from the player, so the first draw has the right icon when something is already
  // playing.
  const [playing, setPlaying] = useState(player.isPlaying);
  useEffect(() => {
    const subs = [
      player.onAudioStatusChanged.listen((s) => {
        setPosition(s.currentPosition);
        setStatus(s.status ?? '');
      }),
      player.onAlbumStatusChanged.listen((s) => setTrack(s.currentItem?.trackId ?? '')),
      player.onPlayerStatusChanged.listen(setPlaying),
    ];
    // Without this the listeners would go on setting the state of an unmounted card.
    return () => subs.forEach((s) => s.cancel());
  }, [player]);
  // Asks the player itself rather than the `playing` state, which is only updated by the status
  // listener.
  const toggle = () => {
    if (player.isPlaying) {
      void player.pause();
      return;
    }
    // The list has to be in place before a track is requested by id. A playlist the player already
    // holds is kept.
    if (player.playlist == null) player.setPlaylist(ALBUM);
    // Index 1 is the second track, id 902, so playback is requested in the middle of the list and
    // not at its start.
    void player.play({ audioId: ALBUM[1]!.id });
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{S().album}</Text>
      <View style={styles.row}>
        <Control testID="album-play" playing={playing} onPress={toggle} />
        <Text testID="album-position" style={styles.value}>
          {String(position)}
        </Text>
        <Text testID="album-status" style={styles.value}>
          {status}
        </Text>
        <Text testID="album-track" style={styles.value}>
          {track}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only stores the render function under "audio"; the cards and their subscriptions come into being
 * when the entry is rendered.
 */
export function registerAudioGallery(): void {
  registerGalleryEntry('audio', () => (
    <View style={styles.page}>
      <NamedPlayerCheck />
      <AlbumPlayerCheck />
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  card: { marginBottom: 24 },
  title: { fontSize: 18, color: '#333333', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  value: { fontSize: 16, color: '#333333', marginRight: 16, fontFamily: 'monospace' },
});
