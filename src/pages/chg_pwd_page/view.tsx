import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  AccountField,
  CancelBar,
  FIELD_GREY,
  FormBody,
  MainButton,
  removeSpaces,
  submitForm,
  validateForm,
} from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

import { ChgPwdActionCreator as C } from './action';
import { type ChgPwdState } from './state';

const picture = require('../../../assets/images/chg-pwd.png');
const GLYPH_LOCK = 0xe69a;
const DARK_GREY = '#475057';

function onOk(state: ChgPwdState, dispatch: Dispatch): void {
  const fields = [state.newPwdField, state.confirmPwdField];
  // While a request runs the form is still checked, but nothing more is sent.
  if (state.guard.busy) return void validateForm(fields);
  submitForm(state.guard, fields, dispatch, { loading: C.onLoading, request: C.onChgPwd }, () => ({
    passwd: state.newPwdField.text,
  }));
}

export function chgPwdView(state: ChgPwdState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <Text style={[styles.title, { fontSize: scaled(44) }]}>{s.chgPwdHint1}</Text>
          <Text style={[styles.line, { fontSize: scaled(26), marginTop: scaled(20) }]}>{s.chgPwdHint2}</Text>
          <Image
            source={picture}
            style={{ width: scaled(360), height: scaled(240), marginVertical: scaled(30) }}
            resizeMode="contain"
          />
          <AccountField
            field={state.newPwdField}
            glyph={GLYPH_LOCK}
            placeholder={s.passwd}
            keyboardType="visible-password"
            maxLength={32}
            filter={removeSpaces}
            next={state.confirmPwdField}
            secret={{
              visible: state.newPwdVisible,
              onToggle: () => dispatch(C.onDidShowPwd(true, !state.newPwdVisible)),
            }}
            testID="password-field"
          />
          <AccountField
            field={state.confirmPwdField}
            glyph={GLYPH_LOCK}
            placeholder={s.confitrmPasswd}
            keyboardType="visible-password"
            secret={{
              visible: state.confirmPwdVisible,
              onToggle: () => dispatch(C.onDidShowPwd(false, !state.confirmPwdVisible)),
            }}
            testID="confirm-field"
          />
          <View style={{ height: scaled(60) }} />
          <MainButton label={s.ok} loading={state.loading} onPress={() => onOk(state, dispatch)} />
        </View>
      </FormBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  title: { color: DARK_GREY, textAlign: 'center' },
  line: { color: FIELD_GREY, textAlign: 'center' },
});
