import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

const LINES = 12;

/** A ring of fading white lines turning in steps, the mark of a request under way. */
export function SpinningLines({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Steps of one line, as a clock's hand moves, so the ring looks like lines lighting in turn.
  const rotate = turn.interpolate({
    inputRange: Array.from({ length: LINES + 1 }, (_, i) => i / LINES),
    outputRange: Array.from({ length: LINES + 1 }, (_, i) => `${(i * 360) / LINES}deg`),
  });
  const length = size * 0.28;
  const width = Math.max(2, size * 0.08);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="spinning-lines">
      {Array.from({ length: LINES }, (_, i) => (
        <View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${(i * 360) / LINES}deg` }] },
          ]}
        >
          <View
            style={{
              width,
              height: length,
              borderRadius: width / 2,
              backgroundColor: color,
              opacity: 0.25 + (0.75 * i) / (LINES - 1),
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}

export interface MainButtonProps {
  label: string;
  loading: boolean;
  onPress: () => void;
  testID?: string;
}

/** The form's main button: teal, fully rounded, never disabled; while loading the label gives way to the spinner. */
export function MainButton({ label, loading, onPress, testID }: MainButtonProps) {
  const height = scaled(88);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      testID={testID}
      style={[styles.button, { height, borderRadius: height / 2 }]}
    >
      {loading ? (
        <SpinningLines size={height * 0.5} />
      ) : (
        <Text style={[styles.label, { fontSize: scaled(32) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  label: { color: '#FFFFFF' },
});
