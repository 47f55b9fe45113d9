/*
 * Draws the open dialogs and the toast above the app, fading each in on mount and out at its end.
 * The owner keeps the dialog list: an entry marked `closing` stays mounted while it fades, and
 * only then does its layer call `remove`. A toast runs on its own timers instead. Dialog content
 * and the toast each sit in a `LayerBoundary`, whose failure handler closes or hides just that
 * one.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { S } from '#/i10n/localization_intl';
import { hideToast, type ToastEntry } from '#/utils/toast';
import { Animated } from '#/widgets/animated';
import { Text } from '#/widgets/capped_text';
import { LayerBoundary } from '#/widgets/layer_boundary';

/** Fade of dialogs and toasts. */
export const FADE_MS = 150;

/**
 * One dialog as its owner holds it. `id` is also the layer's React key, so it must be unique and
 * stay the same when the entry is copied with `closing` set; otherwise the layer would remount and
 * lose its fade.
 */
export interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  closing: boolean;
  resolve: (value: unknown) => void;
}

/**
 * Gives an opacity that starts at 0 and heads for 1 or 0 as `visible` changes. `onHidden` runs
 * only after a completed fade-out, so a fade cut short does not remove its layer.
 */
function useFade(visible: boolean, onHidden?: () => void): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  const hidden = useRef(onHidden);
  // Callers pass a new function on each render; the ref keeps the latest one without restarting
  // the animation.
  hidden.current = onHidden;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) hidden.current?.();
    });
    return () => animation.stop();
  }, [opacity, visible]);
  return opacity;
}

/**
 * `close` starts the fade-out and `remove` drops the entry once that has ended.
 */
interface LayerActions {
  close: (id: number) => void;
  remove: (id: number) => void;
}

function DialogLayer({ entry, top, actions }: { entry: DialogEntry; top: boolean; actions: LayerActions }) {
  const opacity = useFade(!entry.closing, () => actions.remove(entry.id));
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }]}
          pointerEvents={entry.closing ? 'none' : 'box-none'}
          aria-hidden={entry.closing}
          // Only the top layer is modal, so a dialog opened over another stays reachable.
          aria-modal={top}
        >
          {/* No barrier colour: the page behind is never dimmed. */}
          <Pressable
            testID="dialog-barrier"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={S().close}
            onPress={() => entry.barrierDismissible && actions.close(entry.id)}
          />
          <View
            pointerEvents="box-none"
            style={[
              styles.dialogArea,
              {
                paddingTop: insets?.top ?? 0,
                paddingBottom: insets?.bottom ?? 0,
                paddingLeft: insets?.left ?? 0,
                paddingRight: insets?.right ?? 0,
              },
            ]}
          >
            <LayerBoundary onFailed={() => actions.close(entry.id)}>{entry.content}</LayerBoundary>
          </View>
        </Animated.View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

function ToastLayer({ toast }: { toast: ToastEntry }) {
  const [visible, setVisible] = useState(true);
  const opacity = useFade(visible);
  // Hiding waits for the fade: a duration of 2000 starts the fade-out at 2000 ms and hides the
  // toast at 2150 ms. The cleanup clears both timers, so those of a replaced toast do not fire.
  useEffect(() => {
    const fade = setTimeout(() => setVisible(false), toast.durationMs);
    const gone = setTimeout(() => hideToast(toast.id), toast.durationMs + FADE_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(gone);
    };
  }, [toast.durationMs, toast.id]);
  return (
    <View style={styles.toastArea} pointerEvents="none">
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: toast.background, opacity }]}
      >
        <Text style={styles.toastText}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

/** The open dialogs and the current toast, drawn by the overlay host once there is one of them. */
export function OverlayLayers({
  dialogs,
  toast,
  actions,
}: {
  dialogs: readonly DialogEntry[];
  toast: ToastEntry | null;
  actions: LayerActions;
}) {
  const toastId = toast?.id;
  // The last dialog not fading out: with 1 and 2 open and 3 closing, it is 2. When all are closing
  // it is undefined and no layer is modal.
  const topId = dialogs.filter((d) => !d.closing).at(-1)?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} top={entry.id === topId} actions={actions} />
      ))}
      {toast ? (
        <LayerBoundary key={toast.id} onFailed={() => toastId !== undefined && hideToast(toastId)}>
          <ToastLayer toast={toast} />
        </LayerBoundary>
      ) : null}
    </View>
  );
}

/**
 * `as const` keeps `position` a literal type, which the style types require after the spread.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  dialogArea: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  toastArea: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
