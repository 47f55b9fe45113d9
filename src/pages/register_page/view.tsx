import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  AccountField,
  CancelBar,
  CodeField,
  FIELD_GREY,
  FormBody,
  FormLink,
  isMailableEmail,
  MainButton,
  removeSpaces,
  submitForm,
} from '#/components/account_form';
import { type Dispatch, navigator } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { showWarnToast } from '#/widgets/common_widget';

import { RegisterActionCreator as C } from './action';
import { type RegisterState } from './state';

const picture = require('../../../assets/images/email-register.png');
const GLYPH_NICKNAME = 0xe6c5;
const GLYPH_EMAIL = 0xe699;
const GLYPH_CODE = 0xe6c3;
const GLYPH_LOCK = 0xe69a;
// The other way round from the e-mail sign-in's eye.
const EYES = [0xe6c7, 0xe6c6] as const;
const DARK_GREY = '#475057';

/** The same rule as the form's: no code is mailed for an address the form would then refuse. */
function canSendCode(state: RegisterState): boolean {
  if (isMailableEmail(state.emailField.text)) return true;
  showWarnToast(S().emailHint);
  return false;
}

function onRegister(state: RegisterState, dispatch: Dispatch): void {
  const { nicknameField, emailField, authCodeField, pwdField } = state;
  submitForm(state.guard, state.fields, dispatch, { loading: C.onLoading, request: C.onRegister }, () => ({
    nickname: nicknameField.text,
    email: emailField.text,
    authCode: authCodeField.text,
    passwd: pwdField.text,
  }));
}

export function registerView(state: RegisterState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <Image source={picture} style={{ width: scaled(360), height: scaled(240) }} resizeMode="contain" />
          <Text style={[styles.title, { fontSize: scaled(44), marginTop: scaled(30) }]}>{s.emailRegisterHint1}</Text>
          <Text style={[styles.line, { fontSize: scaled(26), marginVertical: scaled(20) }]}>
            {s.emailRegisterHint2}
          </Text>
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
            sendText={s.sendAuthCode}
            countingText={s.resendAuthCode}
            canSend={() => canSendCode(state)}
            onSend={() => dispatch(C.onSendMailAuth())}
            testID="code-field"
          />
          <AccountField
            field={state.pwdField}
            glyph={GLYPH_LOCK}
            placeholder={s.passwd}
            keyboardType="visible-password"
            maxLength={32}
            filter={removeSpaces}
            next={state.confirmPwdField}
            secret={{
              visible: state.pwdVisible,
              onToggle: () => dispatch(C.onDidShowPwd(true, !state.pwdVisible)),
              eyes: EYES,
            }}
            testID="password-field"
          />
          <AccountField
            field={state.confirmPwdField}
            glyph={GLYPH_LOCK}
            placeholder={s.confitrmPasswd}
            keyboardType="visible-password"
            maxLength={32}
            filter={removeSpaces}
            secret={{
              visible: state.confirmPwdVisible,
              onToggle: () => dispatch(C.onDidShowPwd(false, !state.confirmPwdVisible)),
              eyes: EYES,
            }}
            testID="confirm-field"
          />
          <View style={{ height: scaled(50) }} />
          <MainButton label={s.register} loading={state.loading} onPress={() => onRegister(state, dispatch)} />
        </View>
        <View style={[styles.login, { paddingVertical: scaled(50) }]}>
          <Text style={{ color: FIELD_GREY, fontSize: scaled(26) }}>{s.registerHasAccountHint}</Text>
          <FormLink text={s.pleaseLoginHint} onPress={() => void navigator.pushNamed('email-login')} />
        </View>
      </FormBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  title: { color: DARK_GREY, textAlign: 'center' },
  line: { color: FIELD_GREY, textAlign: 'center' },
  login: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto' },
});
