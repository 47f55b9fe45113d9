import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { signInRedirectTarget } from '#/utils/session';

import { isGeneralEmail, isStrictEmail } from './email_patterns';
import { FormField } from './form_field';
import { passwordValidator, strictEmailValidator } from './validators';

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('e-mail patterns', () => {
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
    field.validate();
    field.controller.set(typed);
    expect(field.error).toBe(message);
    expect(told).toHaveBeenCalledTimes(message === null ? 2 : 1);
  });

  it('shows no message before the first check, however the text is edited', () => {
    const field = new FormField(strictEmailValidator);
    field.controller.set('lin@');
    expect(field.error).toBeNull();
  });
});

describe('password rule', () => {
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
