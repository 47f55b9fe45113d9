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
    const [ended, kept] = [await service.token(1001), await service.token(1001)];
    const call = (path: string, method: string, token: string) =>
      fetch(`${service.url}api/${path}`, { method, headers: { Authorization: token } });
    expect((await (await call('logout', 'POST', ended)).json()).success).toBe(true);
    expect((await call('customers/profile', 'GET', ended)).status).toBe(401);
    expect((await call('customers/profile', 'GET', kept)).status).toBe(200);
  });
});
