/*
 * Drives the e-mail binding page against a test service, from being pushed over the settings page
 * to the value it closes with. The cases open it through openBinding, go through consent and the
 * mailed code as far as they need, tap bind, and then compare the screen with the requests
 * received, the service's customer and the record stored on the device. Holding a reply back lets
 * a case act while a bind is under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { SpUtil } from '#/utils/sp_util';

import { MSG } from '../../../../dev/service/routes/account';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { BindingEmailPage } from '../page';

const { service, requestsTo, type, signInAs } = useAccountPages();
const BIND = 'customers/auth/bindEmail';
const ADDRESS = 'amy.new@example.com';

const tapBind = () => fireEvent.press(screen.getByRole('button', { name: S().bind }));
const tick = () => fireEvent.press(screen.getByTestId('consent-box'));

/** Signed in as Amy (the token's customer); the stored record may be another's. Pushed over the settings page. */
async function openBinding(recordOf = 1002) {
  const authInfo = await signInAs(1002, undefined, recordOf);
  const stack = await renderStack('set', { 'binding-email': BindingEmailPage });
  const { closed } = await stack.open(['binding-email', { cust: authInfo }]);
  // The button's arrival shows that the page is drawn and can be tapped.
  await screen.findByRole('button', { name: S().bind });
  return { stack, closed };
}

/**
 * Has a code mailed and types it in. The message is awaited before the code is read, so the
 * service has made it by then. The result carries the code and its authId for comparison with the
 * bind request; ticking the box is left to the caller.
 */
async function withCode(email = ADDRESS) {
  await type('email-field', email);
  await fireEvent.press(screen.getByText(S().sendAuthCode));
  await screen.findByText(S().sendAuthCodeMsg);
  const sent = await service.sentCode(email);
  await type('code-field', sent.code);
  return sent;
}

describe('e-mail binding', () => {
  it.each([
    ['the box unticked, even with empty fields', false, S().policyTip],
    ['no code mailed yet', true, S().emailCode],
  ])('with %s the bind only tells why', async (_n, ticked, tip) => {
    await openBinding();
    if (ticked) await tick();
    await tapBind();
    await screen.findByText(tip);
    expect(await requestsTo(BIND)).toEqual([]);
    // No field error means the tip came before the form's own check, though the fields are empty.
    expect(screen.queryByTestId('email-field-error')).toBeNull();
  });

  it('checks the form once a code was mailed', async () => {
    await openBinding();
    await tick();
    await withCode();
    // withCode left a good code in the field; emptying it makes the code the one thing wrong.
    await type('code-field', '');
    await tapBind();
    expect(screen.getByTestId('code-field-error').props.children).toBe(S().authCodeHint);
    expect(await requestsTo(BIND)).toEqual([]);
  });

  it('binds once for two taps while the reply is held, then writes the record and closes with the address', async () => {
    const { stack, closed } = await openBinding();
    await tick();
    const sent = await withCode();
    // Scripted before the taps: the reply stays held until release(), so the second tap falls
    // within the first bind.
    await service.script({ path: BIND, hold: true });
    await tapBind();
    await tapBind();
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    expect(screen.getByTestId('spinning-lines')).toBeTruthy();
    await service.release();
    await expect(closed).resolves.toBe(ADDRESS);
    expect(stack.names()).toEqual(['set']);
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1002, email: ADDRESS });
    expect(service.data.customer(1002)!.email).toBe(ADDRESS);
    // The whole list is compared, so a second bind request would fail the case.
    expect((await requestsTo(BIND)).map((r) => r.body)).toEqual([
      { customerId: 1002, email: ADDRESS, authCode: sent.code, authId: sent.authId },
    ]);
  });

  it('a refused bind keeps the fields and the code id: the next tap sends the same id', async () => {
    await openBinding();
    await tick();
    const sent = await withCode();
    await type('code-field', '000000');
    await tapBind();
    await screen.findByText(MSG.badCode);
    expect(screen.getByTestId('email-field').props.value).toBe(ADDRESS);
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ email: 'amy@example.com' });
    await type('code-field', sent.code);
    await tapBind();
    await waitFor(() => expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ email: ADDRESS }));
    // Both requests carry one authId: the refusal did not make the page drop it.
    expect((await requestsTo(BIND)).map((r) => (r.body as { authId: string }).authId)).toEqual([
      sent.authId,
      sent.authId,
    ]);
  });

  it('back during a held bind hands the opener nothing; the late success still writes the record', async () => {
    const { stack, closed } = await openBinding();
    await tick();
    await withCode();
    await service.script({ path: BIND, hold: true });
    await tapBind();
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    // The page goes while the reply is still held, so `closed` settles before the service answers.
    // The later write has no page to show it and is awaited in the store itself.
    await act(async () => navigatorKey.goBack());
    await expect(closed).resolves.toBeUndefined();
    await service.release();
    await waitFor(() => expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ email: ADDRESS }));
    expect(stack.names()).toEqual(['set']);
  });

  it('a record of another customer than the token’s is refused by the service', async () => {
    // The stored record is customer 1001's while the token belongs to 1002; afterwards both
    // addresses must be unchanged.
    await openBinding(1001);
    await tick();
    await withCode();
    await tapBind();
    await screen.findByText(MSG.otherCustomer);
    expect(service.data.customer(1002)!.email).toBe('amy@example.com');
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1001, email: 'lin@example.com' });
  });
});
