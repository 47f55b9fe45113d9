/*
 * Draws the form for binding an address and decides which taps get through to the effect. Typed
 * texts live in the field objects of the state, while the consent box, the code's id and the
 * loading flag change through dispatched actions. A code is requested first, its id comes back
 * into the state, and only then does the main button hand both texts to the form's submit.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  AccountField,
  CodeField,
  ConsentRow,
  FormBody,
  isMailableEmail,
  MainButton,
  submitForm,
} from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { showToast, showWarnToast } from '#/widgets/common_widget';

import { BindingEmailActionCreator as C } from './action';
import { type BindingEmailState } from './state';

const picture = require('../../../assets/images/bingDingBg.png');
const GLYPH_EMAIL = 0xe699;
const GLYPH_CODE = 0xe6c3;
const PAGE_GREY = '#F5F6F8';
const BACK_GREY = '#4A4A4A';

/** The same rule as the form's: no code is mailed for an address the form would then refuse. */
function canSendCode(state: BindingEmailState): boolean {
  // A refused address warns here and returns false.
  if (isMailableEmail(state.emailField.text)) return true;
  showWarnToast(S().emailHint);
  return false;
}

/** Consent, then a mailed code, then the form; a tap while a bind runs does nothing. */
function onBind(state: BindingEmailState, dispatch: Dispatch): void {
  // The guard is one object shared by all clones of the state, so a press from an older render
  // sees the running bind too.
  if (state.guard.busy) return;
  // The order picks the message: with the box unticked and no code mailed, only the policy tip
  // shows.
  if (!state.someBooleanValue) return void showToast(S().policyTip);
  // An empty id is refused like null, since both are falsy.
  if (!state.authId) return void showWarnToast(S().emailCode);
  submitForm(
    state.guard,
    [state.emailField, state.codeField],
    dispatch,
    { loading: C.onLoading, request: C.onVerify },
    () => ({ email: state.emailField.text, authCode: state.codeField.text }),
  );
}

export function bindingEmailView(state: BindingEmailState, dispatch: Dispatch) {
  // Texts are read on each render, not once when the module loads.
  const s = AppLocalizations.current;
  return (
    <PageScaffold appBar={<AppBar backgroundColor={PAGE_GREY} foregroundColor={BACK_GREY} />}>
      <View style={styles.page}>
        <FormBody>
          <Image source={picture} style={styles.picture} resizeMode="cover" />
          <View style={[styles.form, { paddingHorizontal: scaled(80), paddingTop: scaled(40) }]}>
            <AccountField
              field={state.emailField}
              glyph={GLYPH_EMAIL}
              placeholder={s.emailHint}
              keyboardType="email-address"
              maxLength={128}
              next={state.codeField}
              testID="email-field"
            />
            <CodeField
              field={state.codeField}
              glyph={GLYPH_CODE}
              placeholder={s.authCodeHint}
              maxLength={6}
              canSend={() => canSendCode(state)}
              onSend={() => dispatch(C.onSendMailAuth())}
              testID="code-field"
            />
            <View style={{ height: scaled(60) }} />
            <MainButton label={s.bind} loading={state.loading} onPress={() => onBind(state, dispatch)} />
            <View style={{ height: scaled(40) }} />
            <ConsentRow
              accepted={state.someBooleanValue}
              onChanged={(accepted) => dispatch(C.onSelection(accepted))}
              onPolicy={() => dispatch(C.onGotoPolicy())}
            />
          </View>
        </FormBody>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  picture: { width: '100%', height: undefined, aspectRatio: 750 / 300 },
  form: { alignItems: 'center' },
});
