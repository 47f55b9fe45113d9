import React, { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { onSystemBack } from '#/bridges/system_back';
import { currentToast, hideToast, showToastEntry, subscribeToast } from '#/utils/toast';

import { type DialogEntry, OverlayLayers } from './overlay_layers';

export { showToastEntry };
export { FADE_MS } from './overlay_layers';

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

const layerActions = { close: closeDialog, remove: removeDialog };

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

/**
 * Mounted once over the whole app: renders the open dialogs and the current toast. Their layers are a module of
 * their own, evaluated when the first of them opens rather than with the start screen, which shows none.
 */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => state);
  const toast = useSyncExternalStore(subscribeToast, currentToast);
  const anyOpen = current.dialogs.some((d) => !d.closing);
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed while a dialog is open, so it is asked before the navigator's own back handling.
    const sub = onSystemBack(() => popDialog());
    return () => sub.remove();
  }, [anyOpen]);
  if (current.dialogs.length === 0 && !toast) return null;
  return <OverlayLayers dialogs={current.dialogs} toast={toast} actions={layerActions} />;
}

/** Drops every overlay at once, without animation (between tests, or when the root view is rebuilt). */
export function resetOverlays(): void {
  for (const d of state.dialogs) if (!d.closing) d.resolve(undefined);
  update({ dialogs: [] });
  hideToast();
}
