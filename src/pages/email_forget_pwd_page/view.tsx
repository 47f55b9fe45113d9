import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  AccountField,
  CancelBar,
  CodeField,
  FIELD_GREY,
  FormBody,
  FormLink,
  isStrictEmail,
  MainButton,
  submitForm,
} from '#/components/account_form';
import { type Dispatch, navigator } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { showWarnToast } from '#/widgets/common_widget';

import { EmailForgetPwdActionCreator as C } from './action';
import { type EmailForgetPwdState } from './state';

const picture = require('../../../assets/images/forget-pwd.png');
const GLYPH_EMAIL = 0xe699;
const GLYPH_CODE = 0xe6c3;
const DARK_GREY = '#475057';

function canSendCode(state: EmailForgetPwdState): boolean {
  if (isStrictEmail(state.emailField.text)) return true;
  showWarnToast(S().emailHint);
  return false;
}

function onNext(state: EmailForgetPwdState, dispatch: Dispatch): void {
  const { emailField, codeField } = state;
  submitForm(
    state.guard,
    [emailField, codeField],
    dispatch,
    { loading: C.onLoading, request: C.onVerifyAuthCode },
    () => ({ email: emailField.text, authCode: codeField.text }),
  );
}

export function emailForgetPwdView(state: EmailForgetPwdState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <Text style={[styles.title, { fontSize: scaled(44) }]}>{s.forgetPwdHint1}</Text>
          <Text style={[styles.line, { fontSize: scaled(26), marginTop: scaled(20) }]}>{s.forgetPwdHint2}</Text>
          <Text style={[styles.line, { fontSize: scaled(26) }]}>{s.forgetPwdHint3}</Text>
          <Image
            source={picture}
            style={{ width: scaled(360), height: scaled(240), marginVertical: scaled(30) }}
            resizeMode="contain"
          />
          <AccountField
            field={state.emailField}
            glyph={GLYPH_EMAIL}
            placeholder={s.email}
            keyboardType="email-address"
            next={state.codeField}
            testID="email-field"
          />
          <CodeField
            field={state.codeField}
            glyph={GLYPH_CODE}
            placeholder={s.authCode}
            maxLength={6}
            sendText={s.sendAuthCode}
            countingText={s.resendAuthCode}
            canSend={() => canSendCode(state)}
            onSend={() => dispatch(C.onSendMailAuth())}
            testID="code-field"
          />
          <View style={{ height: scaled(60) }} />
          <MainButton label={s.next} loading={state.loading} onPress={() => onNext(state, dispatch)} />
        </View>
        <View style={[styles.login, { paddingVertical: scaled(50) }]}>
          <Text style={{ color: FIELD_GREY, fontSize: scaled(26) }}>{s.rememberPwdHint}</Text>
          <FormLink text={s.pleaseLoginHint} onPress={() => navigator.pop()} />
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
