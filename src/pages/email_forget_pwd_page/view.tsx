/*
 * Draws the first step of a reset: an address, a code, a next button and a link back to sign-in.
 * Asking for a code needs just a valid address and goes through canSendCode, while next hands both
 * fields to submitForm. The texts live in the field objects of the state, so both paths read what
 * is there at the time of the press.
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
  isStrictEmail,
  MainButton,
  submitForm,
} from '#/components/account_form';
import { type Dispatch, navigator } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { showWarnToast } from '#/widgets/common_widget';

import { EmailForgetPwdActionCreator as C } from './action';
import { type EmailForgetPwdState } from './state';

const picture = require('../../../assets/images/forget-pwd.png');
const GLYPH_EMAIL = 0xe699;
const GLYPH_CODE = 0xe6c3;

function canSendCode(state: EmailForgetPwdState): boolean {
  if (isStrictEmail(state.emailField.text)) return true;
  showWarnToast(S().emailHint);
  return false;
}

/**
 * The texts are read untrimmed, so ' 1234 ' goes on with its blanks. The guard passed here is the
 * one the effect ends the submit with when the page appears again; a different one would leave the
 * button held.
 */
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
          <FormHeading title={s.forgetPwdHint1} lines={[s.forgetPwdHint2, s.forgetPwdHint3]} />
          <FormPicture source={picture} margin={30} />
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
            canSend={() => canSendCode(state)}
            onSend={() => dispatch(C.onSendMailAuth())}
            testID="code-field"
          />
          <View style={{ height: scaled(60) }} />
          <MainButton label={s.next} loading={state.loading} onPress={() => onNext(state, dispatch)} />
        </View>
        <FormFooter hint={s.rememberPwdHint} link={s.pleaseLoginHint} onPress={() => navigator.pop()} />
      </FormBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
});
