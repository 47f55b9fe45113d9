import { AppColors } from '#/utils/app_colors';

/** Display lengths of the toast facility (those of the Android toast). */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastEntry {
  id: number;
  text: string;
  background: string;
  durationMs: number;
}

// The toast lives here, below every layer, so that utils can show one; the overlay host draws it.
let current: ToastEntry | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: ToastEntry | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToast(): ToastEntry | null {
  return current;
}

/** Shows a toast, replacing the one on screen. */
export function showToastEntry(text: string, background: string, durationMs: number): void {
  update({ id: nextId++, text, background, durationMs });
}

export function hideToast(id?: number): void {
  if (current && (id === undefined || current.id === id)) update(null);
}

/** A finished action. */
export function showToast(text: string): void {
  showToastEntry(text, AppColors.primary, TOAST_SHORT_MS);
}

/** Wrong or missing input. */
export function showWarnToast(text: string): void {
  showToastEntry(text, AppColors.primary, TOAST_LONG_MS);
}

/** A failed service call or operation. */
export function showErrToast(text: string): void {
  showToastEntry(text, AppColors.error, TOAST_LONG_MS);
}

/** Takes the toast on screen away (a page that is covered cancels its own). */
export function cancelToast(): void {
  hideToast();
}
