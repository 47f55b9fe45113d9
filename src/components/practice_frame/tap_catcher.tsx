import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { QuestionDetailButtonActionCreator } from '#/components/question_detail_button/action';
import { type Dispatch } from '#/framework';

/**
 * Closes the favourite colour row on a tap of the page body. It takes only taps no control inside claims, so a
 * tap on a colour still picks it.
 */
export function TapCatcher({
  dispatch,
  children,
  style,
}: {
  dispatch: Dispatch;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style}
      testID="tap-catcher"
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => dispatch(QuestionDetailButtonActionCreator.onShowFavor(false))}
    >
      {children}
    </View>
  );
}
