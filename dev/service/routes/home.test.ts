/*
 * Checks over HTTP that the home banners need no token, and that fetching one question needs a
 * token and raises that customer's practice count. Both groups go through one helper that turns a
 * path and an optional token into a status and a body, so a test reads either the reply envelope
 * or the bare status.
 */
import { useService } from '../../../jest/service';

const service = useService();

const get = async (path: string, token?: string) => {
  const res = await fetch(`${service.url}${path}`, { headers: token ? { Authorization: token } : {} });
  // A refusal such as an unknown id still arrives with status 200 and carries its message in the
  // body; a 401 leaves the body null.
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
};

describe('customers/sliders/2', () => {
  it('answers without a token with the forecast banner and one for each banner-only page, pictures served', async () => {
    const { body } = await get('api/customers/sliders/2');
    expect(body.success).toBe(true);
    expect(body.data.map((b: { link: string }) => b.link)).toEqual([
      'https://m.example.com/forecast',
      'route://my-download',
      'route://export',
      'route://export-all',
      'route://clear-cache',
    ]);
    for (const banner of body.data) {
      const image = await fetch(banner.image);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toMatch(/^image\/jpeg/);
    }
  });
});

describe('customers/questions/:id', () => {
  it('gives the signed-in customer the question, counting each fetch as one practice', async () => {
    const token = await service.token(1001);
    const first = await get('api/customers/questions/1201', token);
    expect(first.body).toMatchObject({ success: true, data: { id: 1201, questionTypesAbbr: 'RO' } });
    expect(first.body.data.optionList.length).toBeGreaterThan(0);
    expect(first.body.data).toHaveProperty('audioUrls');
    expect(first.body.data).toHaveProperty('imageUrls');
    const second = await get('api/customers/questions/1201', token);
    // Compared with the first reply, not a fixed number, so the seeded count does not matter. Each
    // reply already includes its own fetch.
    expect(second.body.data.times).toBe(first.body.data.times + 1);
  });

  it.each([
    ['an unknown id', '999999'],
    ['an id that is not a number', '12abc'],
  ])('refuses %s with a message', async (_name, id) => {
    // The route accepts digits only, so "12abc" becomes NaN, which equals no question id, and ends
    // in the same refusal as 999999.
    const token = await service.token(1001);
    const { body } = await get(`api/customers/questions/${id}`, token);
    expect(body).toMatchObject({ success: false, errorMsg: '题目不存在' });
  });

  it('refuses a caller without a token', async () => {
    expect((await get('api/customers/questions/1201')).status).toBe(401);
  });
});
