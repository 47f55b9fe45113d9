/*
 * Drives the phone binding page through its fields and buttons against the test service, then
 * checks the requests sent, the stored customer record and the page stack. openBinding signs a
 * customer in and pushes the page over the settings, and withCode goes through the steps a bind
 * needs before it. Replies can be held back, which lets a test look at the page while a bind is
 * under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { SpUtil } from '#/utils/sp_util';

import { MSG } from '../../../../dev/service/routes/account';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { PhoneBinDingPage } from '../page';
import { PhoneBinDingState } from '../state';

const { service, requestsTo, type, signInAs } = useAccountPages();
const CODE = 'public/auth/code/phone';
const BIND = 'public/auth/phone/bind';
const NEW_NUMBER = '13900139000';

const tapBind = () => fireEvent.press(screen.getByRole('button', { name: S().bindPhone }));
/**
 * The box starts unticked on each new page, and the code button asks for it too, so a test has to
 * tick it before calling withCode.
 */
const tick = () => fireEvent.press(screen.getByTestId('consent-box'));

beforeEach(() => {
  // The id is a static field and outlives the page; one left by an earlier test would let a bind
  // get past the check for a sent code.
  PhoneBinDingState.authId = null;
});

/** Signed in as Amy (no phone), this page pushed over the settings with her record. */
async function openBinding(customerId = 1002) {
  // The record that signing in gives back is the page's cust argument, from which initState takes
  // the phone. The closed promise later yields the value the page pops with.
  const authInfo = await signInAs(customerId);
  const stack = await renderStack('set', { 'phone-binding': PhoneBinDingPage });
  const { closed } = await stack.open(['phone-binding', { cust: authInfo }]);
  await screen.findByText(S().bindPhone);
  return { stack, closed };
}

/**
 * Needs the consent box ticked, or no code goes out and the wait for the toast fails. The service
 * files its codes under dial digits and number, here 86:13900139000. The result holds the code and
 * its id for comparing with the bind request.
 */
async function withCode(number = NEW_NUMBER) {
  await type('phone-field', number);
  await fireEvent.press(screen.getByText(S().sendAuthCode));
  await screen.findByText(S().sendSmsCode);
  const sent = await service.sentCode(`86:${number}`);
  await type('code-field', sent.code);
  return sent;
}

describe('phone binding', () => {
  it.each([
    ['a customer without a phone: no heading', 1002, false],
    ['a customer with one: the heading from the start', 1001, true],
  ])('%s', async (_n, customerId, heading) => {
    await openBinding(customerId);
    // queryByText gives null instead of throwing when the text is absent, so one comparison serves
    // both rows.
    expect(screen.queryByText(S().bindNewPhone) !== null).toBe(heading);
  });

  // The two buttons check the consent in different places, the code button in the view and the
  // bind button in the effect, hence a row for each.
  it.each([
    ['the code button', S().sendAuthCode, CODE],
    ['the bind button', S().bindPhone, BIND],
  ])('with the box unticked %s shows the consent tip and sends nothing', async (_n, text, path) => {
    await openBinding();
    await type('phone-field', NEW_NUMBER);
    await type('code-field', '123456');
    await fireEvent.press(screen.getByText(text));
    await screen.findByText(S().policyTip);
    expect(await requestsTo(path)).toEqual([]);
    // The button still has its first label, so no count-down has begun.
    expect(screen.getByText(S().sendAuthCode)).toBeTruthy();
  });

  it.each([
    ['no number', '', '123456'],
    ['no code', NEW_NUMBER, ''],
  ])('with %s the bind asks for the account and sends nothing', async (_n, number, code) => {
    // With an id already in place, the empty text is the one thing left that can stop the bind.
    PhoneBinDingState.authId = 'sent-before';
    await openBinding();
    await tick();
    await type('phone-field', number);
    await type('code-field', code);
    await tapBind();
    await screen.findByText(S().accountEmpty);
    expect(await requestsTo(BIND)).toEqual([]);
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  it('binds: the stored record and the result hold the number without dial digits, and the heading shows', async () => {
    const { stack, closed } = await openBinding();
    await tick();
    const sent = await withCode();
    // Holding the reply keeps the bind open, so that the heading, the spinner and a second press
    // can be tried before the answer comes.
    await service.script({ path: BIND, hold: true });
    await tapBind();
    // The typed number is the page's number from the press on.
    await screen.findByText(S().bindNewPhone);
    expect(screen.getByTestId('spinning-lines')).toBeTruthy();
    // The guard is busy, so this press is dropped, and the list of bind requests below has a
    // single entry.
    await tapBind();
    await service.release();
    await expect(closed).resolves.toBe(NEW_NUMBER);
    expect(stack.names()).toEqual(['set']);
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1002, phone: NEW_NUMBER });
    expect(service.data.customer(1002)!.phone).toBe(NEW_NUMBER);
    expect((await requestsTo(BIND)).map((r) => r.body)).toEqual([
      { authCode: sent.code, authId: sent.authId, account: NEW_NUMBER, countries: '86' },
    ]);
    expect(PhoneBinDingState.authId).toBeNull();
  });

  it('a number another customer holds is refused: the record stays, the page stays', async () => {
    const { stack } = await openBinding();
    await tick();
    // The code is sent and typed correctly here; the refusal comes at the bind and concerns the
    // number.
    await withCode('13800138000');
    await tapBind();
    await screen.findByText(MSG.numberTaken);
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1002, phone: null });
    expect(stack.names()).toEqual(['set', 'phone-binding']);
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  it('a bind answered after the page has gone still writes the record and pops nothing', async () => {
    const { stack } = await openBinding();
    await tick();
    await withCode();
    await service.script({ path: BIND, hold: true });
    await tapBind();
    // The request must have reached the service before the page is popped, or the answer would not
    // be a late one.
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    await act(async () => stack.pop());
    await waitFor(() => expect(stack.names()).toEqual(['set']));
    await service.release();
    await waitFor(() => expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ phone: NEW_NUMBER }));
    // A pop from the late answer would have taken the settings page off the stack; the effect's
    // check of disposed prevents that.
    expect(stack.names()).toEqual(['set']);
  });
});
