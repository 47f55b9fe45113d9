import React, { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { useMaxTextScale } from '#/widgets/max_scale_text';

/** The app's text: it never grows past the app's text-scale cap. Use it instead of react-native's `Text`. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const max = useMaxTextScale();
  return <NativeText maxFontSizeMultiplier={Number.isFinite(max) ? max : undefined} {...props} ref={ref} />;
});
