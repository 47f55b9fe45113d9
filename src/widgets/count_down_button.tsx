import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { TimerUtil } from '#/utils/timer_util';
import { Text } from '#/widgets/app_text';

const TICK_MS = 1000;

export interface CountDownButtonProps {
  initText: string;
  initColor: string;
  countingText: string;
  countingColor: string;
  /** Seconds until a new code may be asked for. */
  countdown: number;
  /** Asked first; anything but true refuses the tap. */
  validator?: () => boolean;
  /** Sends the code; not waited for. */
  onPressed: () => unknown;
  /** Draws the texts on a rounded box of this colour (the phone pages' teal one). */
  boxColor?: string;
}

/** The label while counting: whole seconds left, then the suffix. */
export function countingLabel(remainingMs: number, countingText: string): string {
  return `${Math.trunc(remainingMs / TICK_MS)}${countingText}`;
}

/** The text button beside a code field: sends the code, then counts down before it can be pressed again. */
export function CountDownButton(props: CountDownButtonProps) {
  const [label, setLabel] = useState(props.initText);
  const [counting, setCounting] = useState(false);
  const timer = useRef<TimerUtil | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // A removed button takes no further ticks.
  useEffect(() => () => timer.current?.cancel(), []);

  const onPress = () => {
    if (timer.current?.isActive) return;
    if (props.validator && props.validator() !== true) return;
    void props.onPressed();
    const total = props.countdown * TICK_MS;
    setCounting(true);
    timer.current = new TimerUtil(TICK_MS, (tick) => {
      const remainingMs = total - tick * TICK_MS;
      if (remainingMs > 0) {
        setLabel(countingLabel(remainingMs, latest.current.countingText));
        return;
      }
      timer.current?.cancel();
      setCounting(false);
      setLabel(latest.current.initText);
    });
    timer.current.start();
  };

  return (
    <View
      style={[
        styles.box,
        { width: scaled(164), height: scaled(40) },
        props.boxColor != null && {
          backgroundColor: props.boxColor,
          alignItems: 'center',
          width: undefined,
          minWidth: scaled(176),
          height: scaled(56),
          paddingHorizontal: scaled(16),
          borderRadius: scaled(20),
        },
      ]}
    >
      <Text
        accessibilityRole="button"
        accessibilityState={{ disabled: counting }}
        suppressHighlighting
        onPress={onPress}
        style={[
          { color: counting ? props.countingColor : props.initColor },
          props.boxColor != null && { fontSize: scaled(26) },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'center' },
});
