import React, { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { codePointCount, type TextEditFormat, type TextEditValue, type TextSelection } from '#/utils/text_formatter';
import { TextInput, type TextInputProps } from '#/widgets/app_text';

import { type TextFieldController } from './text_field_controller';

export type ControlledTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  controller: TextFieldController;
  /** Applied to every typed text before it is kept (a length limit, removing spaces…). */
  filter?: (text: string) => string;
  /** Decides what an edit leaves, text and selection together (it may refuse the edit). */
  format?: TextEditFormat;
  /** The field the keyboard's "next" key moves the focus to. */
  nextFocus?: TextFieldController;
};

// The field speaks UTF-16 units; the controller and the formats code points.
const toUnits = (text: string, points: number) => Array.from(text).slice(0, points).join('').length;
const toPoints = (text: string, units: number) => codePointCount(text.slice(0, units));

/** The value a typed text makes of the old one: the caret after what was typed over the old selection. */
export function typedValue(old: TextEditValue, typed: string): TextEditValue {
  const { start, end } = old.selection;
  const inserted = codePointCount(typed) - codePointCount(old.text) + (end - start);
  const caret = Math.max(0, Math.min(codePointCount(typed), start + inserted));
  return { text: typed, selection: { start: caret, end: caret } };
}

const caretAtEnd = (text: string): TextSelection => ({ start: codePointCount(text), end: codePointCount(text) });

/** A text field whose text lives in a `TextFieldController`. */
export function ControlledTextInput({
  controller,
  filter,
  format,
  nextFocus,
  onChangeText,
  onSelectionChange,
  onSubmitEditing,
  ...rest
}: ControlledTextInputProps) {
  const input = useRef<NativeTextInput>(null);
  const subscribe = useCallback((onChange: () => void) => controller.listen(onChange), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );

  const kept = format ? controller.selection : null;
  const start = kept?.start;
  const end = kept?.end;
  // One object per selection the controller gives, so the field is moved only when it changes.
  const selection = useMemo(
    () => (start === undefined || end === undefined ? undefined : { start: toUnits(text, start), end: toUnits(text, end) }),
    [text, start, end],
  );

  useEffect(() => {
    const field = input.current;
    controller.attach(field);
    return () => controller.attach(null);
  }, [controller]);

  return (
    <TextInput
      {...(nextFocus ? { returnKeyType: 'next', submitBehavior: 'submit' } : null)}
      {...rest}
      ref={input}
      value={text}
      {...(format ? { selection } : null)}
      onSelectionChange={(event) => {
        const { start: from, end: to } = event.nativeEvent.selection;
        const shown = controller.text;
        const points: TextSelection = { start: toPoints(shown, from), end: toPoints(shown, to) };
        controller.keepSelection(points);
        onSelectionChange?.(event);
      }}
      onChangeText={(typed) => {
        if (format) {
          const old = controller.text;
          const before = { text: old, selection: controller.selection ?? caretAtEnd(old) };
          const next = format(before, typedValue(before, filter ? filter(typed) : typed));
          controller.setValue(next.text, next.selection);
          onChangeText?.(next.text);
          return;
        }
        const filtered = filter ? filter(typed) : typed;
        controller.set(filtered);
        onChangeText?.(filtered);
      }}
      onSubmitEditing={(event) => {
        nextFocus?.focus();
        onSubmitEditing?.(event);
      }}
    />
  );
}
