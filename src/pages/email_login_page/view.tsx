/*
 * Draws the sign-in form and its links to password reset and registration. The login button goes
 * through submitForm, which hands the texts to the effect; the effect sends them and ends the
 * submit, whatever the outcome. The eye's new value goes to the reducer instead. The links call
 * the global navigator directly and dispatch nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AccountField,
  CancelBar,
  FormBody,
  FormFooter,
  FormLink,
  FormPicture,
  MainButton,
  PasswordField,
  submitForm,
} from '#/components/account_form';
import { type Dispatch, navigator } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

import { EmailLoginActionCreator as C } from './action';
import { type EmailLoginState } from './state';

const picture = require('../../../assets/images/email-login.png');
const GLYPH_EMAIL = 0xe699;

/**
 * A password of blanks is stopped here with its message under the field, and no request goes out.
 * The texts are read untrimmed. The effect later ends the submit with this same guard, so a second
 * tap before then sends nothing.
 */
function onSubmit(state: EmailLoginState, dispatch: Dispatch): void {
  const { emailField, passwdField } = state;
  submitForm(
    state.guard,
    [emailField, passwdField],
    dispatch,
    { loading: C.onLoading, request: C.onLogin },
    () => ({
      email: emailField.text,
      passwd: passwdField.text,
    }),
  );
}

/**
 * The eye sends the opposite of the visibility this drawing was made with: while the password is
 * hidden, pwdVisible is false and the action carries true.
 */
export function emailLoginView(state: EmailLoginState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={[styles.form, { paddingHorizontal: scaled(80) }]}>
          <FormPicture source={picture} />
          <Text style={[styles.title, { fontSize: scaled(44), marginVertical: scaled(40) }]}>
            {s.emailLoginHint}
          </Text>
          <AccountField
            field={state.emailField}
            glyph={GLYPH_EMAIL}
            placeholder={s.email}
            keyboardType="email-address"
            next={state.passwdField}
            testID="email-field"
          />
          <PasswordField
            field={state.passwdField}
            placeholder={s.passwd1}
            visible={state.pwdVisible}
            onToggle={() => dispatch(C.onDidShowPwd(!state.pwdVisible))}
            testID="password-field"
          />
          <View style={[styles.forget, { marginVertical: scaled(30) }]}>
            <FormLink text={s.forgetPasswd} onPress={() => void navigator.pushNamed('email-forget-pwd')} />
          </View>
          <MainButton label={s.login} loading={state.loading} onPress={() => onSubmit(state, dispatch)} />
        </View>
        <FormFooter
          hint={s.emailNoAccountHint}
          link={s.pleaseRegisterHint}
          onPress={() => void navigator.pushNamed('register')}
        />
      </FormBody>
    </PageScaffold>
  );
}

/**
 * The form centres its children, which would shrink the forget row to its link; stretching it to
 * the full width lets flex-end move the link to the edge.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  title: { color: AppColors.primary, textAlign: 'center' },
  forget: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
