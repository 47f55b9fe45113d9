/*
 * Defines the phone sign-in page's actions and the creators that attach their payloads. The effect
 * answers sendPhoneCode and login, and reports the end of a submit through loading.
 */
import { createAction } from '#/framework';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

/** The texts the sign-in button saved. */
export interface PhoneLoginTexts {
  /**
   * As typed; the effect passes it through phoneAccount with the dial digits before sending it.
   */
  number: string;
  authCode: string;
}

export const PhoneLoginAction = {
  sendPhoneCode: 'phone_login_page/sendPhoneCode',
  login: 'phone_login_page/login',
  loading: 'phone_login_page/loading',
  country: 'phone_login_page/country',
} as const;

export const PhoneLoginActionCreator = {
  // Carries no payload, since the effect reads the number and the country from the state.
  onSendPhoneCode: () => createAction(PhoneLoginAction.sendPhoneCode),
  onLogin: (texts: PhoneLoginTexts) => createAction(PhoneLoginAction.login, texts),
  onLoading: (loading: boolean) => createAction(PhoneLoginAction.loading, loading),
  onCountry: (country: CountryCode) => createAction(PhoneLoginAction.country, country),
};
