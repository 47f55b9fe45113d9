/*
 * Shows one picture full screen over the app, with pinch zoom, panning, a long-press action and a
 * close button. Opening goes through the dialog layer, which renders the page and gives it a close
 * callback; the returned promise completes when that dialog does. Gestures bypass React state: the
 * pan responder writes to two animated values that drive the image's transform, while a ref keeps
 * the scale and offset from one gesture to the next. React state only tracks whether the loading
 * child may still be shown.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popDialog, showDialog } from '#/widgets/dialog';
import { MaterialIcons } from '#/widgets/icon_sets';

export interface PhotoViewWrapperProps {
  imageProvider: ImageSource;
  /** Runs on a long press on the image. */
  onSave?: () => void;
  loadingChild?: ReactNode;
  /**
   * Merged after the black fill, so it can override that colour; the page behind it stays black.
   */
  backgroundDecoration?: ViewStyle;
  minScale?: number;
  maxScale?: number;
  /** Closes the page; the shown page closes its own layer when none is given. */
  onClose?: () => void;
}

const DEFAULT_MIN_SCALE = 1;
const DEFAULT_MAX_SCALE = 4;

/** A scale held inside the bounds. */
export function clampScale(scale: number, min: number, max: number): number {
  // The upper bound is applied last, so max wins if the bounds ever cross. With bounds 1 and 4,
  // 0.4 becomes 1 and 9 becomes 4.
  return Math.min(Math.max(scale, min), max);
}

/**
 * Gap between the first two touches, or 0 when there are fewer than two. Touches at (0, 0) and
 * (30, 40) give 50.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch to zoom, drag to pan once zoomed; a press that does not move is left to the image's long press. */
function useZoom(minScale: number, maxScale: number) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  // Plain numbers the handlers can read synchronously. x and y hold the pan committed by finished
  // gestures; startDistance and startScale are the baseline of the pinch.
  const current = useRef({ scale: 1, x: 0, y: 0, startDistance: 0, startScale: 1 });
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Two fingers claim the gesture on any move. One finger must travel more than 4 units
        // while zoomed in, so slight jitter does not take a long press away from the image.
        onMoveShouldSetPanResponder: (e, g) =>
          e.nativeEvent.touches.length === 2 || (current.current.scale > 1 && Math.hypot(g.dx, g.dy) > 4),
        onPanResponderGrant: (e) => {
          current.current.startDistance = distance(e);
          current.current.startScale = current.current.scale;
        },
        onPanResponderMove: (e, g) => {
          const c = current.current;
          if (e.nativeEvent.touches.length === 2) {
            const d = distance(e);
            // A gesture that began with one finger has a start distance of 0. The first two-finger
            // move then only records the baseline, which also avoids dividing by zero.
            if (c.startDistance === 0) c.startDistance = d;
            else if (d > 0) {
              // Measured from the baseline, not from the previous move, so rounding does not build
              // up. From scale 2 with fingers 100 apart, 150 apart gives 3; 250 apart would give 5
              // and is held at the default 4.
              c.scale = clampScale((c.startScale * d) / c.startDistance, minScale, maxScale);
              scale.setValue(c.scale);
            }
          } else if (c.scale > 1) {
            // The gesture's dx and dy are running totals, so they are added to the committed
            // offset without changing it. With x at 20, a dx of 15 draws the picture at 35.
            pan.setValue({ x: c.x + g.dx, y: c.y + g.dy });
          }
        },
        onPanResponderRelease: (_e, g) => {
          const c = current.current;
          if (c.scale > 1) {
            c.x += g.dx;
            c.y += g.dy;
          } else {
            // Without zoom the picture returns to the centre. The stored offset is cleared along
            // with the drawn one, otherwise the next drag would jump back to the old position.
            c.x = 0;
            c.y = 0;
            pan.setValue({ x: 0, y: 0 });
          }
        },
      }),
    [minScale, maxScale, pan, scale],
  );
  return { scale, pan, handlers: responder.panHandlers };
}

/** The full-screen photo: zoomable, with a close button at the top right. */
export function PhotoViewWrapper(props: PhotoViewWrapperProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Cleared on error as well as on load, so a failed picture does not leave the loading child up.
  const [loading, setLoading] = useState(true);
  const zoom = useZoom(props.minScale ?? DEFAULT_MIN_SCALE, props.maxScale ?? DEFAULT_MAX_SCALE);
  const close = props.onClose ?? (() => popDialog());

  return (
    <View style={[styles.page, { height: window.height, width: window.width }]} testID="photo-view">
      <View
        style={[StyleSheet.absoluteFill, styles.background, props.backgroundDecoration]}
        {...zoom.handlers}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onLongPress={props.onSave}
          delayLongPress={500}
          testID="photo-view-image"
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [...zoom.pan.getTranslateTransform(), { scale: zoom.scale }] },
            ]}
          >
            <Image
              source={props.imageProvider}
              cachePolicy="disk"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          </Animated.View>
        </Pressable>
        {loading && props.loadingChild ? (
          <View style={styles.loading} pointerEvents="none">
            {props.loadingChild}
          </View>
        ) : null}
      </View>
      <View style={[styles.close, { top: insets.top, right: 10 }]}>
        <Pressable
          accessibilityRole="button"
          testID="photo-view-close"
          style={styles.closeButton}
          onPress={close}
        >
          <MaterialIcons name="close" size={30} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the photo page over the app; completes when it is closed. */
export function openPhotoView(props: Omit<PhotoViewWrapperProps, 'onClose'>): Promise<void> {
  return showDialog<void>({
    barrierDismissible: false,
    // onClose follows the spread so that the button closes this particular dialog.
    builder: (dialog) => <PhotoViewWrapper {...props} onClose={() => dialog.close()} />,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  background: { backgroundColor: '#000000' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  closeButton: { padding: 8 },
});
