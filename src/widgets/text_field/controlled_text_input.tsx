import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '#/widgets/app_text';

import { type TextFieldController } from './text_field_controller';

export type ControlledTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  controller: TextFieldController;
  /** Applied to every typed text before it is kept (a length limit, removing spaces…). */
  filter?: (text: string) => string;
  /** The field the keyboard's "next" key moves the focus to. */
  nextFocus?: TextFieldController;
};

/** A text field whose text lives in a `TextFieldController`. */
export function ControlledTextInput({
  controller,
  filter,
  nextFocus,
  onChangeText,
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
      onChangeText={(typed) => {
        const kept = filter ? filter(typed) : typed;
        controller.set(kept);
        onChangeText?.(kept);
      }}
      onSubmitEditing={(event) => {
        nextFocus?.focus();
        onSubmitEditing?.(event);
      }}
    />
  );
}
