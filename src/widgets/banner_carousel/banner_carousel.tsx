import React, { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '#/widgets/animated';

import { autoplayNext, dragOffset, slideAfterSwipe } from './carousel_maths';

export interface BannerCarouselProps {
  slides: readonly ReactElement[];
  /** Drawn over the slides with the index of the slide on screen. */
  pagination: (activeIndex: number) => ReactElement;
  /** Turns to the next slide this often, in ms; none: only a swipe moves it. */
  autoplayMs?: number;
  /** How long a turn takes, in ms. */
  slideMs?: number;
  /** From the last slide on to the first and back (never with one slide). */
  wrap?: boolean;
  /** Distance of the page marks from the bottom edge. */
  paginationBottom?: number;
  /** A tap on a slide, with that slide's index; each slide is then a button named by `slideLabels`. */
  onPress?: (index: number) => void;
  slideLabels?: readonly string[];
  /** Prefix of the test ids: "<prefix>-carousel", "<prefix>-slide-<i>". */
  testID: string;
}

/** Slides that follow the finger, and may turn by themselves and wrap. */
export function BannerCarousel({
  slides,
  pagination,
  autoplayMs,
  slideMs = 250,
  wrap = false,
  paginationBottom = 30,
  onPress,
  slideLabels,
  testID,
}: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const wraps = wrap && slides.length > 1;
  const live = useRef({ index, width, count: slides.length, wraps, slideMs });
  // A drag that ends on the slide it began on is no tap: the browser would still send the slide its click.
  const swiped = useRef(false);
  live.current = { index, width, count: slides.length, wraps, slideMs };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          swiped.current = false;
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          swiped.current = true;
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => {
          const { index: i, width: w, count, wraps: wr } = live.current;
          offset.setValue(-i * w + dragOffset(i, g.dx, count, wr));
        },
        onPanResponderRelease: (_e, g) => {
          const { index: i, width: w, count, wraps: wr, slideMs: ms } = live.current;
          const next = slideAfterSwipe(i, g.dx, g.vx, w, count, wr);
          setIndex(next);
          setDragging(false);
          Animated.timing(offset, { toValue: -next * w, duration: ms, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          const { index: i, width: w } = live.current;
          setDragging(false);
          Animated.timing(offset, { toValue: -i * w, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  // Keep the shown slide in place when the frame changes size.
  useEffect(() => offset.setValue(-live.current.index * width), [offset, width]);

  useEffect(() => {
    if (!autoplayMs || dragging || width === 0) return undefined;
    const next = autoplayNext(index, slides.length, wraps);
    if (next == null) return undefined;
    const timer = setTimeout(() => {
      setIndex(next);
      Animated.timing(offset, { toValue: -next * width, duration: slideMs, useNativeDriver: false }).start();
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, dragging, index, offset, slideMs, slides.length, width, wraps]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const track = (
    <Animated.View
      style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}
    >
      {slides.map((slide, i) => {
        const shown = {
          style: [styles.slide, { width }],
          testID: `${testID}-slide-${i}`,
          'aria-hidden': i !== index,
          importantForAccessibility: i === index ? ('auto' as const) : ('no-hide-descendants' as const),
        };
        return onPress ? (
          <Pressable
            key={i}
            {...shown}
            accessibilityRole="button"
            accessibilityLabel={slideLabels?.[i]}
            onPress={() => swiped.current || onPress(i)}
          >
            {slide}
          </Pressable>
        ) : (
          <View key={i} {...shown}>
            {slide}
          </View>
        );
      })}
    </Animated.View>
  );

  return (
    <View style={styles.frame} onLayout={onLayout} {...responder.panHandlers} testID={`${testID}-carousel`}>
      {track}
      <View style={[styles.pagination, { bottom: paginationBottom }]} pointerEvents="none">
        {pagination(index)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag through the slides must not select their texts in the browser build.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%' },
  pagination: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
