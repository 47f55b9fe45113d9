/*
 * Shows a named player as a bar, in a plain form and in one with a speed button. `useNamedPlayer`
 * subscribes to the player's events and turns them into React state, from which both bars draw the
 * time, the icon and the slider. Taps and drags go the other way, as calls on the player, and the
 * bar changes when the player reports back. Bars with the same key share one player, so they show
 * the same state, and unmounting one of them stops it for all.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { AudioPlayers } from '#/utils/audio_players';
import { isLocalAddress } from '#/utils/audio_service';
import { scaled } from '#/utils/screen_util';
import { borderColorOpacity, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import {
  type BarPlayerState,
  clampPosition,
  nextRate,
  positionText,
  rateLabel,
} from '#/widgets/audio_bar_text';
import { AudioSlider } from '#/widgets/audio_slider';
import { IconFont } from '#/widgets/icon_font';
import { RoundShadeSliderThumbShape } from '#/widgets/slider_thumb';

const TEAL = AppColors.primary;
const DEEP_TEAL = '#1AB4AB';
const GREY = '#A3B0BA';
const ICON_BUTTON = 48;

/**
 * Since `audioKey` and `duration` are read once, a bar that must move to another player has to be
 * remounted, for instance through a new React key. A new `url` needs no remount: the next tap
 * passes it on.
 */
export interface AudioBarProps {
  /** The named player's key; read once, when the bar starts. */
  audioKey: string;
  /** The clip's address, read at every tap. */
  url: string;
  /** The clip's length in ms as the caller knows it (0 when unknown); read once. */
  duration: number;
  testID?: string;
}

export interface AudioPlayerProps extends AudioBarProps {
  /** Accepted; the bar plays at the player's rate. */
  rate?: number;
}

/**
 * The handlers do not wait for the player's calls, so a failure ends here as a log line instead of
 * an unhandled rejection.
 */
function reportLate(error: unknown): void {
  console.log('audio bar:', error);
}

/** The bar's view of its named player: what the player's events last said. */
function useNamedPlayer(props: AudioBarProps) {
  const [duration, setDuration] = useState(props.duration);
  const [position, setPosition] = useState(0);
  const [state, setState] = useState<BarPlayerState>('stopped');
  // A copy of the length for the position callback. That callback is made once, on mounting, and
  // would otherwise keep seeing the first render's `duration`.
  const durationNow = useRef(props.duration);
  const player = useRef<AudioPlayers | null>(null);
  // Refreshed at every render, so the effect and the tap handlers read current props without
  // subscribing again.
  const latest = useRef(props);
  latest.current = props;

  // Runs once per mount. The listeners are in place before `setUrl` is called, so a length
  // reported in answer to it reaches this bar.
  useEffect(() => {
    const named = AudioPlayers.of(latest.current.audioKey);
    player.current = named;
    const subscriptions = [
      named.addDurationChangedCb((ms) => {
        // The ref is set along with the state so that the next position is held to the new length
        // at once, before any re-render.
        durationNow.current = ms;
        setDuration(ms);
      }),
      named.addPositionChangedCb((ms) => setPosition(clampPosition(ms, durationNow.current))),
      named.addPlayerStateChangedCb((s) => setState(s)),
      named.addPlayerErrorCb(() => {
        // The length is kept, so after an error the time text goes back to the full length and the
        // thumb to the start.
        setState('stopped');
        setPosition(0);
      }),
    ];
    const url = latest.current.url;
    named.setUrl(url, { isLocal: isLocalAddress(url) }).catch(reportLate);
    return () => {
      // Listeners go first, so whatever `stop` reports no longer reaches a bar that is being
      // removed.
      for (const s of subscriptions) s.cancel();
      named.stop().catch(reportLate);
    };
  }, []);

  // The slider gives fractional values, for example 3,333.33 a third of the way into 10,000 ms,
  // and the player is sent whole ms (3,333). `position` is not touched here: the thumb moves once
  // the player reports the new place.
  const seek = (value: number) => {
    player.current?.seek(Math.round(value)).catch(reportLate);
  };

  return { player, latest, duration, position, state, seek };
}

function PlayPauseIcon(props: { playing: boolean; color: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.playing ? ControlNames.pause : ControlNames.play}
      accessibilityState={{ selected: props.playing }}
      onPress={props.onPress}
      style={styles.iconButton}
    >
      <IconFont codePoint={props.playing ? 0xe6b6 : 0xe6a3} size={scaled(56)} color={props.color} />
    </Pressable>
  );
}

