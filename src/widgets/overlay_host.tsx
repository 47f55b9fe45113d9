import React, { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { S } from '#/i10n/localization_intl';
import { currentToast, hideToast, showToastEntry, subscribeToast, type ToastEntry } from '#/utils/toast';

export { showToastEntry };
import { Animated } from '#/widgets/animated';
import { Text } from '#/widgets/app_text';
import { LayerBoundary } from '#/widgets/layer_boundary';

/** Fade of dialogs and toasts. */
export const FADE_MS = 150;

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  closing: boolean;
  resolve: (value: unknown) => void;
}

interface OverlayState {
  dialogs: readonly DialogEntry[];
}

let state: OverlayState = { dialogs: [] };
const listeners = new Set<() => void>();
let nextId = 1;

function update(next: OverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens a dialog layer over the app; resolves with the value it is closed with. */
export function openDialog<T>(
  content: ReactNode,
  barrierDismissible: boolean,
): { id: number; closed: Promise<T | undefined> } {
  const id = nextId++;
  const closed = new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id,
      content,
      barrierDismissible,
      closing: false,
      resolve: resolve as (v: unknown) => void,
    };
    update({ ...state, dialogs: [...state.dialogs, entry] });
  });
  return { id, closed };
}

/** Closes one dialog: its caller gets the value at once, while the layer fades out. */
export function closeDialog(id: number, value?: unknown): void {
  const entry = state.dialogs.find((d) => d.id === id && !d.closing);
  if (!entry) return;
  update({ ...state, dialogs: state.dialogs.map((d) => (d === entry ? { ...d, closing: true } : d)) });
  entry.resolve(value);
}

function removeDialog(id: number): void {
  update({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
}

/** Closes the topmost open dialog, as a handler does to close the dialog it was called from. */
export function popDialog(value?: unknown): boolean {
  const top = [...state.dialogs].reverse().find((d) => !d.closing);
  if (!top) return false;
  closeDialog(top.id, value);
  return true;
}

/** Number of dialogs open (not fading out). */
export function openDialogCount(): number {
  return state.dialogs.filter((d) => !d.closing).length;
}

function useFade(visible: boolean, onHidden?: () => void): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  const hidden = useRef(onHidden);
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

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const opacity = useFade(!entry.closing, () => removeDialog(entry.id));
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
            onPress={() => entry.barrierDismissible && closeDialog(entry.id)}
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
            <LayerBoundary onFailed={() => closeDialog(entry.id)}>{entry.content}</LayerBoundary>
          </View>
        </Animated.View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

function ToastLayer({ toast }: { toast: ToastEntry }) {
  const [visible, setVisible] = useState(true);
  const opacity = useFade(visible);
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

/** Mounted once over the whole app: renders the open dialogs and the current toast. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => state);
  const toast = useSyncExternalStore(subscribeToast, currentToast);
  const anyOpen = current.dialogs.some((d) => !d.closing);
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed while a dialog is open, so it is asked before the navigator's own back handling.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => popDialog());
    return () => sub.remove();
  }, [anyOpen]);
  if (current.dialogs.length === 0 && !toast) return null;
  const toastId = toast?.id;
  const topId = current.dialogs.filter((d) => !d.closing).at(-1)?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} top={entry.id === topId} />
      ))}
      {toast ? (
        <LayerBoundary key={toast.id} onFailed={() => toastId !== undefined && hideToast(toastId)}>
          <ToastLayer toast={toast} />
        </LayerBoundary>
      ) : null}
    </View>
  );
}

/** Drops every overlay at once, without animation (between tests, or when the root view is rebuilt). */
export function resetOverlays(): void {
  for (const d of state.dialogs) if (!d.closing) d.resolve(undefined);
  update({ dialogs: [] });
  hideToast();
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  dialogArea: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  toastArea: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
