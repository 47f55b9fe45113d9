import React from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { AppLocalizations } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { CountDownButton } from '#/widgets/count_down_button';

import { AccountField, FIELD_GREY } from './account_field';
import { type FormField } from './form_field';

export interface CodeFieldProps {
  field: FormField;
  glyph: number;
  placeholder: string;
  /** The button's texts: before sending ("获取验证码"), and the suffix after the seconds left ("秒后重发"). */
  sendText?: string;
  countingText?: string;
  /** Asked before a code is sent; anything but true sends nothing and starts no count-down. */
  canSend: () => boolean;
  onSend: () => unknown;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  next?: FormField;
  /** The button as a teal box with white texts (the phone pages); else teal text that turns grey while counting. */
  boxed?: boolean;
  testID?: string;
}

const WHITE = '#FFFFFF';

/**
 * A verification-code field with its send button. The button keeps its count-down while it is mounted, so a new
 * page state (which keeps the page's fields) does not stop it.
 */
export function CodeField(props: CodeFieldProps) {
  const { boxed = false } = props;
  const s = AppLocalizations.current;
  return (
    <AccountField
      field={props.field}
      glyph={props.glyph}
      placeholder={props.placeholder}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      next={props.next}
      testID={props.testID}
      trailing={
        <CountDownButton
          initText={props.sendText ?? s.sendAuthCode}
          initColor={boxed ? WHITE : AppColors.primary}
          countingText={props.countingText ?? s.resendAuthCode}
          countingColor={boxed ? WHITE : FIELD_GREY}
          boxColor={boxed ? AppColors.primary : undefined}
          countdown={60}
          validator={props.canSend}
          onPressed={props.onSend}
        />
      }
    />
  );
}