/** The row with the time text laid over its right end. */
function BarStack(props: { children: ReactNode; text: string; textColor: string; testID?: string }) {
  // The time lies outside the row's layout, so its width never shifts the controls, and it lets
  // touches through to the slider below it.
  return (
    <View style={styles.stack}>
      <View style={styles.row}>{props.children}</View>
      <View pointerEvents="none" style={[styles.timeBox, { right: scaled(16), height: scaled(100) }]}>
        <Text
          testID={props.testID}
          style={{ fontSize: scaled(26), color: props.textColor, textAlign: 'left' }}
        >
          {props.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The slider's range is the known length. While that is 0 the thumb rests at the start and every
 * touch reports 0.
 */
function Slider(props: {
  width: number;
  duration: number;
  position: number;
  onSeek: (v: number) => void;
  testID?: string;
}) {
  return (
    <AudioSlider
      testID={props.testID}
      width={props.width}
      max={props.duration}
      value={props.position}
      onChanged={props.onSeek}
      trackHeight={scaled(10)}
      activeTrackColor={TEAL}
      inactiveTrackColor="#E3E3E3"
      thumbShape={new RoundShadeSliderThumbShape(scaled(20), scaled(20), 0xdd000000)}
      thumbColor={0xffffffff}
    />
  );
}

/** A clip as a bar: play/pause, a seek slider and the time, over the named player of `audioKey`. */
export function AudioPlayer(props: AudioPlayerProps) {
  const bar = useNamedPlayer(props);
  const { testID } = props;
  // `player.current` is filled by the mount effect, ahead of any tap. Passing the address each
  // time lets a bar take a shared player over to its own clip.
  const playOrPause = () => bar.player.current!.playOrPause(bar.latest.current.url);
  return (
    <BarStack
      text={positionText(bar.state, bar.position, bar.duration)}
      textColor={GREY}
      testID={testID && `${testID}-time`}
    >
      <PlayPauseIcon
        testID={testID && `${testID}-play`}
        playing={bar.state === 'playing'}
        color={TEAL}
        onPress={() => void playOrPause().catch(reportLate)}
      />
      <Slider
        testID={testID && `${testID}-slider`}
        width={scaled(438)}
        duration={bar.duration}
        position={bar.position}
        onSeek={bar.seek}
      />
    </BarStack>
  );
}

/** The bar with a speed button that cycles 1.0, 1.2 and 0.8; each start and resume plays at the chosen speed. */
export function AudioRatePlayer(props: AudioBarProps) {
  const bar = useNamedPlayer(props);
  const { testID } = props;
  const [rate, setRateState] = useState(1.0);
  // Handlers work from this ref and the label from the state, so two quick taps before a re-render
  // still move on two steps: 1.0 to 1.2 to 0.8.
  const rateNow = useRef(1.0);

  const playOrPause = async () => {
    const player = bar.player.current!;
    // Must be read before `playOrPause`, which changes it. It tells a start or resume, which needs
    // the speed applied, from a pause, which does not.
    const wasNotPlaying = !player.isPlaying;
    const result = await player.playOrPause(bar.latest.current.url);
    // The ref is read after the wait, so a speed chosen in the meantime is the one applied.
    if (wasNotPlaying) player.setRate(rateNow.current).catch(reportLate);
    return result;
  };

  const setRate = (value: number) => {
    rateNow.current = value;
    setRateState(value);
    const player = bar.player.current;
    // Otherwise the value is only kept, and the next start or resume sends it.
    if (player?.isPlaying) player.setRate(value).catch(reportLate);
  };

  return (
    <View style={styles.rateFrame}>
      <BarStack
        text={positionText(bar.state, bar.position, bar.duration)}
        textColor={cssColor(borderColorOpacity(0.53))}
        testID={testID && `${testID}-time`}
      >
        <Pressable
          testID={testID && `${testID}-rate`}
          accessibilityRole="button"
          onPress={() => setRate(nextRate(rateNow.current))}
          style={[
            styles.rateButton,
            {
              width: scaled(96),
              height: scaled(47),
              marginLeft: scaled(24),
              marginTop: scaled(4),
              marginRight: scaled(29),
            },
          ]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: scaled(32) }}>{rateLabel(rate)}</Text>
        </Pressable>
        <PlayPauseIcon
          testID={testID && `${testID}-play`}
          playing={bar.state === 'playing'}
          color={DEEP_TEAL}
          onPress={() => void playOrPause().catch(reportLate)}
        />
        <Slider
          testID={testID && `${testID}-slider`}
          width={scaled(416)}
          duration={bar.duration}
          position={bar.position}
          onSeek={bar.seek}
        />
      </BarStack>
    </View>
  );
}

/**
 * Built once when the module loads; sizes that go through `scaled` are worked out inline at each
 * render instead.
 */
const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  timeBox: { position: 'absolute', top: 0, justifyContent: 'center', alignItems: 'flex-start' },
  iconButton: { width: ICON_BUTTON, height: ICON_BUTTON, alignItems: 'center', justifyContent: 'center' },
  rateFrame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: cssColor(borderColorOpacity(0.53)),
    borderRadius: 5,
  },
  rateButton: {
    backgroundColor: TEAL,
    borderWidth: 1,
    borderColor: DEEP_TEAL,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
