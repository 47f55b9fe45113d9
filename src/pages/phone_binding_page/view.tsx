/*
 * Draws the phone binding form and turns its presses into actions. The typed texts live in the
 * field objects shared by the states, so they are read at the moment of a press. The code button
 * has to pass canSendCode first, while the bind button goes through onBind, which hands the texts
 * to the effect by way of submitForm.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  ConsentRow,
  FormBody,
  isPhoneNumber,
  MainButton,
  PhoneForm,
  submitForm,
} from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { showToast, showWarnToast } from '#/widgets/common_widget';

import { PhoneBinDingActionCreator as C } from './action';
import { type PhoneBinDingState } from './state';

const picture = require('../../../assets/images/phone_binding.png');
const BACK_GREY = '#4A4A4A';

/** The code button asks for the consent first, then for a number the country's pattern takes. */
function canSendCode(state: PhoneBinDingState): boolean {
  // Returning here shows one tip at a time: with the box unticked and a bad number, the user sees
  // the consent tip alone.
  if (!state.accepted) {
    showToast(S().policyTip);
    return false;
  }
  if (isPhoneNumber(state.numberField.text, state.country)) return true;
  showWarnToast(S().rightPhoneTip);
  return false;
}

function onBind(state: PhoneBinDingState, dispatch: Dispatch): void {
  // Without this, a press during a running bind would still dispatch the phone, and text edited
  // since the first press would replace the page's number.
  if (state.guard.busy) return;
  // The typed number becomes the page's number (and shows the heading) whatever the bind's outcome.
  dispatch(C.onPhone(state.numberField.text));
  // Consent, empty texts and a missing code id are checked in the effect, not here, so the request
  // action goes out even with an empty number. The callback reads both fields together, giving the
  // effect one matching pair of texts.
  submitForm(state.guard, [], dispatch, { loading: C.onLoading, request: C.onLogin }, () => ({
    number: state.numberField.text,
    authCode: state.codeField.text,
  }));
}

export function phoneBindingView(state: PhoneBinDingState, dispatch: Dispatch) {
  // The heading below depends on state.phone alone, and both null and an empty string hide it. A
  // customer without a phone sees it appear once bind is pressed with a number typed.
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<AppBar backgroundColor="transparent" foregroundColor={BACK_GREY} />}>
      <FormBody>
        <View style={styles.column}>
          <Image source={picture} style={{ width: scaled(386), height: scaled(266) }} resizeMode="contain" />
          {state.phone ? (
            <Text style={[styles.title, { fontSize: scaled(50), letterSpacing: scaled(8) }]}>
              {s.bindNewPhone}
            </Text>
          ) : null}
          <View style={{ width: scaled(500), marginTop: scaled(40) }}>
            <PhoneForm
              number={state.numberField}
              code={state.codeField}
              onCountry={(country) => dispatch(C.onCountry(country))}
              canSend={() => canSendCode(state)}
              onSend={() => dispatch(C.onSendPhoneCode())}
            />
            <View style={{ height: scaled(60) }} />
            <MainButton label={s.bindPhone} loading={state.loading} onPress={() => onBind(state, dispatch)} />
          </View>
        </View>
        <View style={[styles.consent, { paddingBottom: scaled(53) }]}>
          <ConsentRow
            accepted={state.accepted}
            onChanged={(accepted) => dispatch(C.onSelection(accepted))}
            onPolicy={() => dispatch(C.onGotoPolicy())}
          />
        </View>
      </FormBody>
    </PageScaffold>
  );
}

/**
 * The automatic top margin takes up the free height left in the parent, which puts the consent row
 * at its lower end; the padding keeps 24 units above the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: '#000000', textAlign: 'center' },
  consent: { marginTop: 'auto', paddingTop: 24 },
});
