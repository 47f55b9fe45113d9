import { type ReactNode } from 'react';
import { type ViewStyle } from 'react-native';

import { closeDialog, openDialog } from '#/widgets/overlay_host';

/** Handed to a dialog builder: closes this very dialog with a value. */
export interface DialogContext<T> {
  close(value?: T): void;
}

export interface ShowDialogOptions<T> {
  /** Whether a tap outside the dialog closes it (with no value). */
  barrierDismissible?: boolean;
  child?: ReactNode;
  /** Builds the content when `child` is absent. */
  builder?: (dialog: DialogContext<T>) => ReactNode;
}

/**
 * Opens a dialog over the app without dimming the page; completes with the value it is closed with, or nothing
 * when the barrier or the system back action closed it. Code inside the dialog closes it with `popDialog`.
 */
export function showDialog<T = unknown>({
  barrierDismissible = true,
  child,
  builder,
}: ShowDialogOptions<T>): Promise<T | undefined> {
  let id = 0;
  const dialog: DialogContext<T> = { close: (value) => closeDialog(id, value) };
  const opened = openDialog<T>(child ?? builder?.(dialog) ?? null, barrierDismissible);
  id = opened.id;
  return opened.closed;
}

export { popDialog } from '#/widgets/overlay_host';

/** A white card of a dialog: the app's dialogs do not dim the page, so a shadow sets the card apart from it. */
export const dialogCard: ViewStyle = {
  backgroundColor: '#FFFFFF',
  shadowColor: '#000000',
  shadowOpacity: 0.18,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 6,
};
