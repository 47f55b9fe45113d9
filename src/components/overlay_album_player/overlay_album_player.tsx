/*
 * Draws a card for the track the shared `AlbumPlayer` is on and turns taps into calls on that
 * player. One hook brings the current item and the other is there for the redraw it causes. The
 * card holds no copy of the playing flag: it reads the player while drawing and again at the tap.
 * Cover and titles open the player page with a record from `cardRecordOf`, while the three
 * controls act on the player and leave the page as it is.
 */
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumPlayer } from '#/utils/album_player';
import { AppColors } from '#/utils/app_colors';
import { type AudioData } from '#/utils/db/audio_data';
import { scaled } from '#/utils/screen_util';
import { useAlbumPlaying, useAlbumStatus } from '#/widgets/album_streams';
import { Text } from '#/widgets/app_text';
import { GlyphButton as Glyph } from '#/widgets/glyph_button';
import { IconFont } from '#/widgets/icon_font';
import { Picture } from '#/widgets/picture';

const TEAL = AppColors.primary;

/** The record the card hands the player page for its track. */
export function cardRecordOf(item: AudioData): AlbumAudioDTO {
  // `Number` turns an empty or blank string into 0, so those are sent to NaN first and end as a
  // null id instead of id 0. "42" gives 42, and "abc" gives NaN and so null as well.
  const id = item.trackId == null || item.trackId.trim() === '' ? NaN : Number(item.trackId);
  return Object.assign(new AlbumAudioDTO(), {
    id: Number.isFinite(id) ? id : null,
    title: item.title,
    albumTitle: item.album,
    image: item.albumArt,
    filePath: item.assetUrl,
  });
}

/** Previous and next: a teal glyph in a 72 × 100 target. */
function GlyphButton(props: { glyph: number; size: number; label: string; onPress: () => void; testID: string }) {
  // The touch target is larger than the glyph, which is drawn at `size`; colour and target are
  // fixed here so that both buttons match.
  return <Glyph {...props} color={TEAL} width={scaled(72)} height={scaled(100)} />;
}

/**
 * The floating card of the current track over an album list: cover, titles, previous, play or pause, next.
 * Nothing until the player announces a track after the card was built.
 */
export function OverlayAlbumPlayer() {
  const status = useAlbumStatus();
  useAlbumPlaying(); // redraws the play or pause glyph on every flag
  // A ref rather than state: a second tap before the next draw must already see the change, and
  // nothing drawn depends on it.
  const opening = useRef(false);
  const item = status?.currentItem;
  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there is a track.
  if (!item) return null;
  const player = AlbumPlayer.instance;
  // Both open the player on the track that plays, keeping the queue it plays from.
  const open = () => {
    // Cover and titles share this guard, so a quick double tap, or one on each of them, pushes a
    // single page.
    if (opening.current) return;
    opening.current = true;
    // The guard is held until the push settles. `finally` comes after `catch`, so a push that
    // fails is logged and still frees the card for another try.
    navigator
      .pushNamed('album-player', { data: cardRecordOf(item), onRefresh: false })
      .catch((error: unknown) => console.log('album card:', error))
      .finally(() => (opening.current = false));
  };
  const cover = scaled(96);
  // The layer spans the full width, and `box-none` lets touches beside the card through to what
  // lies below while the card still takes its own. `void` marks the results of the player calls as
  // deliberately not awaited.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: scaled(42) }]}>
      <View
        testID="album-card"
        style={[styles.card, { height: scaled(128), marginHorizontal: scaled(16), borderRadius: scaled(16) }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          onPress={open}
          testID="album-card-cover"
          style={{ marginLeft: scaled(24), marginRight: scaled(23) }}
        >
          {item.albumArt ? (
            <Picture
              source={{ uri: item.albumArt }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={{ width: cover, height: cover, borderRadius: cover / 2 }}
            />
          ) : (
            <View style={{ width: cover, height: cover, borderRadius: cover / 2, backgroundColor: '#E3E3E3' }} />
          )}
        </Pressable>
        <Pressable onPress={open} testID="album-card-titles" style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: scaled(26) }]}>
            {item.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.album, { fontSize: scaled(22) }]}>
            {item.album ?? ''}
          </Text>
        </Pressable>
        <GlyphButton
          glyph={0xe603}
          size={scaled(32)}
          label={ControlNames.previousTrack}
          testID="album-card-prev"
          onPress={() => void player.playPrev()}
        />
        <View style={{ marginHorizontal: scaled(24) }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={player.isPlaying ? ControlNames.pause : ControlNames.play}
            testID="album-card-play"
            // The player's state at the tap decides, not the glyph shown.
            onPress={() => void (player.isPlaying ? player.pause() : player.playCurrent())}
          >
            <IconFont codePoint={player.isPlaying ? 0xe6b6 : 0xe6a3} size={scaled(64)} color={TEAL} />
          </Pressable>
        </View>
        <GlyphButton
          glyph={0xe602}
          size={scaled(32)}
          label={ControlNames.nextTrack}
          testID="album-card-next"
          onPress={() => void player.playNext()}
        />
      </View>
    </View>
  );
}

/**
 * The titles flex to fill what the cover and the buttons leave, which keeps the controls at the
 * right edge and cuts long titles short. The web takes its shadow as one string; elsewhere the
 * shadow fields serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      web: { boxShadow: '0px 2px 9px rgba(0, 0, 0, 0.15)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 4.5,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      },
    }),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, justifyContent: 'center' },
  title: { color: '#4A4A4A', fontWeight: '600' },
  album: { color: '#9C9C9C' },
});
