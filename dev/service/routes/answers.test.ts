/*
 * Follows an answer through the service: created from a recording or from written text, read back
 * by id, updated with a new evaluation, and listed. The cases share a few rules: the owner comes
 * from the token, written answers are scored by the service, and refusals other than a missing
 * token are told in the body. Seeded answers 9001 and 9002 stand for another customer's scored
 * answer and the caller's own unscored one.
 */
import { useService } from '../../../jest/service';

const service = useService();

const call = service.api;

/**
 * A complete address for a recording, which the reply is expected to give back unchanged.
 */
const stored = (key: string) => `http://127.0.0.1:9/oss/${key}`;

describe('customers/answers/create', () => {
  // The first body uses snake_case names and the second camelCase; the route reads either, so both
  // must end in the same stored answer.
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
    // The second body claims customer 7, yet the answer belongs to 1001, the customer of the
    // token.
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

  it.each([
    ['gives the first answer again', {}, true],
    ['makes a second answer, told not to look', { dedupeRecordings: false }, false],
  ])('%s for a recording sent twice', async (_name, settings, same) => {
    // Must come before the two calls. Empty settings leave the search for an earlier recording on;
    // only an explicit false turns it off.
    await service.settings(settings);
    const body = { questionId: 101, audio_file: stored('audio/1001/b.wav'), completion_time: 100 };
    const first = await call('POST', 'customers/answers/create', body);
    const second = await call('POST', 'customers/answers/create', body);
    // A repeat is recognised by customer and recording address together, so the same body sent
    // twice returns the first id, or a new one when the search is off.
    expect(second.json.data.id === first.json.data.id).toBe(same);
  });

  it.each([
    ['without a token', { questionId: 101, audio_file: 'x' }, null, 401],
    ['without a recording', { questionId: 101 }, 1001, 200],
  ])('refuses a request %s', async (_name, body, customerId, status) => {
    const res = await call('POST', 'customers/answers/create', body, customerId);
    expect(res.status).toBe(status);
    // With neither a recording nor any content there is nothing to store or score, so the body
    // carries the refusal while the HTTP status stays 200.
    if (status === 200) expect(res.json).toMatchObject({ success: false, errorMsg: '答案数据不完整' });
  });
});

describe('customers/answers/:id and customers/updateAnswer', () => {
  it('a scored seed answer comes with its author and score, an unknown id is refused', async () => {
    // 9001 belongs to customer 1002, which shows that reading an answer is not limited to its
    // owner.
    const { json } = await call('GET', 'customers/answers/9001');
    expect(json.data).toMatchObject({ id: 9001, aiStatus: 'SUCCESS', customersNickname: expect.any(String) });
    expect(json.data.score.sentence[0].word.length).toBeGreaterThan(0);
    expect((await call('GET', 'customers/answers/123')).json).toMatchObject({ success: false });
  });

  it('stores a new evaluation of the own answer and refuses one of another customer', async () => {
    // 9002 starts without a score and belongs to 1001, so this update is allowed and its values
    // can be told from the seeded ones.
    const update = { id: 9002, score: { total_score: '4.0' }, aasmState: 'completed', aiStatus: 'SUCCESS' };
    expect((await call('POST', 'customers/updateAnswer', update)).json.success).toBe(true);
    const { json } = await call('GET', 'customers/answers/9002');
    expect(json.data).toMatchObject({ aiStatus: 'SUCCESS', score: { total_score: '4.0' } });
    // The same evaluation, aimed at an answer of customer 1002, so only the ownership differs.
    const foreign = await call('POST', 'customers/updateAnswer', { ...update, id: 9001 });
    expect(foreign.json).toMatchObject({ success: false, errorCode: 403 });
  });
});

/**
 * Stands for a gap left unfilled: blanks rather than an empty text, joined with commas so that
 * three gaps keep their positions.
 */
const FILLER = ' '.repeat(10);
const create = (body: unknown, customerId?: number | null) =>
  call('POST', 'customers/answers/create', body, customerId);

describe('customers/answers/create with a written answer', () => {
  it.each([
    ['two of three right', 'significant,absorb,eventually', 2],
    ['none filled', [FILLER, FILLER, FILLER].join(','), 0],
  ])('scores a fill-in answer against the question’s key: %s', async (_case, content, all) => {
    // "absorb" sits where the full-score answer further down has "expel", so two of the three
    // positions count. Blank gaps must score 0, not null, which would mean unscored.
    const { json } = await create({ questionId: 401, content, completion_time: 10 });
    expect(json.success).toBe(true);
    expect(json.data).toMatchObject({ questionId: 401, customerId: 1001, content, all, audioFile: null });
  });

  it('scores a dictation answer by the words of the sentence it holds, the text kept as typed', async () => {
    // Seven words are typed and six are expected to count. The outer spaces must survive in the
    // stored content, and a completion time of 0 must stay 0 instead of turning into null.
    const content = '  the field trip was postponed until notice ';
    const { json } = await create({ questionId: 1003, content, completion_time: 0 });
    expect(json.data).toMatchObject({ questionId: 1003, content, all: 6, completionTime: 0 });
  });

  it('ignores an answer key or customer the caller sends', async () => {
    const { json } = await create({
      questionId: 1101,
      content: 'travels,unsure',
      answer: 'travels,unsure',
      customerId: 1002,
      completion_time: 10,
    });
    // The key sent along equals the content and would give 2; a score of 1 proves that the
    // question's own key was used.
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
    // Read through the list route, so the new answer must be in the shared table and sort ahead of
    // the customer's earlier ones.
    expect(listed.json.data[0]).toMatchObject({ id: json.data.id, all: 3 });
  });

  it.each([
    ['no token', { questionId: 401, content: 'a' }, null, 401],
    ['an unknown question', { questionId: 9999, content: 'a' }, 1001, 404],
  ])('refuses %s', async (_case, body, customerId, status) => {
    const { status: got, json } = await create(body, customerId);
    // The missing token shows in the HTTP status; the unknown question shows as errorCode 404
    // inside the body.
    if (status === 401) expect(got).toBe(401);
    else expect(json).toMatchObject({ success: false, errorCode: status });
  });
});
