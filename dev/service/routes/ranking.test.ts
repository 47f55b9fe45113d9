/*
 * Checks the ranking through the running service, reading its three pages of 20 with one helper.
 * The list is the seeded customers plus forty users the route adds itself, so expected totals
 * derive from the seeded count.
 */
import { useService } from '../../../jest/service';

const service = useService();

const page = async (current: number, customerId: number | null = null) =>
  (await service.api('POST', 'customers/ranking', { pagination: { current, pageSize: 20 } }, customerId))
    .json;

describe('customers/ranking', () => {
  it('ranks every seeded customer and 40 more by answers this week, the seeded teacher first, 20 a page, with or without a token', async () => {
    const total = service.data.customers.length + 40;
    const first = await page(1, 1001);
    expect(first.pagination).toEqual({ current: 1, pageSize: 20, total, pages: 3 });
    expect(first.data[0]).toMatchObject({
      id: 1002,
      nickname: 'Amy 老师',
      answersCountThisWeek: 21,
      completionTimeThisWeek: 9600,
      avatar: `${service.url}media/avatar_1002.png`,
    });
    expect(first.data[0]).not.toHaveProperty('email');
    const last = await page(3);
    // Page three starts at rank 41 because two full pages of 20 come before it, and it holds the
    // remaining `total - 40` rows.
    const ranks = Array.from({ length: total - 40 }, (_, i) => 41 + i);
    expect(last.data.map((c: { rankingThisWeek: number }) => c.rankingThisWeek)).toEqual(ranks);
    const counts = [...first.data, ...(await page(2)).data, ...last.data].map(
      (c: { answersCountThisWeek: number }) => c.answersCountThisWeek,
    );
    // Sorting a copy matters: `sort` works in place, so sorting `counts` itself would make the
    // comparison pass for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('has users without a picture and with an empty one', async () => {
    const all = [...(await page(1)).data, ...(await page(2)).data, ...(await page(3)).data];
    const avatars = all.map((c: { avatar: string | null }) => c.avatar);
    expect(avatars).toContain(null);
    expect(avatars).toContain('');
  });
});
