/*
 * Names the phone binding page's actions and builds them with typed payloads. The effect answers
 * sendPhoneCode, login and gotoPolicy, while the reducer stores the payloads of the other four in
 * state fields of the same names.
 */
import { createAction } from '#/framework';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

/** The texts the bind button saved. */
export interface PhoneBindingTexts {
  /**
   * As typed; the effect combines it with the country's dial digits.
   */
  number: string;
  authCode: string;
}

/**
 * These strings are the keys of the effect and reducer tables, so each must stay distinct.
 */
export const PhoneBindingAction = {
  sendPhoneCode: 'phone_binding_page/sendPhoneCode',
  login: 'phone_binding_page/login',
  accepted: 'phone_binding_page/accepted',
  gotoPolicy: 'phone_binding_page/gotoPolicy',
  loading: 'phone_binding_page/loading',
  phone: 'phone_binding_page/phone',
  country: 'phone_binding_page/country',
} as const;

export const PhoneBinDingActionCreator = {
  onSendPhoneCode: () => createAction(PhoneBindingAction.sendPhoneCode),
  onLogin: (texts: PhoneBindingTexts) => createAction(PhoneBindingAction.login, texts),
  onSelection: (accepted: boolean) => createAction(PhoneBindingAction.accepted, accepted),
  onGotoPolicy: () => createAction(PhoneBindingAction.gotoPolicy),
  onLoading: (loading: boolean) => createAction(PhoneBindingAction.loading, loading),
  // Goes out on a press of the bind button, ahead of the login action.
  onPhone: (phone: string) => createAction(PhoneBindingAction.phone, phone),
  onCountry: (country: CountryCode) => createAction(PhoneBindingAction.country, country),
};
