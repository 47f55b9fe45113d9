import { phoneRegex } from '#/utils/variables';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

/** The country a phone form starts with, until its picker reports one. */
export const HOME_DIAL_CODE = '+86';

/** The dial code without its "+": "+852" gives "852". */
export function dialDigits(country: CountryCode | null): string {
  return (country?.dialCode ?? HOME_DIAL_CODE).replace(/^\+/, '');
}

/** What the service knows a number by: a Chinese one alone, any other after its dial digits, as typed. */
export function phoneAccount(number: string, digits: string): string {
  return digits === '86' ? number : `${digits}${number}`;
}

/**
 * The code button's check of a number, as typed: the chosen country's pattern must find it; for a country without
 * one, any digits will do.
 */
export function isPhoneNumber(number: string, country: CountryCode | null): boolean {
  if (number === '') return false;
  const pattern = phoneRegex(country?.code ?? 'CN');
  return pattern ? pattern.test(number) : /^\d+$/.test(number);
}
