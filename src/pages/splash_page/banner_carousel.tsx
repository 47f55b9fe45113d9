/*
 * Lets the user drag through a row of full-width slides. During a drag the responder moves only
 * the animated offset, without rendering again; on release it picks the slide, stores its index in
 * state and animates the offset there. The index drives the pagination and hides the other slides
 * from assistive technology. At rest the offset equals minus the index times the width.
 */
import React, { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dragOffset, slideAfterSwipe } from './carousel_maths';

export interface BannerCarouselProps {
  slides: readonly ReactElement[];
  /** Drawn over the slides with the index of the slide on screen. */
  pagination: (activeIndex: number) => ReactElement;
}

/** Full-screen slides that move only when swiped and do not wrap. */
export function BannerCarousel({ slides, pagination }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // The responder is built once and would otherwise keep the first render's index, width and
  // count; this ref is refreshed on each render for its handlers to read.
  const live = useRef({ index, width, count: slides.length });
  live.current = { index, width, count: slides.length };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after 8 points of mostly sideways travel, which leaves taps to the
        // button on a slide.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const { index: i, width: w, count } = live.current;
          // On slide 1 at width 400, a drag of -120 puts the track at -400 - 120 = -520.
          offset.setValue(-i * w + dragOffset(i, g.dx, count));
        },
        onPanResponderRelease: (_e, g) => {
          const { index: i, width: w, count } = live.current;
          const next = slideAfterSwipe(i, g.dx, g.vx, w, count);
          setIndex(next);
          // Also runs when the slide stays the same, and then brings the track back to rest.
          Animated.timing(offset, { toValue: -next * w, duration: 250, useNativeDriver: false }).start();
        },
        // Another responder took the gesture over, so the track returns to the current slide
        // without turning.
        onPanResponderTerminate: () => {
          const { index: i, width: w } = live.current;
          Animated.timing(offset, { toValue: -i * w, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  // Keep the shown slide in place when the window changes size.
  useEffect(() => offset.setValue(-live.current.index * width), [offset, width]);

  return (
    <View style={styles.frame} {...responder.panHandlers} testID="splash-carousel">
      <Animated.View
        style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            style={[styles.slide, { width }]}
            testID={`splash-slide-${i}`}
            aria-hidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {slide}
          </View>
        ))}
      </Animated.View>
      <View style={styles.pagination} pointerEvents="none">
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
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
