import { useService } from '../../../jest/service';

const service = useService();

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

const stored = (key: string) => `http://127.0.0.1:9/oss/${key}`;

describe('customers/answers/create', () => {
  it.each([
    [
      'a saved recording',
      { questionId: 101, audio_file: stored('audio/1001/a.wav'), completion_time: 12345 },
    ],
    [
      'a whole scored answer',
      {
        id: null,
        customerId: 7,
        questionId: 101,
        audioFile: stored('audio/1001/a.wav'),
        completionTime: 12345,
        createdAt: null,
        score: { total_score: '3.8', sentence: [] },
        aasmState: 'completed',
        aiStatus: 'SUCCESS',
      },
    ],
  ])('takes %s and files it under the customer of the token', async (_name, body) => {
    const { json } = await call('POST', 'customers/answers/create', body);
    expect(json.success).toBe(true);
    expect(json.data).toMatchObject({
      customerId: 1001,
      questionId: 101,
      audioFile: stored('audio/1001/a.wav'),
      completionTime: 12345,
      customersNickname: '小林',
    });
    const fetched = await call('GET', `customers/answers/${json.data.id}`);
    expect(fetched.json.data.id).toBe(json.data.id);
  });

  it('gives the first answer again for a recording sent twice', async () => {
    const body = { questionId: 101, audio_file: stored('audio/1001/b.wav'), completion_time: 100 };
    const first = await call('POST', 'customers/answers/create', body);
    const second = await call('POST', 'customers/answers/create', body);
    expect(second.json.data.id).toBe(first.json.data.id);
  });

  it.each([
    ['without a token', { questionId: 101, audio_file: 'x' }, null, 401],
    ['without a recording', { questionId: 101 }, 1001, 200],
  ])('refuses a request %s', async (_name, body, customerId, status) => {
    const res = await call('POST', 'customers/answers/create', body, customerId);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toMatchObject({ success: false, errorMsg: '答案数据不完整' });
  });
});

describe('customers/answers/:id and customers/updateAnswer', () => {
  it('a scored seed answer comes with its author and score, an unknown id is refused', async () => {
    const { json } = await call('GET', 'customers/answers/9001');
    expect(json.data).toMatchObject({ id: 9001, aiStatus: 'SUCCESS', customersNickname: expect.any(String) });
    expect(json.data.score.sentence[0].word.length).toBeGreaterThan(0);
    expect((await call('GET', 'customers/answers/123')).json).toMatchObject({ success: false });
  });

  it('stores a new evaluation of the own answer and refuses one of another customer', async () => {
    const update = { id: 9002, score: { total_score: '4.0' }, aasmState: 'completed', aiStatus: 'SUCCESS' };
    expect((await call('POST', 'customers/updateAnswer', update)).json.success).toBe(true);
    const { json } = await call('GET', 'customers/answers/9002');
    expect(json.data).toMatchObject({ aiStatus: 'SUCCESS', score: { total_score: '4.0' } });
    const foreign = await call('POST', 'customers/updateAnswer', { ...update, id: 9001 });
    expect(foreign.json).toMatchObject({ success: false, errorCode: 403 });
  });
});
