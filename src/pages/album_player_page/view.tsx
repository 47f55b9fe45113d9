/*
 * Draws the player page from two sources: the page state, with the announced track and its lyric,
 * and the player's audio status, which AlbumPlayerView subscribes to and hands to the lyric area
 * and the controls. A status event therefore redraws the page without passing through the reducer.
 * Taps and slider moves go straight to AlbumPlayer.instance and are not dispatched. Whether the
 * player is playing or seeking is also read from that instance during render, so the glyphs are as
 * fresh as the last render.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type ViewFn } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioStatusData } from '#/utils/album_status';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { type ArgbColor } from "#/utils/variables";
import { AppBar, BackButton } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { AudioSlider } from '#/widgets/audio_slider';
import { lerpArgb } from '#/widgets/color_lerp';
import { GlyphButton as Glyph } from '#/widgets/glyph_button';
import { Lyric } from '#/widgets/lyric/lyric';
import { RoundShadeSliderThumbShape } from '#/widgets/slider_thumb';

import { controlsOf } from './lyric_lines';
import { type AlbumPlayerState } from './state';

/**
 * Used in React Native styles; the lyric and the slider thumb take their teal as an ARGB number
 * instead, with the alpha in the first byte.
 */
const TEAL = AppColors.primary;
const PAGE_FILL = '#F9F9F9';
const LABEL_GREY = '#9C9C9C';

/** The lyric area's mask: the top 15 % barely changes, below it the lines darken towards 0xD8D8D8. */
export function lyricMask(y: number, height: number): ArgbColor {
  // The height can still be 0 before the first layout, and this return keeps the division below
  // from running on it.
  if (height <= 0 || y <= height * 0.15) return 0xfff9f9f9;
  // The remaining 85 % maps to 0 to 1. With a height of 200 the blend starts at y = 30, and y =
  // 115 gives (115 - 30) / 170 = 0.5, halfway between the two greys.
  return lerpArgb(0xfff9f9f9, 0xffd8d8d8, (y - height * 0.15) / (height * 0.85));
}

function lyricTextStyle() {
  const size = scaled(40);
  return { fontSize: size, lineHeight: size * 1.8, letterSpacing: 1.9 };
}

/** The latest audio status of the player, from the route's audio before the first event. */
function useAudioStatus(state: AlbumPlayerState): AudioStatusData {
  // The initialiser runs on the first render only, so a later change of state.audio does not reset
  // the status.
  const [status, setStatus] = useState(() => AudioStatusData.init(state.audio));
  // The empty dependency list makes one subscription per mount, and the cleanup cancels it when
  // the page goes away.
  useEffect(() => {
    const subscription = AlbumPlayer.instance.onAudioStatusChanged.listen(setStatus);
    return () => subscription.cancel();
  }, []);
  return status;
}

function Header({ state }: { state: AlbumPlayerState }) {
  // There may be no current item; both texts then fall back to an empty string, and the title box
  // keeps its fixed height.
  const item = state.albumStatus.currentItem;
  return (
    <AppBar
      backgroundColor="transparent"
      leading={<BackButton color="#7F7F7F" size={scaled(40)} testID="album-player-back" />}
      title={
        <View style={[styles.titleBox, { height: scaled(92), maxWidth: scaled(600) }]}>
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize: scaled(36) }]}
            testID="album-player-title"
          >
            {item?.title ?? ''}
          </Text>
          <Text style={[styles.album, { fontSize: scaled(24), marginTop: scaled(8) }]} testID="album-player-album">
            {item?.album ?? ''}
          </Text>
        </View>
      }
    />
  );
}

function LyricArea({ state, status }: { state: AlbumPlayerState; status: AudioStatusData }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the same object when the size has not changed lets React skip the render; a
    // fresh object would redraw the lyric for nothing.
    setArea((a) => (a.width === width && a.height === height ? a : { width, height }));
  };
  const text = lyricTextStyle();
  const inset = scaled(20);
  const { lyric } = state;
  let body: React.ReactNode;
  // Neither value has lines to draw, so both show a note and differ only in its text. Past this
  // test the type is narrowed to LyricContent.
  if (lyric === 'loading' || lyric === null) {
    body = (
      <Text style={[text, styles.centred, { color: TEAL }]} testID="album-player-lyric-note">
        {lyric === 'loading' ? S().loading : S().noAudioLrc}
      </Text>
    );
  } else {
    // The padding takes the inset from both sides, so the lyric gets the measured width less twice
    // the inset: 375 with an inset of 10 leaves 355. Before the first layout that sum is negative,
    // and Math.max holds it at 0.
    body = (
      <View style={{ paddingHorizontal: inset }}>
        <Lyric
          // A new announcement starts the view afresh.
          key={state.statusEvent}
          testID="album-player-lyric"
          lyric={lyric}
          lyricLineStyle={text}
          lineColor={0xffd8d8d8}
          position={status.currentPosition}
          textAlign="center"
          highlight={0xff4dbdb7}
          size={{ width: Math.max(0, area.width - 2 * inset), height: area.height }}
          playing={AlbumPlayer.instance.isPlaying}
          mask={lyricMask}
        />
      </View>
    );
  }
  // The outer view is the one measured. It stays in place while the body switches, so the size is
  // already known when the lyric replaces the note.
  return (
    <View style={styles.lyricArea} onLayout={onLayout}>
      {body}
    </View>
  );
}

