import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { dismissKeyboardOutsideFields } from './tap_in_text_field';

/**
 * A body where a touch outside the text fields closes the keyboard. It looks at touches on their way down and
 * takes none, so the lists and controls inside keep their taps and pulls.
 */
export function DropKeyboard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={style}
      onStartShouldSetResponderCapture={(event) => {
        dismissKeyboardOutsideFields(event);
        return false;
      }}
    >
      {children}
    </View>
  );
}
