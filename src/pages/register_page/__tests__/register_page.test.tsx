/*
 * Drives the registration page through its real form and a test service, from field checks to the
 * mailed code and the final sign-in. The page is opened on a stack above the sign-in pages, so
 * tests can tell whether it stayed or led back to the main page. Asking for a code stores an id on
 * `RegisterState`, which registering then needs, so a successful run asks first and fills in the
 * form afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { SpUtil } from '#/utils/sp_util';

import { MSG } from '../../../../dev/service/routes/account';
import { WRONG_PAIR_MSG } from '../../../../dev/service/routes/auth';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { RegisterPage } from '../page';
import { RegisterState } from '../state';

const { service, requestsTo, type, messageOf } = useAccountPages();
const SENDMAIL = 'public/auth/register/sendmail';
const REGISTER = 'public/auth/register';
const LOGIN = 'public/auth/login';
/**
 * A form that passes each check once a code is added; the tests vary it one rule at a time.
 */
const NEW = { nickname: '小周', email: 'zhou@example.com', passwd: 'zhou-pass' };

const tapRegister = () => fireEvent.press(screen.getByRole('button', { name: S().register }));

// The id is kept on the class and not on a page's state, so it would otherwise leak from one test
// to the next.
beforeEach(() => {
  RegisterState.authId = null;
});

/** The hub above the main page, e-mail sign-in above it, and this page above that. */
async function openFromSignIn() {
  const stack = await renderStack('main', { register: RegisterPage }, ['login', 'email-login']);
  await stack.open('login', 'email-login', 'register');
  await screen.findByText(S().emailRegisterHint1);
  return stack;
}

/**
 * The password goes into both password fields, so they match unless a test edits one later. The
 * code is blank by default.
 */
async function fillForm(texts = NEW, code = '') {
  await type('nickname-field', texts.nickname);
  await type('email-field', texts.email);
  await type('code-field', code);
  await type('password-field', texts.passwd);
  await type('confirm-field', texts.passwd);
}

/**
 * Waits for the success message before looking up what was mailed. The result holds the code to
 * type and the id the page should have stored.
 */
async function askCode(email = NEW.email) {
  await type('email-field', email);
  await fireEvent.press(screen.getByText(S().sendAuthCode));
  await screen.findByText(S().sendAuthCodeMsg);
  return service.sentCode(email);
}

describe('registration form', () => {
  // The pair 12345 and 123456 fixes the shortest password at 6 characters, where null means no
  // message. Both password fields are edited there, so that the equality rule can't be what fails.
  it.each([
    ['a blank nickname', [['nickname-field', '  ']], 'nickname-field', S().nicknameHint1],
    ['a one-letter last label', [['email-field', 'zhou@example.c']], 'email-field', S().emailFormatHint],
    ['two dots before "@"', [['email-field', 'zh..ou@example.com']], 'email-field', S().emailFormatHint],
    ['a blank code', [['code-field', '   ']], 'code-field', S().authCodeHint],
    ['a 5-character password', [['password-field', '12345'], ['confirm-field', '12345']], 'password-field', S().passwdHint],
    ['a 6-character password', [['password-field', '123456'], ['confirm-field', '123456']], 'password-field', null],
    ['a confirmation that differs', [['confirm-field', 'zhou-pas']], 'confirm-field', S().passwdEqualHint],
  ])('%s', async (_n, edits, field, message) => {
    await openFromSignIn();
    await fillForm(NEW, '123456');
    // The edits come after the valid texts and overwrite just the named fields, so a message can
    // only come from them.
    for (const [id, text] of edits as [string, string][]) await type(id, text);
    await tapRegister();
    expect(messageOf(field)).toBe(message);
  });

  // The confirmation matches when it is typed and stops matching when the password changes. The
  // message must therefore come from a comparison made at submit, not from one remembered from
  // typing.
  it('checks the confirmation against the password as it is now, and takes no spaces in either', async () => {
    await openFromSignIn();
    await fillForm(NEW, '123456');
    await type('password-field', 'zhou pass 2');
    expect(screen.getByTestId('password-field').props.value).toBe('zhoupass2');
    await type('confirm-field', 'zhou pass 2');
    expect(screen.getByTestId('confirm-field').props.value).toBe('zhoupass2');
    await type('password-field', 'zhoupass3');
    await tapRegister();
    expect(messageOf('confirm-field')).toBe(S().passwdEqualHint);
  });

  // Reads the input's `maxLength` property, since typing through the test library need not enforce
  // it.
  it.each([
    ['nickname-field', 32],
    ['email-field', 128],
    ['code-field', 6],
    ['password-field', 32],
    ['confirm-field', 32],
  ])('%s takes at most %i characters', async (field, max) => {
    await openFromSignIn();
    expect(screen.getByTestId(field).props.maxLength).toBe(max);
  });
});

