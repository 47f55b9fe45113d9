/*
 * Drives the comment routes over HTTP as different customers: listing, paging of replies, likes,
 * writing and deleting. The numbers expected here rest on the seeded comments, chiefly question
 * 101 with 23 top-level comments and thread 5001 with seven replies. Changing those seeds means
 * changing these expectations.
 */
import { useService } from '../../../jest/service';

const service = useService();

async function call(method: string, path: string, customerId: number | null, body?: unknown) {
  // A null customer sends no Authorization header at all, which is how the 401 case is made.
  const token = customerId == null ? undefined : await service.token(customerId);
  const res = await fetch(`${service.url}api/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
  // The body is read only on status 200. Refusals such as blank text also arrive with 200, so
  // their success flag can be checked, while a 401 gives null.
  return { status: res.status, headers: res.headers, body: res.status === 200 ? await res.json() : null };
}

const comments = (data: Record<string, unknown>, current = 1, customerId = 1001) =>
  call('POST', 'customers/questions/getComments', customerId, {
    data,
    pagination: { current, pageSize: 20 },
  });

describe('comments of a question', () => {
  it('gives pages of 20 top-level comments, all or the own, each with its first replies and their paging', async () => {
    const first = await comments({ questionId: 101 });
    expect(first.body.pagination).toEqual({ current: 1, pageSize: 20, total: 23, pages: 2 });
    expect(first.body.data).toHaveLength(20);
    const [top] = first.body.data;
    expect(top.replies.map((r: { id: number }) => r.id)).toEqual([5002, 5003, 5004]);
    // Seven replies at three a page make three pages, the last holding one.
    expect(top.page).toEqual({ current: 1, pageSize: 3, total: 7, pages: 3 });
    // Page 2 holds what is left after the first twenty: 23 - 20 = 3.
    expect((await comments({ questionId: 101, isAll: true }, 2)).body.data).toHaveLength(3);
    const mine = await comments({ questionId: 101, isMine: true });
    expect(mine.body.data.map((c: { customerId: number }) => c.customerId)).toEqual([1001, 1001, 1001]);
    expect(
      (await call('POST', 'customers/questions/getComments', null, { data: { questionId: 101 } })).status,
    ).toBe(401);
  });

  it('gives the later pages of replies, replies to replies among them', async () => {
    const page = await call('POST', 'customers/comments/getReply', 1001, {
      data: { rootId: 5001 },
      pagination: { current: 2, pageSize: 3 },
    });
    // 5007 answers 5006 rather than the top comment, yet it is listed in the same flat thread,
    // because replies are gathered by root and not by the comment they answer.
    expect(page.body.data.map((r: { id: number; srcId: number }) => [r.id, r.srcId])).toEqual([
      [5005, 5001],
      [5006, 5001],
      [5007, 5006],
    ]);
    expect(page.body.pagination).toEqual({ current: 2, pageSize: 3, total: 7, pages: 3 });
  });

  it('toggles a like per customer and answers the count, never cached', async () => {
    const like = await call('GET', 'customers/comments/like/5001', 1001);
    expect(like.body.data).toBe(1);
    expect(like.headers.get('cache-control')).toBe('no-store');
    // The count goes 1, 2, 1: customer 1001 likes, 1002 likes, then 1001 calls again and takes the
    // like back. Only 1002 remains, so the listing read as 1002 shows liked as true.
    expect((await call('GET', 'customers/comments/like/5001', 1002)).body.data).toBe(2);
    expect((await call('GET', 'customers/comments/like/5001', 1001)).body.data).toBe(1);
    const [top] = (await comments({ questionId: 101 }, 1, 1002)).body.data;
    expect(top).toMatchObject({ likesNum: 1, liked: true });
  });

  it('writes for the customer of the token, refuses blank text, and deletes only own comments', async () => {
    const blank = await call('PUT', 'customers/questions/101/comments', 1001, {
      content: ' \n ',
      srcId: null,
    });
    expect(blank.body.success).toBe(false);
    // The body claims another author and a false root. Both must be ignored: the author comes from
    // the token, and the root from comment 5002, which belongs to thread 5001.
    const reply = await call('PUT', 'customers/questions/101/comments', 1001, {
      content: '同意',
      customerId: 1002,
      srcId: 5002,
      rootId: 999,
    });
    const id = reply.body.data;
    const replies = (
      await call('POST', 'customers/comments/getReply', 1001, {
        data: { rootId: 5001 },
        pagination: { current: 1, pageSize: 20 },
      })
    ).body.data;
    // Replies are sorted by id and a new comment gets the highest one, so it is the last row.
    expect(replies.at(-1)).toMatchObject({
      id,
      customerId: 1001,
      srcId: 5002,
      rootId: 5001,
      replyName: 'Kevin',
    });

    // Comment 5002 belongs to someone else, and 1002 may not delete the reply 1001 wrote; only the
    // author's own call succeeds.
    expect((await call('DELETE', `customers/comments/5002`, 1001)).body.success).toBe(false);
    expect((await call('DELETE', `customers/comments/${id}`, 1002)).body.success).toBe(false);
    expect((await call('DELETE', `customers/comments/${id}`, 1001)).body.success).toBe(true);
  });
});
