/*
 * Checks the essay phrases through the running service: their order and content, the empty and
 * refused cases, and the need for a token.
 */
import { useService } from '../../../jest/service';

const service = useService();

/**
 * Leaves out the Authorization header when no token is given. The body is parsed only for status
 * 200, so a 401 gives null.
 */
async function words(body: unknown, token?: string) {
  const res = await fetch(`${service.url}api/customers/words`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

describe('customers/words', () => {
  it('gives the phrases of one essay question in order, key phrases in brackets', async () => {
    const reply = await words({ data: { questionId: 801 } }, await service.token(1001));
    expect(reply.body.success).toBe(true);
    const phrases = reply.body.data as { questionId: number; words: string; translation: string }[];
    expect(phrases.length).toBeGreaterThan(2);
    expect(phrases.every((p) => p.questionId === 801 && p.translation !== '')).toBe(true);
    expect(phrases[0]?.words).toBe('(it is widely believed that)');
    // Question 801 mixes both kinds, so at least one phrase has to come without a bracket.
    expect(phrases.some((p) => !p.words.startsWith('('))).toBe(true);
  });

  // A question without phrases is a success with an empty list, while a missing id is a failure
  // reported in a body with status 200; `count` is checked only on success.
  it.each([
    ['a question without phrases', { data: { questionId: 201 } }, true, 0],
    ['no question id', { data: {} }, false, 0],
  ])('%s', async (_name, body, success, count) => {
    const reply = await words(body, await service.token(1001));
    expect(reply.body.success).toBe(success);
    if (success) expect(reply.body.data).toHaveLength(count);
  });

  it('refuses a caller without a token', async () => {
    expect((await words({ data: { questionId: 801 } })).status).toBe(401);
  });
});
