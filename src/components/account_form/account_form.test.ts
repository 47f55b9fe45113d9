/*
 * Pins down the rules of the account forms with tables of input and expected answer: which
 * addresses, passwords and phone numbers pass, when a field shows or drops its message, and where
 * sign-in leads afterwards. Validators answer null for good input and a localised message
 * otherwise, so messages are compared with `S()` and not with literal text. The form field is
 * driven through its controller, as typing would do.
 */
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { signInRedirectTarget } from '#/utils/session';
import { CountryCode } from '#/widgets/country_code_picker/country_code';

import { isGeneralEmail, isStrictEmail } from './email_patterns';
import { FormField } from './form_field';
import { dialDigits, isPhoneNumber, phoneAccount } from './phone';
import { passwordValidator, strictEmailValidator } from './validators';

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('e-mail patterns', () => {
  // The two patterns differ both ways, so neither can replace the other. Strict takes at most five
  // labels before the last one: "b.c.d.e.f.com" has five, "b.c.d.e.f.g.com" six. It also wants a
  // last label of two or more letters, which rules out "c" and "com1". General needs a word
  // character after each dot or hyphen, so it refuses "a..b" and the double hyphen of "xn--p1ai".
  it.each([
    // text, strict, general
    ['lin@example.com', true, true],
    ['', false, false],
    ['lin@example.com ', false, false],
    [' lin@example.com', false, false],
    ['lin@example.c', false, true],
    ['lin@example.co', true, true],
    ['a@b.c.d.e.f.com', true, true],
    ['a@b.c.d.e.f.g.com', false, true],
    ['a@x.xn--p1ai', true, false],
    ['a@x.xn--', false, false],
    ['a..b@x.com', true, false],
    ['.a@x.com', false, false],
    ['a.@x.com', false, false],
    ['a@x..com', false, false],
    ['a@.x.com', false, false],
    ['a+tag.1%x@x.com', true, false],
    ['a%b@x.com', false, false],
    ['A_B-c@Example.COM', true, true],
    ['lín@example.com', false, false],
    ['lin@example.com1', false, true],
  ])('%j: strict %s, general %s', (text, strict, general) => {
    expect([isStrictEmail(text), isGeneralEmail(text)]).toEqual([strict, general]);
  });

  it('answers a malformed address with the e-mail message', () => {
    expect(strictEmailValidator('lin@example')).toBe(S().emailHint);
    expect(strictEmailValidator('lin@example.com')).toBeNull();
  });
});

describe('a field’s message', () => {
  it.each([
    ['still wrong', 'lin@example.co.', S().emailHint],
    ['fixed', 'lin@example.com', null],
  ])('after an edit that leaves the address %s: %p', (_case, typed, message) => {
    const field = new FormField(strictEmailValidator, 'lin@example');
    const told = jest.fn();
    field.listen(told);
    // The first check sets the message and tells the listener once. From then on an edit is
    // checked by itself, without another `validate()`.
    field.validate();
    field.controller.set(typed);
    expect(field.error).toBe(message);
    // The listener hears about changes of the message, not about edits: a second call comes only
    // when the message goes away.
    expect(told).toHaveBeenCalledTimes(message === null ? 2 : 1);
  });

  it('shows no message before the first check, however the text is edited', () => {
    const field = new FormField(strictEmailValidator);
    field.controller.set('lin@');
    expect(field.error).toBeNull();
  });
});

describe('password rule', () => {
  // Blank text counts as empty, tabs and line breaks included, while spaces around a real
  // character are accepted.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
    ['secret', true],
  ])('%j is accepted: %s', (text, ok) => {
    expect(passwordValidator(text)).toBe(ok ? null : S().passwdHint1);
  });
});

describe('sign-in redirect target', () => {
  const question = { question: { id: 9 }, questionType: { abbr: 'FIB_R' }, index: 0 };
  // Arguments count only together with a "routerName"; without one the target is "main" and they
  // are dropped. `toEqual` treats an undefined `args` like a missing one, so these rows do not
  // tell the two apart.
  it.each([
    ['no arguments', undefined, undefined, { name: 'main', args: undefined }],
    ['"arguments" without "routerName"', undefined, { currentComp: 2 }, { name: 'main', args: undefined }],
    ['"routerName" alone', 'question-list', undefined, { name: 'question-list', args: undefined }],
    ['"routerName" with "arguments"', 'main', { currentComp: 2 }, { name: 'main', args: { currentComp: 2 } }],
    ['a hub built by the guard', 'fib-r-question', question, { name: 'fib-r-question', args: question }],
  ])('%s', (_name, routerName, args, target) => {
    expect(signInRedirectTarget(routerName, args)).toEqual(target);
  });
});

describe('phone numbers', () => {
  const CN = new CountryCode('中国', 'CN', '+86');
  const HK = new CountryCode('中国香港', 'HK', '+852');
  // No pattern is kept for this one.
  const AQ = new CountryCode('南极洲', 'AQ', '+672');

  // The dial code goes in front without its plus sign, 852 and 91234567 giving 85291234567, but 86
  // is left out. A number typed with "+86" stays untouched, and a null country counts as China.
  it.each([
    ['86 with eleven digits', CN, '13800138000', '13800138000'],
    ['852 with eight', HK, '91234567', '85291234567'],
    ['"+86" typed in front, kept as typed', CN, '+8613800138000', '+8613800138000'],
    ['no country reported yet: China', null, '13800138000', '13800138000'],
  ])('the account of %s', (_n, country, number, account) => {
    expect(phoneAccount(number, dialDigits(country))).toBe(account);
  });

  // The number is checked as typed, so a space inside fails instead of being removed. A country
  // without a pattern accepts a plain run of digits, here as few as five.
  it.each([
    ['CN valid', CN, '13800138000', true],
    ['CN with "+86"', CN, '+8613800138000', true],
    ['CN one digit short', CN, '1380013800', false],
    ['CN with a space', CN, '138 0013 8000', false],
    ['HK valid', HK, '91234567', true],
    ['HK with a Chinese number', HK, '13800138000', false],
    ['a country without a pattern, digits', AQ, '12345', true],
    ['a country without a pattern, letters', AQ, '12a45', false],
    ['empty', CN, '', false],
  ])('the number check: %s', (_n, country, number, ok) => {
    expect(isPhoneNumber(number, country)).toBe(ok);
  });
});
