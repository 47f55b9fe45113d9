/*
 * Sends written answers to the service and checks their score, their owner and their place in the
 * customer's list. The requests go through `create`, which acts as customer 1001 unless told
 * otherwise.
 */
import { useService } from '../../../jest/service';

const service = useService();

/**
 * A null customer sends no token. The body is parsed only for status 200, so `json` is null after
 * a 401.
 */
async function call(method: string, path: string, body?: unknown, customerId: number | null = 1001) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (customerId != null) headers.Authorization = await service.token(customerId);
  const res = await fetch(`${service.url}api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: res.status === 200 ? await res.json() : null };
}

/**
 * What a gap left empty looks like in the content: ten spaces, which must score as wrong.
 */
const FILLER = ' '.repeat(10);
/**
 * An omitted customer arrives as undefined and takes the default 1001 of `call`; null is passed on
 * as it is.
 */
const create = (body: unknown, customerId?: number | null) =>
  call('POST', 'customers/answers/create', body, customerId);

describe('customers/answers/create with a written answer', () => {
  it.each([
    ['two of three right', 'significant,absorb,eventually', 2],
    ['none filled', [FILLER, FILLER, FILLER].join(','), 0],
  ])('scores a fill-in answer against the question’s key: %s', async (_case, content, all) => {
    const { json } = await create({ questionId: 401, content, completion_time: 10 });
    expect(json.success).toBe(true);
    expect(json.data).toMatchObject({ questionId: 401, customerId: 1001, content, all, audioFile: null });
  });

  it('ignores an answer key or customer the caller sends', async () => {
    const { json } = await create({
      questionId: 1101,
      content: 'travels,unsure',
      answer: 'travels,unsure',
      customerId: 1002,
      completion_time: 10,
    });
    // The sent key equals the sent content and would give 2; a score of 1 shows that the
    // question's stored key was used.
    expect(json.data).toMatchObject({ customerId: 1001, all: 1 });
  });

  it('files it first among the customer’s answers, with its score', async () => {
    const { json } = await create({
      questionId: 401,
      content: 'significant,expel,eventually',
      completion_time: 10,
    });
    const listed = await call('POST', 'customers/questions/answers', {
      data: { questionId: 401, customerId: 1001 },
      pagination: { current: 1, pageSize: 20 },
    });
    expect(listed.json.data[0]).toMatchObject({ id: json.data.id, all: 3 });
  });

  it.each([
    ['no token', { questionId: 401, content: 'a' }, null, 401],
    ['an unknown question', { questionId: 9999, content: 'a' }, 1001, 404],
  ])('refuses %s', async (_case, body, customerId, status) => {
    const { status: got, json } = await create(body, customerId);
    // The two refusals differ in form: a missing token is an HTTP 401, an unknown question a
    // parsed body with its code in `errorCode`.
    if (status === 401) expect(got).toBe(401);
    else expect(json).toMatchObject({ success: false, errorCode: status });
  });
});
