/*
 * Covers reading and changing the signed-in customer's record, unbinding WeChat and logging out.
 * Calls go through HTTP, while some checks read or alter the service's stored customers directly,
 * so a test can see what a request did to a record the reply does not show. The common rule is
 * that the token alone decides which customer is touched.
 */
import { useService } from '../../../jest/service';

const service = useService();

describe('customers/profile', () => {
  it('answers the token’s customer with whole picture addresses', async () => {
    const { json } = await service.api('GET', 'customers/profile', undefined, 1002);
    expect(json.data).toMatchObject({
      id: 1002,
      nickname: 'Amy 老师',
      avatar: `${service.url}media/avatar_1002.png`,
    });
  });

  it('sends the hash only for an account that has one', async () => {
    // Written straight into the stored record. The reply must then leave the key out altogether,
    // not send it as null.
    service.data.customer(1001)!.encryptedPassword = null;
    const { json } = await service.api('GET', 'customers/profile', undefined, 1001);
    expect(json.data).not.toHaveProperty('encryptedPassword');
  });

  it('is refused without a token', async () => {
    expect((await service.api('GET', 'customers/profile', undefined, null)).status).toBe(401);
  });
});

describe('logout', () => {
  it('ends the token it carries and no other', async () => {
    // Two tokens of one customer, because logout deletes by token and not by customer: the second
    // must outlive the first.
    const [ended, kept] = [await service.token(1001), await service.token(1001)];
    const call = (path: string, method: string, token: string) =>
      fetch(`${service.url}api/${path}`, { method, headers: { Authorization: token } });
    expect((await (await call('logout', 'POST', ended)).json()).success).toBe(true);
    expect((await call('customers/profile', 'GET', ended)).status).toBe(401);
    expect((await call('customers/profile', 'GET', kept)).status).toBe(200);
  });
});

describe('customers/userinfo/change and customers/auth/unbindWeChat', () => {
  it('change the token’s customer, whatever "id" the body names', async () => {
    // The token belongs to 1001 and the body names 1002; only 1001 may take the new nickname.
    await service.api('POST', 'customers/userinfo/change', { id: 1002, nickname: '新' }, 1001);
    expect([service.data.customer(1001)!.nickname, service.data.customer(1002)!.nickname]).toEqual([
      '新',
      'Amy 老师',
    ]);
  });

  it('unbind the token’s customer and answer the record; a customer without WeChat is refused', async () => {
    const { json } = await service.api('POST', 'customers/auth/unbindWeChat', { id: 1001 }, 1002);
    expect(json.data).toMatchObject({ id: 1002, wechatRef: null, wechatUnionid: null });
    expect(service.data.customer(1001)!.wechatRef).toBeNull();
    // Relies on the call above having cleared 1002's wechatRef. The same request now finds null
    // there and is refused, although the body again names an id.
    const refused = await service.api('POST', 'customers/auth/unbindWeChat', { id: 1002 }, 1002);
    expect(refused.json).toMatchObject({ success: false });
  });
});
