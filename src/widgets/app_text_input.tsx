/*
 * Wraps the native text field and hands it the current text scale cap.
 */
import React, { forwardRef } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInput as NativeTextInputType,
  type TextInputProps,
} from 'react-native';

import { useMaxTextScale } from '#/widgets/max_scale_text';

/** The app's text field, capped like `Text`. */
export const TextInput = forwardRef<NativeTextInputType, TextInputProps>(function TextInput(props, ref) {
  const max = useMaxTextScale();
  // Without a finite cap the limit is left undefined. Props come after it, so a caller's own
  // `maxFontSizeMultiplier` wins.
  return (
    <NativeTextInput maxFontSizeMultiplier={Number.isFinite(max) ? max : undefined} {...props} ref={ref} />
  );
});
