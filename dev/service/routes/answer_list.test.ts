/*
 * Exercises the list of answers to a question and the deletion of an answer through the running
 * service. The ids, the total of 26 and the ownership of answers 7001 and 7002 come from the
 * seeded answers. Deletions are confirmed by listing again, since the list and the delete route
 * work on the same table.
 */
import { useService } from '../../../jest/service';

const service = useService();

const call = service.api;

/**
 * The last argument is who asks, by token; a customerId within data is the filter. The two are
 * independent, and null sends the request without a token.
 */
const list = (data: Record<string, unknown>, current = 1, customerId: number | null = 1001) =>
  call(
    'POST',
    'customers/questions/answers',
    {
      data: { needComments: false, ...data },
      pagination: { current, pageSize: 20, total: null, pages: null },
    },
    customerId,
  );

describe('customers/questions/answers', () => {
  it('pages all answers of a question newest first, with their authors and scores', async () => {
    const first = await list({ questionId: 601 });
    expect(first.json.pagination).toEqual({ current: 1, pageSize: 20, total: 26, pages: 2 });
    const rows = first.json.data as Record<string, unknown>[];
    expect(rows).toHaveLength(20);
    const times = rows.map((r) => Date.parse(String(r.createdAt)));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(rows.map((r) => r.customerId)).size).toBeGreaterThan(2);
    const scored = rows.find((r) => r.score != null)!;
    // This row's overall score is derived from the engine's total_score, which is text, hence the
    // parse before comparing.
    expect(scored.all).toBe(Number.parseFloat(String((scored.score as Record<string, unknown>).total_score)));
    expect(rows.some((r) => r.score == null && r.all == null)).toBe(true);
    expect(rows[0]).toMatchObject({
      customersNickname: expect.any(String),
      audioFile: expect.stringMatching(/^http/),
    });
    // 26 answers less the first page of 20 leave six.
    expect((await list({ questionId: 601 }, 2)).json.data).toHaveLength(6);
  });

  it('narrows to one user with "customerId"', async () => {
    const { json } = await list({ questionId: 601, customerId: 1001 });
    const rows = json.data as Record<string, unknown>[];
    // Checked first because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.customerId === 1001)).toBe(true);
  });

  it('gives reading answers the score the service gave them', async () => {
    const { json } = await list({ questionId: 401, customerId: 1001 });
    // Here the score is the number stored with the answer: three right words give 3.
    expect(json.data).toEqual([expect.objectContaining({ content: 'significant,expel,eventually', all: 3 })]);
  });

  it.each([
    ['without a token', { questionId: 601 }, null, 401],
    ['without a question', {}, 1001, 200],
  ])('refuses a request %s', async (_name, data, customerId, status) => {
    const res = await list(data, 1, customerId);
    expect(res.status).toBe(status);
    // A missing question is refused in the body under HTTP 200, whereas a missing token changes
    // the status itself.
    if (status === 200) expect(res.json.success).toBe(false);
  });
});

describe('DELETE customers/answers/:id', () => {
  it('deletes an own answer, which then leaves the list', async () => {
    expect((await call('DELETE', 'customers/answers/7001')).json.success).toBe(true);
    const { json } = await list({ questionId: 601, customerId: 1001 });
    expect((json.data as { id: number }[]).map((r) => r.id)).not.toContain(7001);
    // The row is gone after the first call, so repeating the deletion finds nothing and is
    // refused.
    expect((await call('DELETE', 'customers/answers/7001')).json.success).toBe(false);
  });

  it("refuses another user's answer and keeps it", async () => {
    const { json } = await call('DELETE', 'customers/answers/7002');
    expect(json).toMatchObject({ success: false, errorMsg: '只能删除自己的答案' });
    // Lists without a user filter, as 7002 belongs to someone other than the caller and would be
    // filtered out.
    const all = await list({ questionId: 601 });
    expect((all.json.data as { id: number }[]).map((r) => r.id)).toContain(7002);
  });
});
