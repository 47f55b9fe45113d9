import React, { type Key, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { DateUtils } from '#/utils/date_util';
import { scaled } from '#/utils/screen_util';
import { TimerUtil } from '#/utils/timer_util';
import { cssColor, forecastColorOpacity } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { ProgressArc } from '#/widgets/progress_arc';

export enum Direction {
  forward = 'forward',
  backward = 'backward',
}

export enum Format {
  s = 's',
  ms = 'ms',
}

export const TICK_MS = 100;
const TEAL = AppColors.primary;
const RING_BOX = 66.5;
const RING_MARGIN = 4;

/** The ring's filled fraction before the first tick of a run. */
export function startProgress(direction: Direction): number {
  return direction === Direction.forward ? 0 : 1;
}

/** What one tick adds to the ring: a tenth of a second's share of the whole run. */
export function progressStep(seconds: number, direction: Direction): number {
  return (direction === Direction.forward ? 0.1 : -0.1) / seconds;
}

/** The label a tick writes: the seconds left, as a number for `Format.s` or as minutes and seconds. */
export function tickLabel(seconds: number, tick: number, format: Format): string {
  const left = seconds - Math.floor(tick / 10);
  if (format === Format.s) return String(left);
  return DateUtils.getDateStrByMs(left * 1000)!;
}

/** What the ring shows for a label: none when empty, a clock text for minutes and seconds, else "00:" and two digits. */
export function ringText(label: string): string | null {
  if (label === '') return null;
  if (label.includes(':')) return label;
  return `00:${label.padStart(2, '0')}`;
}

export interface CountDownProgressProps {
  key?: Key;
  /** The ring runs while true; false stops it. */
  start?: boolean;
  /** Seconds of one run; read once, when the ring is first shown. */
  countdown: number;
  direction?: Direction;
  format?: Format;
  /** Told the elapsed milliseconds when the time is up and at every tap. */
  onFinish?: (elapsedMs: number) => void;
  /** Accepted for the pages' sake; the ring does not show it. */
  text?: string;
  suggestCountdown?: unknown;
  onCounting?: () => void;
}

/** The round record button of a running recording: a ring filling in 100 ms steps over the seconds left. */
export function CountDownProgress(props: CountDownProgressProps) {
  const { start = false } = props;
  const latest = useRef(props);
  latest.current = props;
  const [seconds] = useState(props.countdown);
  const [progress, setProgress] = useState(() => startProgress(props.direction ?? Direction.backward));
  const [label, setLabel] = useState('00');
  const lastTick = useRef<number | null>(null);
  const step = useRef(0);
  const mounted = useRef(true);
  const timer = useRef<TimerUtil | null>(null);

  if (!timer.current) {
    timer.current = new TimerUtil(TICK_MS, (n) => {
      lastTick.current = n;
      console.log(`测试：${n}`);
      // The rest runs once the tick's own event is over, as the timer's callers expect.
      void Promise.resolve().then(() => {
        if (!mounted.current) return;
        console.log(`step:${n}`);
        setProgress((p) => p + step.current);
        if (n > 0) setLabel(tickLabel(seconds, n, latest.current.format ?? Format.s));
        if (n >= seconds * 10) {
          timer.current?.cancel();
          latest.current.onFinish?.(n * TICK_MS);
        }
      });
    });
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
    };
  }, []);

  useEffect(() => {
    const t = timer.current!;
    if (!start) {
      t.cancel();
      return;
    }
    const direction = latest.current.direction ?? Direction.backward;
    setProgress(startProgress(direction));
    step.current = progressStep(seconds, direction);
    t.start();
  }, [start, seconds]);

  const shown = ringText(label);

  return (
    <Pressable
      testID="count-down-progress"
      accessibilityRole="button"
      accessibilityLabel={ControlNames.stopRecording}
      android_ripple={null}
      onPress={() => latest.current.onFinish?.((lastTick.current ?? 0) * TICK_MS)}
      style={styles.stack}
    >
      <IconFont codePoint={0xe6bc} size={54} color={TEAL} style={styles.icon} />
      <View style={styles.ringBox} pointerEvents="none">
        <ProgressArc
          size={RING_BOX}
          strokeWidth={2.5}
          trackColor={cssColor(forecastColorOpacity(0.36))}
          color={TEAL}
          progress={progress}
          testID="count-down-ring"
          arcTestID="count-down-ring-progress"
        />
      </View>
      {shown !== null && (
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={[styles.label, { fontSize: scaled(26) }]}>{shown}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: {
    width: RING_BOX + 2 * RING_MARGIN,
    height: RING_BOX + 2 * RING_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: 5 },
  ringBox: { position: 'absolute', top: RING_MARGIN, left: RING_MARGIN, width: RING_BOX, height: RING_BOX },
  labelBox: { position: 'absolute', top: 38, left: 0, right: 0, alignItems: 'center' },
  label: { color: '#FFFFFF' },
});