describe('registration: the code', () => {
  it('mails a code for an address both patterns take and counts down', async () => {
    await openFromSignIn();
    const sent = await askCode();
    expect((await requestsTo(SENDMAIL)).map((r) => r.body)).toEqual([{ email: NEW.email }]);
    // The id from the reply must be the one stored, because registration sends it back along with
    // the code.
    expect(RegisterState.authId).toBe(sent.authId);
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  // The count-down starts with the tap and not with the reply, so a refusal doesn't stop it.
  it('a refused address shows the service message; the count-down runs on', async () => {
    await openFromSignIn();
    await type('email-field', 'amy@example.com');
    await fireEvent.press(screen.getByText(S().sendAuthCode));
    await screen.findByText(MSG.addressTaken);
    // The effect returns on an unsuccessful reply before it stores an id.
    expect(RegisterState.authId).toBeNull();
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  // These addresses are stopped on the page itself: the button keeps its first text and the
  // service sees no request.
  it.each([
    ['a one-letter last label', 'zhou@example.c'],
    ['two dots before "@"', 'zh..ou@example.com'],
    ['a leading "-"', '-zhou@example.com'],
    ['an "xn--" label', 'zhou@example.xn--p1ai'],
  ])('%s: a warning, nothing mailed, no count-down', async (_n, email) => {
    await openFromSignIn();
    await type('email-field', email);
    await fireEvent.press(screen.getByText(S().sendAuthCode));
    expect(screen.getByText(S().emailHint)).toBeTruthy();
    expect(screen.getByText(S().sendAuthCode)).toBeTruthy();
    expect(await requestsTo(SENDMAIL)).toEqual([]);
  });
});

describe('registering', () => {
  // The form is valid and has a code typed in, but no id was stored, so the effect stops with a
  // warning before any request.
  it('without a code mailed warns and sends nothing', async () => {
    await openFromSignIn();
    await fillForm(NEW, '123456');
    await tapRegister();
    await screen.findByText(S().resendAuthCodeMsg);
    expect(await requestsTo(REGISTER)).toEqual([]);
    // The early return must end the loading state too, or the page would stay covered.
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  // Covers the whole path: the code is mailed, the account made, the sign-in accepted and stored,
  // and the pages above the main one removed.
  it('registers, signs in without a terminal and goes back to the one main page', async () => {
    const stack = await openFromSignIn();
    const sent = await askCode();
    await fillForm(NEW, sent.code);
    await tapRegister();
    await waitFor(() => expect(stack.names()).toEqual(['main']));
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ email: NEW.email, nickname: NEW.nickname });
    expect((await requestsTo(REGISTER)).map((r) => r.body)).toEqual([
      { email: NEW.email, passwd: NEW.passwd, authCode: sent.code, authId: sent.authId, nickname: NEW.nickname },
    ]);
    // The exact match also proves that the sign-in body carries no terminal field.
    expect((await requestsTo(LOGIN)).map((r) => r.body)).toEqual([{ email: NEW.email, passwd: NEW.passwd }]);
    // An id is spent once its account exists, so it must not serve another registration.
    expect(RegisterState.authId).toBeNull();
  });

  // Registration and sign-in are two requests, and here only the second is refused. The account
  // remains at the service, while no sign-in data is stored and the typed texts stay.
  it('registered but refused at sign-in: the account exists, the page stays with its texts', async () => {
    const stack = await openFromSignIn();
    const sent = await askCode();
    await fillForm(NEW, sent.code);
    // The refusal comes with HTTP status 200 and `success: false`, so it is the reply's flag that
    // has to be read.
    await service.script({ path: LOGIN, status: 200, body: { success: false, errorCode: 1, errorMsg: WRONG_PAIR_MSG } });
    await tapRegister();
    await screen.findByText(WRONG_PAIR_MSG);
    expect(service.data.customers.some((c) => c.email === NEW.email)).toBe(true);
    expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
    expect(stack.names()).toEqual(['main', 'login', 'email-login', 'register']);
    expect(screen.getByTestId('email-field').props.value).toBe(NEW.email);
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  // An id exists here, so the request does go out and the refusal is the service's own.
  it('a wrong code is refused by the service and the page stays', async () => {
    const stack = await openFromSignIn();
    await askCode();
    await fillForm(NEW, 'nope');
    await tapRegister();
    await screen.findByText(MSG.badCode);
    expect(stack.names()).toEqual(['main', 'login', 'email-login', 'register']);
  });
});
