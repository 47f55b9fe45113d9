/*
 * Exercises the object store over HTTP, from issuing temporary credentials to writing with them
 * and reading the object back. Each write test first asks the token route for credentials, then
 * sends the key id and security token as headers with a PUT. The lifetime setting is read when
 * credentials are issued, so a test must change it before asking for them.
 */
import { useService } from '../../../jest/service';

const service = useService();

async function credentials(customerId = 1001) {
  const token = await service.token(customerId);
  const res = await fetch(`${service.url}api/public/oss/token`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await res.json()).data as Record<string, string>;
}

/**
 * The access key secret is not sent, because the write check compares only the key id, the
 * security token, the expiry and the key's prefix.
 */
const put = (key: string, c: Record<string, string>, body = 'RIFF') =>
  fetch(`${c.endpoint}/${key}`, {
    method: 'PUT',
    body,
    headers: { 'x-oss-access-key-id': c.accessKeyId!, 'x-oss-security-token': c.securityToken! },
  });

describe('public/oss/token', () => {
  it('refuses a caller without a token', async () => {
    const res = await fetch(`${service.url}api/public/oss/token`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });

  it('gives a signed-in caller credentials for its own object store, with the expiration the test set', async () => {
    await service.settings({ ossExpiresInSeconds: 600 });
    // Taken before the request, so the expiry should lie at least 600,000 ms later; one second of
    // slack is allowed.
    const before = Date.now();
    const c = await credentials();
    expect(Object.keys(c)).toEqual([
      'bucketName',
      'endpoint',
      'securityToken',
      'accessKeySecret',
      'accessKeyId',
      'expiration',
    ]);
    expect(c.endpoint).toBe(`${service.url}oss`);
    expect(Date.parse(c.expiration!) - before).toBeGreaterThanOrEqual(600_000 - 1000);
  });
});

describe('writes into the object store', () => {
  it.each([
    ['a recording under its own prefix', 'audio/1001/a.wav', {}, 200],
    ['an image under its own prefix', 'feedback/1001/p.jpg', {}, 200],
    ["another customer's prefix", 'audio/1002/a.wav', {}, 403],
    ['a key outside the prefixes', 'app/res/avatar.png', {}, 403],
    ['a climb out of the prefix', 'audio/1001/../1002/a.wav', {}, 403],
    ['a wrong security token', 'audio/1001/a.wav', { securityToken: 'forged' }, 403],
    ['no credentials', 'audio/1001/a.wav', { accessKeyId: '', securityToken: '' }, 403],
  ])('%s', async (_name, key, change, status) => {
    // Rows with an empty change keep valid credentials, so their result depends on the key alone.
    const c = { ...(await credentials()), ...change };
    expect((await put(key, c)).status).toBe(status);
  });

  it('refuses credentials that have expired, and keeps what live ones stored', async () => {
    // A life of -1 puts the expiry one second in the past, so the credentials are dead on issue
    // and the test need not wait.
    await service.settings({ ossExpiresInSeconds: -1 });
    expect((await put('audio/1001/a.wav', await credentials())).status).toBe(403);
    await service.settings({ ossExpiresInSeconds: 600 });
    await put('audio/1001/a.wav', await credentials(), 'stored');
    expect(await (await fetch(`${service.url}oss/audio/1001/a.wav`)).text()).toBe('stored');
  });
});
