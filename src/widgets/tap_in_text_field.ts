import { type GestureResponderEvent, Keyboard } from 'react-native';

/**
 * On the web a click in a text field bubbles up to a surrounding pressable as a press. The field took that tap:
 * taking the focus from it there would leave nothing to type into.
 */
export function tapInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.nativeEvent?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') != null
  );
}

/** A tap on a form's body that no field took closes the keyboard. */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent): void {
  if (!tapInTextField(event)) Keyboard.dismiss();
}
