/*
 * Draws the registration form from the page state and turns taps into actions. Typed text lives in
 * the form fields of the state, which the inputs receive directly, while the loading and
 * visibility flags come back through the reducer. Each input but the last names the field that
 * follows it, from the nickname down to the password confirmation. The code input is given
 * canSendCode as its check before a code is mailed, and the main button hands the whole form to
 * submitForm.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AccountField,
  CancelBar,
  CodeField,
  FormBody,
  FormFooter,
  FormHeading,
  FormPicture,
  isMailableEmail,
  MainButton,
  PasswordField,
  submitForm,
} from '#/components/account_form';
import { type Dispatch, navigator } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { showWarnToast } from '#/widgets/common_widget';

import { RegisterActionCreator as C } from './action';
import { type RegisterState } from './state';

const picture = require('../../../assets/images/email-register.png');
const GLYPH_NICKNAME = 0xe6c5;
const GLYPH_EMAIL = 0xe699;
const GLYPH_CODE = 0xe6c3;
// The other way round from the e-mail sign-in's eye.
const EYES = [0xe6c7, 0xe6c6] as const;

/** The same rule as the form's: no code is mailed for an address the form would then refuse. */
function canSendCode(state: RegisterState): boolean {
  // The address is read at the moment of asking. The field object is shared by every clone of the
  // state, so an older state still gives the text typed last.
  if (isMailableEmail(state.emailField.text)) return true;
  showWarnToast(S().emailHint);
  return false;
}

function onRegister(state: RegisterState, dispatch: Dispatch): void {
  // The confirmation is left out on purpose of the request: it takes part through state.fields,
  // which holds it for checking against the password, and is not sent.
  const { nicknameField, emailField, authCodeField, pwdField } = state;
  // The guard is one object for the page's whole life, so taps made from different renders meet
  // the same one. The request is built by a function, so the texts are those present when
  // submitForm calls it.
  submitForm(state.guard, state.fields, dispatch, { loading: C.onLoading, request: C.onRegister }, () => ({
    nickname: nicknameField.text,
    email: emailField.text,
    authCode: authCodeField.text,
    passwd: pwdField.text,
  }));
}

export function registerView(state: RegisterState, dispatch: Dispatch) {
  // Read on every render, so the labels follow the localization current at that time.
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <FormPicture source={picture} />
          <View style={{ height: scaled(30) }} />
          <FormHeading title={s.emailRegisterHint1} lines={[s.emailRegisterHint2]} />
          <AccountField
            field={state.nicknameField}
            glyph={GLYPH_NICKNAME}
            placeholder={s.nickname}
            maxLength={32}
            next={state.emailField}
            testID="nickname-field"
          />
          <AccountField
            field={state.emailField}
            glyph={GLYPH_EMAIL}
            placeholder={s.email}
            keyboardType="email-address"
            maxLength={128}
            next={state.authCodeField}
            testID="email-field"
          />
          <CodeField
            field={state.authCodeField}
            glyph={GLYPH_CODE}
            placeholder={s.authCode}
            maxLength={6}
            next={state.pwdField}
            canSend={() => canSendCode(state)}
            onSend={() => dispatch(C.onSendMailAuth())}
            testID="code-field"
          />
          <PasswordField
            field={state.pwdField}
            placeholder={s.passwd}
            maxLength={32}
            noSpaces
            next={state.confirmPwdField}
            visible={state.pwdVisible}
            onToggle={() => dispatch(C.onDidShowPwd(true, !state.pwdVisible))}
            eyes={EYES}
            testID="password-field"
          />
          <PasswordField
            field={state.confirmPwdField}
            placeholder={s.confitrmPasswd}
            maxLength={32}
            noSpaces
            visible={state.confirmPwdVisible}
            onToggle={() => dispatch(C.onDidShowPwd(false, !state.confirmPwdVisible))}
            eyes={EYES}
            testID="confirm-field"
          />
          <View style={{ height: scaled(50) }} />
          <MainButton label={s.register} loading={state.loading} onPress={() => onRegister(state, dispatch)} />
        </View>
        <FormFooter
          hint={s.registerHasAccountHint}
          link={s.pleaseLoginHint}
          onPress={() => void navigator.pushNamed('email-login')}
        />
      </FormBody>
    </PageScaffold>
  );
}

/**
 * Only the fixed part is kept here; the side padding goes through scaled() on each render instead
 * of once at module load.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center' },
});