/** A teal control of the block, in its 68 × 68 round target unless told otherwise. */
function GlyphButton(props: { glyph: number; size: number; label: string; onPress: () => void; testID: string }) {
  const box = scaled(68);
  return <Glyph {...props} color={TEAL} width={box} height={box} round />;
}

/** The control block: position, slider and length, then previous, play or pause, and next. */
function Controls({ status }: { status: AudioStatusData }) {
  const player = AlbumPlayer.instance;
  // The slider takes its width as a number, which is known only once the box between the two
  // labels has been laid out; until then it is 0.
  const [width, setWidth] = useState(0);
  // Both labels and the slider's numbers come from this one result, so they agree within a render.
  const shown = controlsOf(status);
  const label = [styles.label, { fontSize: scaled(24) }];
  // While a seek runs, the spinner takes the button's place, so there is no play or pause to tap;
  // previous, next and the slider stay where they are.
  const middle = player.isSeeking ? (
    <View style={[styles.centred, { width: scaled(45), height: scaled(45) }]}>
      <ActivityIndicator color={TEAL} accessibilityLabel={ControlNames.seeking} testID="album-player-seeking" />
    </View>
  ) : (
    <GlyphButton
      glyph={player.isPlaying ? 0xe6b6 : 0xe6a3}
      size={scaled(125)}
      label={player.isPlaying ? ControlNames.pause : ControlNames.play}
      testID="album-player-play"
      // The player's state at the tap decides, not the glyph shown.
      onPress={() => void (AlbumPlayer.instance.isPlaying ? AlbumPlayer.instance.pause() : AlbumPlayer.instance.play())}
    />
  );
  // Without a safe area provider the insets are null, and the bottom margin is then the scaled 22
  // alone. Of the two outer buttons, next calls the player directly, while previous seeks to 0
  // first and calls playPrev only once that seek has resolved.
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <View style={{ height: scaled(258), marginBottom: scaled(22) + (insets?.bottom ?? 0) }}>
          <View style={[styles.row, { paddingHorizontal: scaled(33) }]}>
            <Text style={label} testID="album-player-position">
              {shown.position}
            </Text>
            <View style={styles.sliderBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
              <AudioSlider
                testID="album-player-slider"
                width={width}
                max={shown.max}
                value={shown.value}
                onChanged={(value) => void player.seek(value)}
                trackHeight={scaled(6)}
                activeTrackColor={TEAL}
                inactiveTrackColor="#E3E3E3"
                thumbShape={new RoundShadeSliderThumbShape(scaled(12), scaled(12), 0xffffffff)}
                thumbColor={0xff4dbdb7}
              />
            </View>
            <Text style={label} testID="album-player-duration">
              {shown.duration}
            </Text>
          </View>
          <View style={[styles.row, styles.buttons, { paddingHorizontal: scaled(40) }]}>
            <GlyphButton
              glyph={0xe603}
              size={scaled(60)}
              label={ControlNames.previousTrack}
              testID="album-player-prev"
              onPress={() => void player.seek(0).then(() => player.playPrev())}
            />
            <View style={{ marginHorizontal: scaled(58) }}>{middle}</View>
            <GlyphButton
              glyph={0xe602}
              size={scaled(60)}
              label={ControlNames.nextTrack}
              testID="album-player-next"
              onPress={() => void player.playNext()}
            />
          </View>
        </View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

/**
 * Holds the single status subscription, so the lyric position and the slider are drawn from the
 * same event.
 */
function AlbumPlayerView({ state }: { state: AlbumPlayerState }) {
  const status = useAudioStatus(state);
  return (
    <View style={styles.page}>
      <Header state={state} />
      <LyricArea state={state} status={status} />
      <Controls status={status} />
    </View>
  );
}

/**
 * The hooks need a component to live in, so the view function only returns the element and leaves
 * the state to AlbumPlayerView.
 */
export const albumPlayerView: ViewFn<AlbumPlayerState> = (state) => <AlbumPlayerView state={state} />;

/**
 * This sheet is built once at import, so it holds fixed values only; lengths that go through
 * scaled are set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_FILL },
  titleBox: { justifyContent: 'center', alignItems: 'center' },
  title: { color: '#4A4A4A', fontWeight: '600', letterSpacing: 0.28, textAlign: 'center' },
  album: { color: LABEL_GREY, fontWeight: '400', letterSpacing: 0.18, textAlign: 'center' },
  lyricArea: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { justifyContent: 'center' },
  sliderBox: { flex: 1 },
  label: { color: LABEL_GREY, fontWeight: '400', letterSpacing: 0.18 },
});
