import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const BALLS = 12;
const PERIOD_MS = 1200;

/** Balls round a circle that light up one after another, so that they seem to chase each other. */
export function ChasingBalls({ size, color, testID }: { size: number; color: string; testID?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const ball = size * 0.15;
  const radius = (size - ball) / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {Array.from({ length: BALLS }, (_, i) => {
        const angle = (2 * Math.PI * i) / BALLS;
        // Each ball is brightest when the turn passes it, then fades while the next ones light up.
        const phase = Animated.modulo(Animated.add(turn, 1 - i / BALLS), 1);
        const opacity = phase.interpolate({ inputRange: [0, 0.4, 1], outputRange: [1, 0.15, 0.15] });
        const scale = phase.interpolate({ inputRange: [0, 0.4, 1], outputRange: [1, 0.6, 0.6] });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}
