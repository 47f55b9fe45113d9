/*
 * Draws two password fields with their own show and hide switches, and submits them as one new
 * password. The typed texts stay in the field objects that every state copy shares, so toggling an
 * eye or the loading flag does not lose them. Pressing the button validates both fields, and the
 * effect receives only the first field's text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CancelBar,
  FormBody,
  FormHeading,
  FormPicture,
  MainButton,
  PasswordField,
  submitForm,
  validateForm,
} from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';

import { ChgPwdActionCreator as C } from './action';
import { type ChgPwdState } from './state';

const picture = require('../../../assets/images/chg-pwd.png');

function onOk(state: ChgPwdState, dispatch: Dispatch): void {
  // Both fields take part in the check, the new password first and its confirmation second.
  const fields = [state.newPwdField, state.confirmPwdField];
  // While a request runs the form is still checked, but nothing more is sent.
  if (state.guard.busy) return void validateForm(fields);
  // The confirmation is left out of what is sent: it only has to equal the new password. The text
  // is read inside the callback, not when the button is drawn.
  submitForm(state.guard, fields, dispatch, { loading: C.onLoading, request: C.onChgPwd }, () => ({
    passwd: state.newPwdField.text,
  }));
}

export function chgPwdView(state: ChgPwdState, dispatch: Dispatch) {
  // Looked up on each render, so the labels follow the texts loaded at that time.
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <FormHeading title={s.chgPwdHint1} lines={[s.chgPwdHint2]} />
          <FormPicture source={picture} margin={30} />
          <PasswordField
            field={state.newPwdField}
            placeholder={s.passwd}
            maxLength={32}
            noSpaces
            next={state.confirmPwdField}
            visible={state.newPwdVisible}
            onToggle={() => dispatch(C.onDidShowPwd(true, !state.newPwdVisible))}
            testID="password-field"
          />
          <PasswordField
            field={state.confirmPwdField}
            placeholder={s.confitrmPasswd}
            visible={state.confirmPwdVisible}
            onToggle={() => dispatch(C.onDidShowPwd(false, !state.confirmPwdVisible))}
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
});
