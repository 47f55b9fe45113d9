import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountField, type FormField } from '#/components/account_form';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';

import { cutNickname } from './state';

/** The nickname dialog's one field: cut to 20 code points as typed, checked only by 确定. */
export function nicknameForm(field: FormField) {
  return (
    <View style={styles.form}>
      <AccountField field={field} placeholder={S().nicknameHint1} filter={cutNickname} testID="nickname-field" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', minWidth: scaled(440), paddingTop: scaled(10) },
});
