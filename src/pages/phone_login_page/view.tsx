/*
 * Draws the phone sign-in form and turns what happens in it into actions. The number and code live
 * in field objects held by the state, and their texts are read when a handler needs them rather
 * than passed through the reducer. Asking for a code is gated by a check of the number, while
 * login goes through the shared submit helper with the page's guard.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  CancelBar,
  FormBody,
  isPhoneNumber,
  MainButton,
  PhoneForm,
  submitForm,
} from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { showWarnToast } from '#/widgets/common_widget';

import { PhoneLoginActionCreator as C } from './action';
import { type PhoneLoginState } from './state';

const picture = require('../../../assets/images/email-login.png');

/**
 * Shows the warning toast itself on a refusal, so the form needs no more than the boolean. The
 * country goes in as it stands, which is null until the picker has reported one.
 */
function canSendCode(state: PhoneLoginState): boolean {
  if (isPhoneNumber(state.numberField.text, state.country)) return true;
  showWarnToast(S().rightPhoneTip);
  return false;
}

/**
 * The guard is the same object in each clone of the state, so a handler made by an earlier render
 * works with the same guard as a later one.
 */
function onLogin(state: PhoneLoginState, dispatch: Dispatch): void {
  // No field is checked: the texts go as typed and the service judges them.
  submitForm(state.guard, [], dispatch, { loading: C.onLoading, request: C.onLogin }, () => ({
    number: state.numberField.text,
    authCode: state.codeField.text,
  }));
}

export function phoneLoginView(state: PhoneLoginState, dispatch: Dispatch) {
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<CancelBar />}>
      <FormBody>
        <View style={styles.column}>
          <Image source={picture} style={{ width: scaled(332), height: scaled(258) }} resizeMode="contain" />
          <Text
            style={[
              styles.title,
              { fontSize: scaled(50), letterSpacing: scaled(8), marginVertical: scaled(40) },
            ]}
          >
            {s.emailLoginHint}
          </Text>
          <View style={{ width: scaled(538) }}>
            <PhoneForm
              number={state.numberField}
              code={state.codeField}
              onCountry={(country) => dispatch(C.onCountry(country))}
              canSend={() => canSendCode(state)}
              onSend={() => dispatch(C.onSendPhoneCode())}
            />
            <View style={{ height: scaled(60) }} />
            <MainButton label={s.login} loading={state.loading} onPress={() => onLogin(state, dispatch)} />
          </View>
        </View>
      </FormBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: AppColors.primary, textAlign: 'center' },
});
