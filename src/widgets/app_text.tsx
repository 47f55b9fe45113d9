import React, { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInput as NativeTextInputType,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useMaxTextScale } from '#/main/max_scale_text';

/** The app's text: it never grows past the app's text-scale cap. Use it instead of react-native's `Text`. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const max = useMaxTextScale();
  return <NativeText maxFontSizeMultiplier={Number.isFinite(max) ? max : undefined} {...props} ref={ref} />;
});

/** The app's text field, capped like `Text`. */
export const TextInput = forwardRef<NativeTextInputType, TextInputProps>(function TextInput(props, ref) {
  const max = useMaxTextScale();
  return (
    <NativeTextInput maxFontSizeMultiplier={Number.isFinite(max) ? max : undefined} {...props} ref={ref} />
  );
});

export type { TextInputProps, TextProps };
