import React from 'react';

import { AppColors } from '#/utils/app_colors';
import { CountDownButton } from '#/widgets/count_down_button';

import { AccountField, FIELD_GREY } from './account_field';
import { type FormField } from './form_field';
import { removeSpaces } from './validators';

export interface CodeFieldProps {
  field: FormField;
  glyph: number;
  placeholder: string;
  /** The button's texts: before sending, and the suffix after the seconds left. */
  sendText: string;
  countingText: string;
  /** Asked before a code is sent; anything but true sends nothing and starts no count-down. */
  canSend: () => boolean;
  onSend: () => unknown;
  maxLength?: number;
  testID?: string;
}

/** A verification-code field with its send button; the count-down lives as long as the page's form does. */
export function CodeField(props: CodeFieldProps) {
  return (
    <AccountField
      field={props.field}
      glyph={props.glyph}
      placeholder={props.placeholder}
      keyboardType="number-pad"
      maxLength={props.maxLength}
      filter={removeSpaces}
      testID={props.testID}
      trailing={
        <CountDownButton
          initText={props.sendText}
          initColor={AppColors.primary}
          countingText={props.countingText}
          countingColor={FIELD_GREY}
          countdown={60}
          validator={props.canSend}
          onPressed={props.onSend}
        />
      }
    />
  );
}
